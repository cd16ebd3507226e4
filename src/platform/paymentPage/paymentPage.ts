/** What an open gateway page tells the payment screen. */
export interface PaymentPageListener {
  /**
   * Whether `url` may load. Asked before a navigation wherever the platform lets the app ask,
   * and again when a page has loaded; a refused page is taken away.
   */
  mayLoad(url: string): boolean;
  /** `url` has finished loading. */
  finished(url: string): void;
  /** The member closed the page with the platform's own control (the phone's web view). */
  closed(): void;
}

/** One open gateway page. */
export interface PaymentPageSession {
  /** Takes the page away and stops reporting; safe to call more than once. */
  close(): void;
}

/** The payment gateway's pages, shown inside the app. */
export interface PaymentPageService {
  /**
   * Opens `url`: inside `container` in the browser, over the app on a phone. The address is
   * never written anywhere the member or a log could read it back.
   */
  open(url: string, container: HTMLElement, listener: PaymentPageListener): PaymentPageSession;
}

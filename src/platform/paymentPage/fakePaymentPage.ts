import type { PaymentPageListener, PaymentPageService, PaymentPageSession } from './paymentPage';

/** A gateway page driven by the test: it asks, finishes and closes as the test says. */
export class FakePaymentPage implements PaymentPageService {
  opened: string[] = [];
  listener: PaymentPageListener | null = null;
  closedByApp = 0;

  open(url: string, _container: HTMLElement, listener: PaymentPageListener): PaymentPageSession {
    this.opened.push(url);
    this.listener = listener;
    return {
      close: () => {
        if (this.listener !== listener) return;
        this.listener = null;
        this.closedByApp += 1;
      },
    };
  }

  /** The page asks to open `url`; answers whether it was allowed. */
  navigate(url: string): boolean {
    return this.listener?.mayLoad(url) ?? false;
  }

  /** `url` loads (when allowed) and finishes. */
  load(url: string): void {
    const listener = this.listener;
    if (listener?.mayLoad(url)) listener.finished(url);
  }

  /** The member closes the page with the platform's control. */
  closeByMember(): void {
    const listener = this.listener;
    this.listener = null;
    listener?.closed();
  }
}

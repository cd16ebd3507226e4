/** What the back action closes: the app's navigator. */
export interface BackHandler {
  /** Whether something above the first page is open. */
  canClose(): boolean;
  /** Closes the top entry. */
  close(): void;
}

/** A connection made by `BackButton.connect`. */
export interface BackConnection {
  /** Tells the facility that `canClose()` may have changed (after every change of the stack). */
  update(): void;
  disconnect(): void;
}

/** The system back action: a phone's back button or gesture, or the browser's back button. */
export interface BackButton {
  /**
   * Routes the back action to `handler` while it can close something; with nothing to close,
   * the platform's own back action runs (the phone leaves the app, the browser goes back).
   */
  connect(handler: BackHandler): BackConnection;
}

/** Parameters of an analytics event. */
export type EventParams = Readonly<Record<string, string | number>>;

/** The analytics back-end: which screen the member is on, and named events. */
export interface Analytics {
  /** Starts the back-end with the build's options. */
  init(options: Readonly<Record<string, string>>): Promise<void>;
  /** Turns the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sets the current screen; never fails towards the caller. */
  logScreen(name: string): void;
  /** Logs an event; never fails towards the caller. */
  logEvent(name: string, params?: EventParams): void;
}

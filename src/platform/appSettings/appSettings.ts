/** The system's settings page of this app (permissions, notifications). */
export interface AppSettings {
  /** Opens the page; answers false where the platform has none. */
  open(): Promise<boolean>;
}

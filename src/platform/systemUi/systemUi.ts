/** How the system frames the app: its status bar and the screen's orientation. */
export interface SystemUi {
  /** Lets the app draw under a transparent status bar with light icons. */
  makeStatusBarTransparent(): Promise<void>;
  /** Keeps the screen in portrait, upright or upside down; rejects where it cannot be locked. */
  lockPortrait(): Promise<void>;
}

/** The app's life in the foreground and its end. */
export interface AppLifecycle {
  /** Calls `listener` each time the app goes to the background; answers its removal. */
  onPause(listener: () => void): () => void;
  /** Calls `listener` each time the app comes back to the foreground; answers its removal. */
  onResume(listener: () => void): () => void;
  /** Ends the app. */
  exit(): void;
}

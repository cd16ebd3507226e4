/** What the store says about a newer version of the app. */
export interface UpdateInfo {
  /** The store holds a newer version that can be installed now. */
  readonly updateAvailable: boolean;
}

/** The store's in-app update. */
export interface AppUpdate {
  /** Asks the store about a newer version; rejects when the store cannot answer. */
  getInfo(): Promise<UpdateInfo>;
  /**
   * Runs the store's immediate update; settles when its flow has finished, whether the update
   * completed, the member refused it or it failed.
   */
  performImmediateUpdate(): Promise<void>;
}

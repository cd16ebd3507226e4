/** Addresses that open the app: the one it was launched with, then each one while it runs. */
export interface DeepLinkSource {
  /**
   * Calls `onLink` with the launch address (once per launch, to the first listener that is still
   * listening when it is read) and then with every address that opens the running app. Answers
   * the removal of the listener.
   */
  listen(onLink: (address: string) => void): () => void;
}

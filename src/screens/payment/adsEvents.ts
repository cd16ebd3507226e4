/** Sends an ads-analytics event; a failing service never stops a payment screen. */
export function logAdsEvent(log: () => Promise<void>): void {
  try {
    void log().catch(() => undefined);
  } catch {
    // The service is not ready: the event is lost, the screen goes on.
  }
}

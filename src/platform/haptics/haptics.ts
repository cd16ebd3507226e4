/** Device vibration. */
export interface HapticsService {
  /** One short vibration; never fails (a device without a motor stays still). */
  vibrate(): Promise<void>;
}

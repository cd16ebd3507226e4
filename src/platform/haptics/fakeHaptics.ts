/*
 * Counts vibration calls, so a test can read how many were asked for.
 */
import type { HapticsService } from './haptics';

export class FakeHaptics implements HapticsService {
  vibrations = 0;

  vibrate(): Promise<void> {
    this.vibrations += 1;
    return Promise.resolve();
  }
}

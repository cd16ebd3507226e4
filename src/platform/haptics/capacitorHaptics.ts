import { Haptics } from '@capacitor/haptics';
import type { HapticsService } from './haptics';

export const capacitorHaptics: HapticsService = {
  async vibrate() {
    try {
      await Haptics.vibrate();
    } catch {
      // No vibration on this device or browser.
    }
  },
};

import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

export const capacitorClipboard: ClipboardService = {
  async copy(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      // The browser refused (no user gesture or no permission).
      return false;
    }
  },
};

import { Share } from '@capacitor/share';
import type { ShareSheet } from './share';

/** The platform's share sheet (the Web Share API in a browser). */
export const capacitorShare: ShareSheet = {
  async share({ text, subject }) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return true;
    } catch {
      // Dismissed by the member, or no share sheet in this browser.
      return false;
    }
  },
};

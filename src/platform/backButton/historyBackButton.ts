import type { BackButton } from './backButton';

const GUARD = { tovikaBackGuard: true };

/**
 * The browser's back button. While the app can close something, one extra history entry (the
 * guard) stands above the app's own; the browser's back consumes it and the app closes its top
 * entry instead of leaving the page. With nothing left to close the guard is taken away, so the
 * next back leaves as usual.
 */
export function historyBackButton(getWindow: () => Window = () => window): BackButton {
  return {
    connect(handler) {
      const win = getWindow();
      let guarded = false;
      let ownBacks = 0;
      const update = () => {
        const wanted = handler.canClose();
        if (wanted && !guarded) {
          win.history.pushState(GUARD, '');
          guarded = true;
        } else if (!wanted && guarded) {
          guarded = false;
          ownBacks += 1;
          win.history.back();
        }
      };
      const onPopState = () => {
        if (ownBacks > 0) {
          ownBacks -= 1;
          return;
        }
        guarded = false;
        if (handler.canClose()) handler.close();
        update();
      };
      win.addEventListener('popstate', onPopState);
      update();
      return {
        update,
        disconnect() {
          win.removeEventListener('popstate', onPopState);
        },
      };
    },
  };
}

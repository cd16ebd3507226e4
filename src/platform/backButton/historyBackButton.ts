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
        // A back of our own is still under way: decide once it has arrived, or a guard pushed
        // now would be the entry it takes, and a later back would leave the app.
        if (ownBacks > 0) return;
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
          update();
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

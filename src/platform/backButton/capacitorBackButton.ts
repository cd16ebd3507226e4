import { App } from '@capacitor/app';
import type { BackButton } from './backButton';

/** The phone's back button through Capacitor; on the first page it leaves the app. */
export const capacitorBackButton: BackButton = {
  connect(handler) {
    const listening = App.addListener('backButton', () => {
      if (handler.canClose()) handler.close();
      else void App.exitApp();
    });
    return {
      update() {},
      disconnect() {
        void listening.then((listener) => listener.remove());
      },
    };
  },
};

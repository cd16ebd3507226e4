import { App } from '@capacitor/app';
import type { DeepLinkSource } from './deepLinks';
import { LaunchLink } from './launchLink';

/** The phone's links: the address that launched the app, then `appUrlOpen` events. */
export function capacitorDeepLinks(): DeepLinkSource {
  const launch = new LaunchLink(async () => (await App.getLaunchUrl())?.url ?? null);
  return {
    listen(onLink) {
      const stopLaunch = launch.deliverTo(onLink);
      const listening = App.addListener('appUrlOpen', ({ url }) => onLink(url));
      return () => {
        stopLaunch();
        void listening.then((listener) => listener.remove());
      };
    },
  };
}

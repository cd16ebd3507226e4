import type { MapApp, MapApps } from './mapApps';

const APPLE: MapApp = { name: 'Apple Maps', type: 'appleMaps' };
const GOOGLE: MapApp = { name: 'Google Maps', type: 'googleMaps' };

/**
 * In a browser both maps open as web pages; Apple Maps is offered on Apple devices only, where
 * its address opens the app.
 */
export function webMapApps(userAgent: () => string = () => navigator.userAgent): MapApps {
  return {
    installed() {
      const apple = /iPhone|iPad|iPod|Macintosh/.test(userAgent());
      return Promise.resolve(apple ? [APPLE, GOOGLE] : [GOOGLE]);
    },
  };
}

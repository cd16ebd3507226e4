/*
 * Creates the app's map app list, which follows the browser's user agent.
 */
import { webMapApps } from './webMapApps';
import type { MapApps } from './mapApps';

export type { MapApp, MapApps } from './mapApps';

export const mapApps: MapApps = webMapApps();

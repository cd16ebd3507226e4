/*
 * Picks the implementation once, at load: the phone's settings page on a native platform,
 * otherwise one that answers false.
 */
import { Capacitor } from '@capacitor/core';
import type { AppSettings } from './appSettings';
import { browserAppSettings } from './browserAppSettings';
import { nativeAppSettings } from './nativeAppSettings';

export type { AppSettings } from './appSettings';

export const appSettings: AppSettings = Capacitor.isNativePlatform()
  ? nativeAppSettings
  : browserAppSettings;

/*
 * Picks the update path once, at load: the store's on a native platform, otherwise a reload of the
 * page.
 */
import { Capacitor } from '@capacitor/core';
import type { AppUpdate } from './appUpdate';
import { browserAppUpdate } from './browserAppUpdate';
import { capacitorAppUpdate } from './capacitorAppUpdate';

export type { AppUpdate, UpdateInfo } from './appUpdate';
export { FakeAppUpdate } from './fakeAppUpdate';

export const appUpdate: AppUpdate = Capacitor.isNativePlatform()
  ? capacitorAppUpdate
  : browserAppUpdate;

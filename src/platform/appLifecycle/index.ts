/*
 * Shares the Capacitor lifecycle with the app, typed as the interface alone.
 */
import type { AppLifecycle } from './appLifecycle';
import { capacitorLifecycle } from './capacitorLifecycle';

export type { AppLifecycle } from './appLifecycle';
export { FakeLifecycle } from './fakeLifecycle';

export const appLifecycle: AppLifecycle = capacitorLifecycle;

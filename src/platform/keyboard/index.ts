/*
 * Chooses the keyboard source once, when the module loads: plugin events in a native app, focus
 * tracking in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { browserKeyboard } from './browserKeyboard';
import { capacitorKeyboard } from './capacitorKeyboard';
import type { KeyboardVisibility } from './keyboard';

export type { KeyboardState, KeyboardVisibility } from './keyboard';
export { FakeKeyboard } from './fakeKeyboard';

export const keyboard: KeyboardVisibility = Capacitor.isNativePlatform()
  ? capacitorKeyboard
  : browserKeyboard;

import { Capacitor } from '@capacitor/core';
import type { BackButton } from './backButton';
import { capacitorBackButton } from './capacitorBackButton';
import { historyBackButton } from './historyBackButton';

export type { BackButton, BackConnection, BackHandler } from './backButton';

/** The phone's back button in the native shell, the browser's back button elsewhere. */
export const backButton: BackButton = Capacitor.isNativePlatform()
  ? capacitorBackButton
  : historyBackButton();

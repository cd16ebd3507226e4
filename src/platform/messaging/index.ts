/*
 * Gives the app one shared recorder as its messaging service; calls are noted in memory.
 */
import type { CustomerMessaging } from './messaging';
import { RecordingMessaging } from './recordingMessaging';

export type { CustomerMessaging } from './messaging';
export { RecordingMessaging } from './recordingMessaging';

export const messaging: CustomerMessaging = new RecordingMessaging();

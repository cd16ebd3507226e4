/*
 * Shares one analytics instance, which keeps its reports in memory and sends nothing.
 */
import type { Analytics } from './analytics';
import { RecordingAnalytics } from './recordingAnalytics';

export type { Analytics, EventParams } from './analytics';
export { RecordingAnalytics } from './recordingAnalytics';

export const analytics: Analytics = new RecordingAnalytics();

export type { AppSettings } from './appSettings';
export { browserAppSettings as appSettings } from './browserAppSettings';

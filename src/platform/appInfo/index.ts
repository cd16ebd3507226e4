export type { AppInfo } from './appInfo';
export { settingsAppInfo as appInfo } from './settingsAppInfo';

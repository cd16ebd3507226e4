import { settings } from '@/settings';
import type { AppInfo } from './appInfo';

/** The version is a setting of the build, the same one the stores are given. */
export const settingsAppInfo: AppInfo = {
  versionName: () => Promise.resolve(settings.appVersion),
};

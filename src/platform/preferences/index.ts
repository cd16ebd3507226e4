export type { PreferenceStore } from './preferences';
export { capacitorPreferences as preferences } from './capacitorPreferences';

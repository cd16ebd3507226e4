// Browser-test setup of the shared views: the reference screen size, the theme and the English
// table, read from the app's own assets.
import '@/values/theme.css';
import { loadAppLocalizations } from '@/langs/AppLocalizations';
import { globals } from '@/utils/globals';

export async function setUpViews(): Promise<void> {
  globals.screenSize = { width: 414, height: 896 };
  await loadAppLocalizations();
}

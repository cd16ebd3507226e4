// Browser-test setup of the shared views: the reference screen size, the theme and the English
// table, read from the app's own assets.
import '@/values/theme.css';
import { loadAppLocalizations } from '@/langs/AppLocalizations';
import { recordScreenSize } from '@/utils/scaling';

export async function setUpViews(): Promise<void> {
  recordScreenSize({ width: 414, height: 896 });
  await loadAppLocalizations();
}

/*
 * Renders a small component in a browser and checks that installing a loaded table replaces the
 * key with its text.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryAssets } from '@/platform/assets/memoryAssets';
import { AppLocalizations } from './AppLocalizations';
import { useTranslate } from './useTranslate';

function Title() {
  const translate = useTranslate();
  return <h1>{translate('login_title')}</h1>;
}

it('shows the key until the table is loaded, then its text', async () => {
  const screen = await render(<Title />);
  await expect.element(screen.getByRole('heading')).toHaveTextContent('login_title');
  const localizations = new AppLocalizations(
    { languageCode: 'en' },
    new MemoryAssets({ 'i18n/en.json': '{"login_title":"Welcome back"}' }),
  );
  // Loading only fills this object's table. Installing it changes the snapshot that the hook
  // compares, which re-renders the heading.
  await localizations.load();
  AppLocalizations.install(localizations);
  await expect.element(screen.getByRole('heading')).toHaveTextContent('Welcome back');
});

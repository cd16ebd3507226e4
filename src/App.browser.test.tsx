/*
 * Renders the app with its default navigator and keyboard and waits for the brand heading to show.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from './App';

describe('App', () => {
  it('shows the brand on the dark page', async () => {
    const screen = await render(<App />);
    await expect.element(screen.getByRole('heading', { name: 'Tovika' })).toBeVisible();
  });
});

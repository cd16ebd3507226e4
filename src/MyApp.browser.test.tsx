/*
 * Mounts the whole application in a real browser with a fake keyboard and fake splash services,
 * then checks its start-up and its "Done" bar. The render helper hands back the navigator and
 * keyboard so a test can inspect or drive them.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { loadAppLocalizations } from '@/langs/AppLocalizations';
import { Navigator } from '@/navigation/Navigator';
import { FakeKeyboard } from '@/platform/keyboard';
import { SplashServicesContext } from '@/screens/splash/splashServices';
import { fakeSplashServices } from '@/screens/splash/splashTestKit';
import { globals } from '@/utils/globals';
import { MyApp } from './MyApp';

async function renderApp() {
  await loadAppLocalizations();
  // A fresh navigator has an empty stack, which is the condition for the app to open the splash
  // screen; the shared one could carry pages over between tests.
  const navigator = new Navigator();
  const keyboard = new FakeKeyboard();
  const { services } = fakeSplashServices();
  const screen = await render(
    <SplashServicesContext.Provider value={services}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <MyApp navigator={navigator} keyboard={keyboard} />
      </div>
    </SplashServicesContext.Provider>,
  );
  return { navigator, keyboard, screen };
}

const doneBars = () => document.querySelectorAll('.my-app__done-bar');

describe('MyApp', () => {
  it('starts on the splash screen with the screen size and the translated genders recorded', async () => {
    const { navigator } = await renderApp();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['SplashScreen']);
    // The splash is loaded on demand (and compiled by the dev server on first use).
    await vi.waitFor(() => expect(document.querySelector('[data-landing]')).not.toBeNull(), {
      timeout: 5000,
    });
    // Rendering itself writes these globals. The size is the window's inner size, so it depends on
    // the browser tests' viewport being 414 by 896.
    expect(globals.screenSize).toEqual({ width: 414, height: 896 });
    expect(globals.genders).toEqual([
      { label: 'Male', value: 'Male' },
      { label: 'Female', value: 'Female' },
    ]);
    expect(globals.countryList).toHaveLength(248);
  });

  it('shows one "Done" bar on the keyboard while it is open, and it takes the focus away', async () => {
    const { keyboard, screen } = await renderApp();
    keyboard.set({ visible: true, bottomInset: 300 });
    const done = page.getByRole('button', { name: 'Done' });
    await expect.element(done).toBeVisible();
    expect(getComputedStyle(doneBars()[0]).bottom).toBe('300px');

    keyboard.set({ visible: false, bottomInset: 0 });
    await expect.element(done).not.toBeInTheDocument();
    keyboard.set({ visible: true, bottomInset: 280 });
    // A repeated change cancels the pending frame and schedules another, so one bar is still
    // expected.
    keyboard.set({ visible: true, bottomInset: 280 });
    await expect.element(done).toBeVisible();
    expect(doneBars()).toHaveLength(1);

    // The fake keyboard is independent of focus, so a plain input is enough to show that pressing
    // "Done" blurs the focused field.
    const field = document.createElement('input');
    screen.container.append(field);
    field.focus();
    await done.click();
    expect(document.activeElement).not.toBe(field);
  });
});

/*
 * Drives the settings screen through its real pickers and switch, with the server answered by a
 * stub. `open` puts the app in the state a login leaves, mounts the screen and records which
 * countries are published. The tests then compare four places a choice should reach: the row's
 * text, the shared state, the saved value and the requests. That state is shared across tests, so
 * `afterEach` resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { config } from '@/components/viewFixtures';
import { ApiClient } from '@/http/ApiClient';
import { User } from '@/http/http_response/account';
import type { Json } from '@/http/http_response/codec';
import { SavedManager } from '@/managers/SavedManager';
import { push } from '@/platform/push';
import { member, setUpAccountScreen, type Backend } from '@/screens/login_register/accountTestKit';
import { getAppConfig, resetAppConfig, setAppConfig } from '@/state/appConfig';
import {
  $selectedCountry,
  currentCountry,
  resetCountry,
  setCountryStateForTest,
} from '@/state/country';
import { getSelectedCurrency, resetCurrency } from '@/state/currency';
import { SettingsScreen } from './SettingsScreen';

/**
 * The order of the entries matters: the helpers move the wheel by one row, so from AE the next is
 * BH, and from AED the next is USD.
 */
const CONFIG: Record<string, Json> = {
  SavingGraphSteps: '100',
  RedeemGraphSteps: '2',
  Countries: [
    { CountryCode: 'AE', Country: 'United Arab Emirates', Currency: 'AED' },
    { CountryCode: 'BH', Country: 'Bahrain', Currency: null },
  ],
  Currencies: [
    { Title: 'UAE Dirham (AED)', Value: 'AED' },
    { Title: 'US Dollar (USD)', Value: 'USD' },
  ],
};

/** Answers the configuration of the country the request is sent for, unless `refuse` says. */
const backend = (refuse = () => false): Backend => ({
  '/GetConfiguration/': (_body, headers): Json =>
    refuse()
      ? { Status: 0, Message: 'The configuration could not be loaded.' }
      : { Status: 1, Data: { Config: { ...CONFIG, SupportEmail: headers.get('countryCode') } } },
  '/Update/': () => ({ Status: 1, Data: {} }),
});

async function open(answers: Backend) {
  // Built once, so the country's entry set below is the same object the configuration holds.
  const current = config(CONFIG);
  setAppConfig(current);
  // As a login leaves it: the member's country and its configuration entry.
  setCountryStateForTest({ code: 'AE', configCountry: current.countries[0] });
  // The user and token are saved before `init`, which then has a stored member to pick up.
  const kit = await setUpAccountScreen(<SettingsScreen />, answers, {
    prepare: async (users) => {
      await users.saveUser(User.fromJson(member()));
      await users.saveToken('token-1');
      await users.init();
    },
  });
  // Records changes made from here on. The failing case relies on this: it expects an empty list,
  // so subscribing itself must not deliver the current country.
  const published: string[] = [];
  const subscription = $selectedCountry.subscribe((c) => published.push(c.countryCode));
  // `published` is filled live by the subscription, so callers can poll it. They must call `stop`
  // when finished.
  return { kit, published, stop: () => subscription.unsubscribe() };
}

/** Turns the open wheel one row down and takes it. */
async function pickNext() {
  // Named after the wheel, but this is its confirm button. Its presence stands for the picker
  // being open.
  const wheel = page.getByRole('button', { name: 'Done', exact: true });
  await expect.element(wheel).toBeVisible();
  // The wheel is moved through the picker's accessibility buttons, which avoids simulating a drag.
  // In a column the last one steps down and the one before it steps up.
  const next = document.querySelectorAll<HTMLElement>('.adm-picker-view-column-accessible-button');
  next[next.length - 1].click();
  await wheel.click();
  // Waiting for the picker to go keeps the next step from finding this one's button.
  await expect.element(wheel).not.toBeInTheDocument();
}

async function pickPrevious() {
  const wheel = page.getByRole('button', { name: 'Done', exact: true });
  await expect.element(wheel).toBeVisible();
  const buttons = document.querySelectorAll<HTMLElement>(
    '.adm-picker-view-column-accessible-button',
  );
  // Second from the end is the step up, the mirror of `pickNext`.
  buttons[buttons.length - 2].click();
  await wheel.click();
  await expect.element(wheel).not.toBeInTheDocument();
}

/**
 * Matches the start of the name only, since the rest of the row's text changes with the chosen
 * country.
 */
const countryRow = () => page.getByRole('button', { name: /^Country/ });

afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
  resetAppConfig();
  resetCurrency();
  resetCountry();
});

describe('SettingsScreen', () => {
  it('reloads the configuration for each new country and tells the home screen each time', async () => {
    // The stub echoes the request's `countryCode` header as the support address, so the
    // configuration itself tells which country it was loaded for.
    const { kit, published, stop } = await open(backend());
    await expect.element(countryRow()).toHaveTextContent('Country / United Arab Emirates');
    await countryRow().click();
    await pickNext();
    // Publishing comes after an asynchronous reload, so it is polled for. The saved country and
    // the configuration are checked after it.
    await vi.waitFor(() => expect(published).toEqual(['BH']));
    expect(await SavedManager.getInstance().getCountry()).toBe('BH');
    // BH here proves that the reload was already sent for the new country, not for the one being
    // left.
    expect(getAppConfig()?.supportEmail).toBe('BH');
    await countryRow().click();
    await pickPrevious();
    await vi.waitFor(() => expect(published).toEqual(['BH', 'AE']));
    await expect.element(countryRow()).toHaveTextContent('Country / United Arab Emirates');
    // Two changes give two reloads. The filter keeps requests to other paths out of the count.
    expect(kit.calls.filter((c) => c.path === '/GetConfiguration/')).toHaveLength(2);
    stop();
  });

  it('puts the previous country back and says so when the configuration does not follow', async () => {
    // Every configuration request is refused, so the country picked below cannot be adopted.
    const { published, stop } = await open(backend(() => true));
    await countryRow().click();
    await pickNext();
    await expect
      .element(page.getByRole('dialog').getByText('The configuration could not be loaded.'))
      .toBeVisible();
    await expect.element(countryRow()).toHaveTextContent('Country / United Arab Emirates');
    expect(currentCountry().code).toBe('AE');
    // The setup set the country in memory without saving one, so putting things back means that
    // nothing is saved, not that AE is.
    expect(await SavedManager.getInstance().getCountry()).toBeNull();
    // A change that failed must not reach the listeners, not even briefly: the list would have
    // kept it.
    expect(published).toEqual([]);
    stop();
  });

  it("publishes and saves a new currency, and switches this device's pushes", async () => {
    // Must come before the screen opens, as the screen reads the device's state once on mounting.
    // It makes the switch start at off.
    await push.optOut();
    const { stop } = await open(backend());
    const currencyRow = page.getByRole('button', { name: /^Currency/ });
    await expect.element(currencyRow).toHaveTextContent('Currency / AED');
    await currencyRow.click();
    await pickNext();
    await expect.element(currencyRow).toHaveTextContent('Currency / USD');
    expect(getSelectedCurrency()).toBe('USD');
    expect(await SavedManager.getInstance().getCurrency()).toBe('USD');

    const toggle = page.getByRole('switch', { name: 'Push notifications' });
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    // The switch turns on at once while the opt-in still runs, so the device's own state needs
    // polling.
    await vi.waitFor(async () => expect(await push.isOptedIn()).toBe(true));
    await page.screenshot({ path: '__screenshots__/settings.png' });
    stop();
  });
});

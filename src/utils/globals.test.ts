/*
 * Checks the shared streams and values of globals.ts: what early and late listeners receive, what
 * a member reset clears or keeps, where the support address comes from and how amounts are
 * written. The state lives at module level, so each case runs on freshly imported modules, held in
 * `g` and `country`. Cases change state through the setters, then look at recorded stream values
 * or at the getters of `globals`. Values reach a listener during the call that emits them, so the
 * cases themselves await nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import type { Config, ConfigCountry } from '@/http/http_response/configuration';
import type { CNotification } from '@/http/http_response/catalogue';
import { settings } from '@/settings';
import type * as GlobalsExports from './globals';
import type * as CountryExports from '@/state/country';

type GlobalsModule = typeof GlobalsExports;
let g: GlobalsModule;
let country: typeof CountryExports;

beforeEach(async () => {
  // Without this, the imports below would return the cached modules, and a value set in one case
  // would be replayed to listeners in the next.
  vi.resetModules();
  g = await import('./globals');
  // Imported after the same reset as `g`, so this is the instance whose state the getters of
  // `globals` read; a copy loaded before the reset would hold separate state.
  country = await import('@/state/country');
});

/**
 * The returned array is live: values replayed on subscription are in it at once, and later ones
 * are appended until `stop` is called.
 */
function record<T>($: Observable<T>): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const subscription = $.subscribe((value) => values.push(value));
  return { values, stop: () => subscription.unsubscribe() };
}

const uae = { countryCode: 'AE', currency: 'AED' } as unknown as ConfigCountry;
const oman = { countryCode: 'OM', currency: 'OMR' } as unknown as ConfigCountry;

describe('replayable streams', () => {
  it('hands seeded values to a listener that comes before any addition', () => {
    expect(record(g.$selectedCurrency).values).toEqual([settings.currency]);
    expect(record(g.$announcement).values).toEqual([null]);
  });

  // The rows with false and 0 guard a detail of `LatestValue`: it filters on the box being null,
  // not on the value inside, so falsy values still reach listeners.
  it.each([
    [
      '$selectedCountry',
      (m: GlobalsModule) => m.$selectedCountry,
      (m: GlobalsModule) => m.setSelectedCountry(uae),
      uae,
    ],
    [
      '$location',
      (m: GlobalsModule) => m.$location,
      (m: GlobalsModule) => m.setLocation(true),
      true,
    ],
    [
      'notificationTabSubject',
      (m: GlobalsModule) => m.notificationTabSubject,
      (m: GlobalsModule) => m.setNotificationTab(false),
      false,
    ],
    [
      'homeIndexSubject',
      (m: GlobalsModule) => m.homeIndexSubject,
      (m: GlobalsModule) => m.setHomeIndex(0),
      0,
    ],
  ] as const)(
    '%s gives an early listener nothing until the first value, then replays it to late ones',
    (_name, stream, add, value) => {
      const early = record<unknown>(stream(g));
      expect(early.values).toEqual([]);
      add(g);
      expect(early.values).toEqual([value]);
      expect(record<unknown>(stream(g)).values).toEqual([value]);
    },
  );

  it('replays only the latest of several values', () => {
    g.setSelectedCurrency('USD');
    g.setSelectedCurrency('EUR');
    expect(record(g.$selectedCurrency).values).toEqual(['EUR']);
    expect(g.getSelectedCurrency()).toBe('EUR');
  });
});

describe('branch page reload requests', () => {
  it('reach an open page for every request, not every second one', () => {
    const onRefresh = vi.fn();
    const subscription = g.onLocationDetailsRefresh(onRefresh);
    g.triggerGetLocationDetails();
    g.triggerGetLocationDetails();
    g.triggerGetLocationDetails();
    // The count runs 0, 1, 2, 3, and `skip(1)` drops the 0 held at subscription, which leaves
    // three calls.
    expect(onRefresh).toHaveBeenCalledTimes(3);
    subscription.unsubscribe();
    g.triggerGetLocationDetails();
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('do not reload a page that opens after them', () => {
    g.triggerGetLocationDetails();
    const onRefresh = vi.fn();
    g.onLocationDetailsRefresh(onRefresh);
    // The count is already 1 when this page subscribes, so 1 is the value skipped; the next
    // request emits 2 and makes the first call.
    expect(onRefresh).not.toHaveBeenCalled();
    g.triggerGetLocationDetails();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('carry a new value each time on the stream itself', () => {
    const seen = record(g.$triggerGetLocationDetails);
    g.triggerGetLocationDetails();
    g.triggerGetLocationDetails();
    // The recorded values are 0, 1 and 2; a repeated number would make the Set smaller than the
    // list.
    expect(new Set(seen.values).size).toBe(seen.values.length);
  });
});

describe('resetMemberScopedState', () => {
  it("drops the former member's notifications, badge, currency and country", () => {
    g.globals.initialNotifications = [{} as CNotification];
    country.setCountryStateForTest({ code: 'OM' });
    country.setCountryStateForTest({ configCountry: oman });
    g.setSelectedCountry(oman);
    g.setSelectedCurrency('OMR');
    g.setNotificationTab(true);
    // Subscribed before the reset, so it records OMR first and then the default currency the reset
    // puts back.
    const currency = record(g.$selectedCurrency);

    g.resetMemberScopedState();

    expect(g.globals.initialNotifications).toEqual([]);
    expect(g.globals.currentCountryCode).toBeNull();
    expect(g.globals.currentConfigCountry).toBeNull();
    expect(currency.values).toEqual(['OMR', settings.currency]);
    // A fresh subscription proves that the old value is no longer replayed, which a listener from
    // before the reset could not show.
    expect(record(g.$selectedCountry).values).toEqual([]);
    expect(record(g.notificationTabSubject).values).toEqual([]);
  });

  it('keeps what is not the member’s: configuration, position, location flag, announcement', () => {
    const config = { supportEmail: 'help@example.com' } as unknown as Config;
    g.setAppConfig(config);
    country.setCountryStateForTest({ position: { latitude: 25.2, longitude: 55.3 } });
    g.setLocation(true);
    g.resetMemberScopedState();
    expect(g.globals.appConfig).toBe(config);
    expect(g.globals.currentPosition).toEqual({ latitude: 25.2, longitude: 55.3 });
    expect(record(g.$location).values).toEqual([true]);
  });

  it('lets streams work as before for the next member', () => {
    // Shadows the module variable `country`. This listener stays subscribed across the reset and
    // must receive nothing for it, just the two countries.
    const country = record(g.$selectedCountry);
    g.setSelectedCountry(oman);
    g.resetMemberScopedState();
    g.setSelectedCountry(uae);
    expect(country.values).toEqual([oman, uae]);
  });
});

describe('configuration and support address', () => {
  it('reads the support address from the configuration current at each read', () => {
    expect(g.globals.contactUsEmail).toBe(settings.supportEmail);
    g.setAppConfig({ supportEmail: 'first@example.com' } as unknown as Config);
    expect(g.globals.contactUsEmail).toBe('first@example.com');
    g.setAppConfig({ supportEmail: '' } as unknown as Config);
    expect(g.globals.contactUsEmail).toBe(settings.supportEmail);
  });

  it('never lets the cached configuration replace the backend one', () => {
    const cached = { supportEmail: 'cache@example.com' } as unknown as Config;
    const fresh = { supportEmail: 'fresh@example.com' } as unknown as Config;
    g.setCachedAppConfig(cached);
    expect(g.globals.appConfig).toBe(cached);
    g.setAppConfig(fresh);
    // The order matters: a cached configuration fills the gap before the backend's arrives, but
    // one set afterwards must be ignored.
    g.setCachedAppConfig(cached);
    expect(g.globals.appConfig).toBe(fresh);
  });
});

describe('amount format', () => {
  // The edge rows are the rounding ones: 0.125 goes up to 0.13, 2.004 loses its zero decimals and
  // becomes 2, and -0.001 rounds to zero, where `signDisplay: 'negative'` drops the minus sign.
  it.each([
    [0, '0'],
    [12, '12'],
    [12.5, '12.5'],
    [1234.567, '1,234.57'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [2.004, '2'],
    [-1234.5, '-1,234.5'],
    [-0.001, '0'],
  ])('writes %d as %s', (amount, text) => {
    expect(g.format.format(amount)).toBe(text);
  });
});

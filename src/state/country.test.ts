/*
 * Checks how settleCountry combines the located code, the saved choice, the configuration and a
 * country found earlier. The configuration and country states are module-level and shared by the
 * tests, so they are reset before each one. The table seeds both, runs settleCountry with stubbed
 * detection and compares the whole resulting state; a last test covers the call without locate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config, ConfigCountry } from '@/http/http_response/configuration';
import { resetAppConfig, setAppConfig } from './appConfig';
import {
  currentCountry,
  resetCountry,
  setCountryStateForTest,
  settleCountry,
  type CountryState,
  type DevicePosition,
} from './country';

const dubai: DevicePosition = { latitude: 25.2, longitude: 55.27 };
const saudi = ConfigCountry.create({ countryCode: 'SA' });
const uae = ConfigCountry.create({ countryCode: 'AE' });

interface Case {
  position: DevicePosition | null;
  /** The code at the position. */
  located: string;
  saved: string | null;
  countries: ConfigCountry[] | null;
  /** The configuration country already current. */
  before: ConfigCountry | null;
  expected: CountryState;
}

beforeEach(() => {
  resetAppConfig();
  resetCountry();
  // resetCountry keeps the position, so one left by an earlier test has to be cleared separately.
  setCountryStateForTest({ position: null });
});

describe('settleCountry', () => {
  // Where FR is located and the configuration lists SA then AE, neither entry matches FR, so the
  // default country's entry is taken: the result is AE although SA comes first.
  it.each<[string, Case]>([
    [
      'sends the configuration country of the located code',
      {
        position: dubai,
        located: 'SA',
        saved: null,
        countries: [uae, saudi],
        before: null,
        expected: { position: dubai, code: 'SA', configCountry: saudi },
      },
    ],
    [
      "takes the member's saved choice over the located code",
      {
        position: dubai,
        located: 'AE',
        saved: 'SA',
        countries: [uae, saudi],
        before: null,
        expected: { position: dubai, code: 'SA', configCountry: saudi },
      },
    ],
    [
      "falls back to the configuration's default country",
      {
        position: dubai,
        located: 'FR',
        saved: null,
        countries: [saudi, uae],
        before: null,
        expected: { position: dubai, code: 'AE', configCountry: uae },
      },
    ],
    [
      'falls back to AE without a configuration',
      {
        position: null,
        located: 'AE',
        saved: null,
        countries: null,
        before: null,
        expected: { position: null, code: 'AE', configCountry: null },
      },
    ],
    [
      'keeps a country found before',
      {
        position: dubai,
        located: 'FR',
        saved: null,
        countries: null,
        before: saudi,
        expected: { position: dubai, code: 'SA', configCountry: saudi },
      },
    ],
  ])('%s', async (_case, { position, located, saved, countries, before, expected }) => {
    // With null countries the configuration stays null, so the lookup finds no entry and only the
    // earlier country or the default code remains.
    if (countries) setAppConfig(Config.create({ countries }));
    // Has to precede settleCountry, which keeps this entry when the lookup finds none: with FR
    // located, no configuration and SA here, the code ends as SA, not FR.
    setCountryStateForTest({ configCountry: before });
    const codesAsked: (DevicePosition | null)[] = [];
    await settleCountry(
      {
        determinePosition: () => Promise.resolve(position),
        countryCodeAt: (at) => {
          codesAsked.push(at);
          return Promise.resolve(located);
        },
        savedCountry: () => Promise.resolve(saved),
      },
      { locate: true },
    );
    // A single element proves that the code was asked for once, and with the freshly determined
    // position, even when that is null.
    expect(codesAsked).toEqual([position]);
    expect(currentCountry()).toEqual(expected);
  });

  it('asks about the position already known unless told to locate', async () => {
    setCountryStateForTest({ position: dubai });
    const codesAsked: (DevicePosition | null)[] = [];
    await settleCountry({
      // Rejects so that a call made without locate would fail the test: settleCountry does not
      // catch it.
      determinePosition: () => Promise.reject(new Error('not asked')),
      countryCodeAt: (at) => {
        codesAsked.push(at);
        return Promise.resolve('AE');
      },
      savedCountry: () => Promise.resolve(null),
    });
    expect(codesAsked).toEqual([dubai]);
  });
});

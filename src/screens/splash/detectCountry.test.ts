/*
 * Runs the detection against stubbed lookups and checks what it leaves in the shared record, which
 * it changes in place.
 */
import { describe, expect, it } from 'vitest';
import { ConfigCountry } from '@/http/http_response/configuration';
import type { DevicePosition } from '@/utils/globals';
import { detectCountry } from './detectCountry';

const dubai: DevicePosition = { latitude: 25.2, longitude: 55.27 };
const saudi = ConfigCountry.create({ countryCode: 'SA' });

interface Case {
  position: DevicePosition | null;
  /** The configuration country the lookup answers. */
  found: ConfigCountry | null;
  /** The configuration country already current. */
  before: ConfigCountry | null;
  /**
   * The code left at the end. With nothing found and nothing current it is the default AE; with
   * nothing found but SA current, it stays SA.
   */
  code: string;
  country: ConfigCountry | null;
}

describe('detectCountry', () => {
  it.each<[string, Case]>([
    [
      'sends the configuration country',
      { position: dubai, found: saudi, before: null, code: 'SA', country: saudi },
    ],
    [
      'falls back to AE without one',
      { position: null, found: null, before: null, code: 'AE', country: null },
    ],
    [
      'keeps a country found before',
      { position: dubai, found: null, before: saudi, code: 'SA', country: saudi },
    ],
  ])('%s', async (_case, { position, found, before, code, country }) => {
    const shared = {
      currentPosition: null as DevicePosition | null,
      currentCountryCode: null as string | null,
      currentConfigCountry: before,
    };
    const codesAsked: (DevicePosition | null)[] = [];
    await detectCountry(
      {
        determinePosition: () => Promise.resolve(position),
        countryCodeAt: (at) => {
          codesAsked.push(at);
          // No case expects FR, so the code at the position must always give way to the country's
          // own code or the default.
          return Promise.resolve('FR');
        },
        defaultCountry: () => Promise.resolve(found),
      },
      shared,
    );
    // The lookup must be asked exactly once, and with null too when there is no position.
    expect(codesAsked).toEqual([position]);
    expect(shared).toEqual({
      currentPosition: position,
      currentCountryCode: code,
      currentConfigCountry: country,
    });
  });
});

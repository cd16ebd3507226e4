/*
 * Runs countryChanger against dependencies held in memory that log their calls, so the tests can
 * check the order of the steps as well as the result. They cover changes that succeed, a reload
 * that fails and is rolled back, and two changes that overlap.
 */
import { describe, expect, it } from 'vitest';
import { ConfigCountry } from '@/http/http_response/configuration';
import { countryChanger, type CountryChangeDeps } from './countryChange';

const AE = ConfigCountry.fromJson({ CountryCode: 'AE', Country: 'United Arab Emirates' });
const BH = ConfigCountry.fromJson({ CountryCode: 'BH', Country: 'Bahrain' });

/** The settings' surroundings in memory; `reloads` answers each reload in turn. */
function world(reloads: (() => Promise<string | null>)[], saved: string | null = null) {
  const log: string[] = [];
  // The adopted country starts as AE, while the saved choice is given separately, because the two
  // are restored from different values.
  const state = { code: 'AE' as string | null, configCountry: AE as ConfigCountry | null, saved };
  const deps: CountryChangeDeps = {
    current: () => ({ code: state.code, configCountry: state.configCountry }),
    adopt: (code, configCountry) => {
      Object.assign(state, { code, configCountry });
      log.push(`adopt ${code}`);
    },
    savedCountry: () => Promise.resolve(state.saved),
    saveCountry: (code) => {
      state.saved = code;
      log.push(`save ${code}`);
      return Promise.resolve();
    },
    reloadConfiguration: () => {
      // Logs the adopted code from the state, so 'reload BH' also proves that BH was adopted
      // before the reload began.
      log.push(`reload ${state.code}`);
      // Once the list runs out, a reload answers null, which means success; an empty list
      // therefore makes every change succeed.
      const next = reloads.shift();
      return next ? next() : Promise.resolve(null);
    },
    publish: (country) => log.push(`publish ${country.countryCode}`),
  };
  return { change: countryChanger(deps), log, state };
}

describe('settings country change', () => {
  it('adopts and saves the country, reloads for it, then tells the home screen, every time', async () => {
    const { change, log } = world([]);
    expect(await change(BH)).toEqual({ kind: 'changed' });
    expect(await change(AE)).toEqual({ kind: 'changed' });
    expect(log).toEqual([
      'adopt BH',
      'save BH',
      'reload BH',
      'publish BH',
      'adopt AE',
      'save AE',
      'reload AE',
      'publish AE',
    ]);
  });

  // AE is the adopted country in both rows, yet a saved choice of null has to come back as null
  // and not as AE.
  it.each([
    [null, 'save null'],
    ['AE', 'save AE'],
  ])(
    'puts back the previous country and saved choice (%j) when the reload fails',
    async (saved, restore) => {
      const { change, log, state } = world([() => Promise.resolve('No answer.')], saved);
      expect(await change(BH)).toEqual({ kind: 'failed', message: 'No answer.', restored: AE });
      // Skips 'adopt BH', 'save BH' and 'reload BH'. Only the two restoring steps may follow, so a
      // 'publish BH' would fail the test.
      expect(log.slice(3)).toEqual(['adopt AE', restore]);
      expect(state).toMatchObject({ code: 'AE', configCountry: AE, saved });
    },
  );

  it('leaves a change overtaken by a later one to that one', async () => {
    let answerFirst: (failure: string | null) => void = () => {};
    // A promise runs its executor at once, so answerFirst already holds the real resolver when it
    // is called below.
    const first = new Promise<string | null>((resolve) => {
      answerFirst = resolve;
    });
    const { change, log } = world([() => first]);
    // Left unawaited so that it hangs on its reload. It holds ticket 1 and takes the only queued
    // answer; the change to AE gets ticket 2 and the default success.
    const slow = change(BH);
    expect(await change(AE)).toEqual({ kind: 'changed' });
    // The late answer is a success too, so only the ticket check, 1 against 2, keeps BH from being
    // published.
    answerFirst(null);
    expect(await slow).toEqual({ kind: 'overtaken' });
    expect(log.filter((line) => line.startsWith('publish'))).toEqual(['publish AE']);
  });
});

import type { ConfigCountry } from '@/http/http_response/configuration';

/** What a country change of the settings reads and writes. */
export interface CountryChangeDeps {
  /** The country the backend is asked about now, and its configuration entry. */
  current(): { code: string | null; configCountry: ConfigCountry | null };
  /** Makes a country the one the backend is asked about, without publishing it. */
  adopt(code: string | null, configCountry: ConfigCountry | null): void;
  savedCountry(): Promise<string | null>;
  /** Saves the member's choice; null forgets it. */
  saveCountry(code: string | null): Promise<void>;
  /**
   * Reloads the configuration for the country now adopted, on a request of its own (so every
   * change gets its own answer): null when it came, else the text of the failure.
   */
  reloadConfiguration(): Promise<string | null>;
  /** Tells the home screen, which reloads its tabs. */
  publish(country: ConfigCountry): void;
}

export type CountryChangeResult =
  | { kind: 'changed' }
  /** The configuration did not follow: the previous country is back, `message` says why. */
  | { kind: 'failed'; message: string; restored: ConfigCountry | null }
  /** A later change came first; it decides. */
  | { kind: 'overtaken' };

/**
 * The settings' country changes. A change saves and adopts the country, reloads the
 * configuration and then publishes the country; when the reload fails, the previous country and
 * saved choice come back, so the country in use always matches the configuration.
 */
export function countryChanger(
  deps: CountryChangeDeps,
): (country: ConfigCountry) => Promise<CountryChangeResult> {
  let latest = 0;
  return async (country) => {
    const ticket = ++latest;
    const before = deps.current();
    const savedBefore = await deps.savedCountry();
    deps.adopt(country.countryCode, country);
    await deps.saveCountry(country.countryCode);
    const failure = await deps.reloadConfiguration();
    if (ticket !== latest) return { kind: 'overtaken' };
    if (failure === null) {
      deps.publish(country);
      return { kind: 'changed' };
    }
    deps.adopt(before.code, before.configCountry);
    await deps.saveCountry(savedBefore);
    return { kind: 'failed', message: failure, restored: before.configCountry };
  };
}

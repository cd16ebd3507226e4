import { settings } from '@/settings';
import type { PlacesService } from './places';

/** Later answers are of no use to a member typing. */
export const PLACES_TIME_LIMIT_MS = 1500;

const PATH = '/maps/api/place/autocomplete/json';

/** The address of a look-up; the typed text is trimmed and every value percent-encoded. */
export function autocompleteUrl(
  host: string,
  key: string,
  input: string,
  origin: { latitude: number; longitude: number } | null,
): string {
  const query = new URLSearchParams({ input: input.trim(), key });
  if (origin) query.set('location', `${origin.latitude},${origin.longitude}`);
  return `${host}${PATH}?${query.toString()}`;
}

/** The descriptions of an answer's predictions, or none for anything else. */
export function predictionTexts(body: unknown): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const predictions = (body as { predictions?: unknown }).predictions;
  if (!Array.isArray(predictions)) return [];
  return predictions
    .map((p: unknown) =>
      typeof p === 'object' && p !== null ? (p as { description?: unknown }).description : null,
    )
    .filter((d): d is string => typeof d === 'string' && d !== '');
}

/** The Places web service over HTTPS, with the key of the build's settings. */
export function webPlaces(
  host = settings.placesHost,
  key = settings.placesApiKey,
  timeLimitMs = PLACES_TIME_LIMIT_MS,
): PlacesService {
  return {
    async suggest(input, origin) {
      if (host === '') return [];
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeLimitMs);
      try {
        const answer = await fetch(autocompleteUrl(host, key, input, origin), {
          signal: abort.signal,
        });
        if (answer.status !== 200) return [];
        return predictionTexts(await answer.json());
      } catch {
        return [];
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

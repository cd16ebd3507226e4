import type { Position } from '@/platform/location';

/** Place suggestions for a typed address (Google Places autocomplete). */
export interface PlacesService {
  /**
   * The descriptions of the places matching `input`, nearest `origin` first when it is given, in
   * the service's order. Never fails: an error, a refused answer or one slower than the time
   * limit gives no suggestions.
   */
  suggest(input: string, origin: Position | null): Promise<string[]>;
}

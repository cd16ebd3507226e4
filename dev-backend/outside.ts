// Stand-ins for the outside services the app calls besides the backend: place suggestions (the
// Google Places autocomplete shape) and a small set of map tiles, so both work without the
// internet. Place suggestions obey the fault switch "placeAutocomplete".
import { createHash } from 'node:crypto';
import { settings } from '../src/settings';
import { DEFAULT_SLOW_MS, takeFault, type FaultTable } from './faults';
import { OPERATION_NAMES } from './operations';

export const PLACES_PATH = '/maps/api/place/autocomplete/json';
export const TILES_PREFIX = '/tiles/';

/** The fault switches of the outside services, beside those of the operations. */
export const FAULT_NAMES: ReadonlySet<string> = new Set([...OPERATION_NAMES, 'placeAutocomplete']);

/** Area, city and country, as the service describes places. */
export const PLACES = [
  'Dubai Marina - Dubai - United Arab Emirates',
  'Jumeirah Beach Residence - Dubai - United Arab Emirates',
  'Downtown - Dubai - United Arab Emirates',
  'Al Barsha - Dubai - United Arab Emirates',
  'Business Bay - Dubai - United Arab Emirates',
  'Corniche - Abu Dhabi - United Arab Emirates',
  'Al Seef - Manama - Bahrain',
];

export interface OutsideAnswer {
  status: number;
  type: string;
  body: string;
  /** Wait this long before answering; null never answers. */
  delayMs: number | null;
}

/** The autocomplete answer: places containing the text, or a refusal for a wrong key. */
export function placesAnswer(query: URLSearchParams, faults: FaultTable): OutsideAnswer {
  const fault = takeFault(faults, 'placeAutocomplete');
  const json = (status: number, body: unknown): OutsideAnswer => ({
    status,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify(body),
    delayMs: fault?.kind === 'slow' ? (fault.delayMs ?? DEFAULT_SLOW_MS) : 0,
  });
  if (fault?.kind === 'noAnswer') return { ...json(200, {}), delayMs: null };
  if (fault?.kind === 'httpError') return json(fault.status ?? 500, { status: 'UNKNOWN_ERROR' });
  if (query.get('key') !== settings.placesApiKey) {
    return json(200, { status: 'REQUEST_DENIED', predictions: [] });
  }
  const input = (query.get('input') ?? '').trim().toLowerCase();
  const found = input === '' ? [] : PLACES.filter((p) => p.toLowerCase().includes(input));
  return json(200, {
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((description) => ({ description })),
  });
}

/** A tile "/tiles/z/x/y.svg": a dark ground with a grid and a few streets of its own. */
export function tileAnswer(pathname: string): OutsideAnswer | null {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(pathname);
  if (!match) return null;
  const digest = createHash('sha256').update(match.slice(1).join('/')).digest();
  const street = (i: number) => {
    const a = digest[i];
    const b = digest[i + 1];
    return i % 4 === 0 ? `<path d="M0 ${a} L256 ${b}"/>` : `<path d="M${a} 0 L${b} 256"/>`;
  };
  const streets = [0, 2, 4, 6].map(street).join('');
  return {
    status: 200,
    type: 'image/svg+xml',
    delayMs: 0,
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#1f2124"/>
<g stroke="#34383d" stroke-width="6" fill="none">${streets}</g>
<rect width="256" height="256" fill="none" stroke="#2a2d31" stroke-width="1"/>
</svg>`,
  };
}

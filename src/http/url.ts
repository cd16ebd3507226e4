/** One query key with its value; null values are left out of the address. */
export type QueryEntry = readonly [key: string, value: string | number | null];

const ABSOLUTE_HTTP = /^https?:\/\//i;

/**
 * The address of an operation: the path below the base URL (unless it is an absolute http(s)
 * address itself) with doubled slashes collapsed and dot segments resolved, then the query in
 * the given order. Integers are written in decimal; an empty text gives "key=".
 */
export function buildUrl(baseUrl: string, path: string, query: readonly QueryEntry[]): string {
  const joined = ABSOLUTE_HTTP.test(path) ? path : baseUrl + path;
  // The scheme's own "//" stays; every later run of slashes becomes one.
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const url = new URL(head + joined.slice(head.length).replace(/\/{2,}/g, '/'));
  const params = new URLSearchParams();
  for (const [key, value] of query) {
    if (value === null) continue;
    params.append(key, typeof value === 'number' ? integerText(key, value) : value);
  }
  url.search = params.toString();
  return url.toString();
}

function integerText(key: string, value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Query value "${key}" must be a whole number`);
  }
  return String(value);
}

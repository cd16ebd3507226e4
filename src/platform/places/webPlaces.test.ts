/*
 * Checks the place look-up from the request's address to the texts it returns. The two pure
 * helpers are tested directly with tables of inputs, while the service runs against a stubbed
 * global `fetch`, so no request leaves the machine. The failure cases all expect an empty list
 * rather than a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autocompleteUrl, predictionTexts, webPlaces } from './webPlaces';

describe('autocompleteUrl', () => {
  it.each([
    {
      name: 'the trimmed text and the key',
      input: '  Marina ',
      origin: null,
      query: { input: 'Marina', key: 'k' },
    },
    {
      name: 'the position when known',
      input: 'Marina',
      origin: { latitude: 25.08, longitude: 55.14 },
      query: { input: 'Marina', key: 'k', location: '25.08,55.14' },
    },
    {
      name: 'a text that would change the query, encoded',
      input: 'a&key=other#x',
      origin: null,
      query: { input: 'a&key=other#x', key: 'k' },
    },
  ])('$name', ({ input, origin, query }) => {
    // Parsing the address again decodes it, so the table can hold plain values. Comparing the
    // whole query also shows that `a&key=other#x` stays one `input` and adds neither a second key
    // nor a fragment.
    const url = new URL(autocompleteUrl('https://places.test', 'k', input, origin));
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
  });
});

describe('predictionTexts', () => {
  // A description that is a number, missing or empty drops only its own entry; a body without a
  // predictions array gives an empty list.
  it.each([
    [{ predictions: [{ description: 'A - B' }, { description: 'C' }] }, ['A - B', 'C']],
    [{ predictions: [{ description: 3 }, {}, null, { description: '' }] }, []],
    [{ status: 'REQUEST_DENIED' }, []],
    [null, []],
    ['text', []],
  ])('%j gives %j', (body, texts) => {
    expect(predictionTexts(body)).toEqual(texts);
  });
});

describe('webPlaces', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Takes a function rather than a response, so a rejection is created only when `fetch` is called
  // and the code under test is there to catch it.
  const answering = (response: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(response));

  it('gives the descriptions of an answer with status 200', async () => {
    answering(() => Promise.resolve(Response.json({ predictions: [{ description: 'Marina' }] })));
    expect(await webPlaces('https://p.test', 'k').suggest('Mar', null)).toEqual(['Marina']);
  });

  it.each([
    ['another status', () => Promise.resolve(Response.json({ predictions: [] }, { status: 403 }))],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>'))],
  ])('gives nothing for %s', async (_name, response) => {
    answering(response);
    expect(await webPlaces('https://p.test', 'k').suggest('Mar', null)).toEqual([]);
  });

  // This `fetch` never answers and rejects only when its signal aborts. The fake clock must be in
  // place before `suggest` sets its timer; moving it 1500 ms then fires the abort, and the
  // rejection becomes an empty list.
  it('gives nothing for an answer later than the limit', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            ),
          ),
      ),
    );
    vi.useFakeTimers();
    const found = webPlaces('https://p.test', 'k', 1500).suggest('Marina', null);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await found).toEqual([]);
    vi.useRealTimers();
  });
});

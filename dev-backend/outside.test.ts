import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import type { RunningBackend } from './server';
import { standIn } from './testing';

describe('outside services', () => {
  let backend: RunningBackend;
  const places = (query: Record<string, string>) =>
    fetch(`${backend.origin}/maps/api/place/autocomplete/json?${new URLSearchParams(query)}`);

  beforeAll(async () => {
    backend = await standIn();
  });
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  it('suggests the places that contain the text, ignoring case', async () => {
    // The spaces around the text are trimmed before the search.
    const answer = await places({ input: ' marina ', key: settings.placesApiKey });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      status: 'OK',
      predictions: [{ description: 'Dubai Marina - Dubai - United Arab Emirates' }],
    });
  });

  it('refuses a wrong key', async () => {
    const answer = await places({ input: 'marina', key: 'other' });
    expect(await answer.json()).toEqual({ status: 'REQUEST_DENIED', predictions: [] });
  });

  it('answers late when switched to slow', async () => {
    backend.setFaults({ placeAutocomplete: { kind: 'slow', delayMs: 300 } });
    const started = Date.now();
    await places({ input: 'marina', key: settings.placesApiKey });
    // The margin of 10 ms allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('serves a tile for every z/x/y and nothing else', async () => {
    const tile = await fetch(`${backend.origin}/tiles/12/2680/1754.svg`);
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    expect(await tile.text()).toMatch(/^<svg /);
    // `fetch` resolves the two dots before sending, so the server is asked for /x.svg.
    expect((await fetch(`${backend.origin}/tiles/../x.svg`)).status).toBe(404);
  });
});

/*
 * Starts one real backend for the whole suite and calls it with fetch, checking the success
 * envelope and the 404 for an unknown operation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './server';

describe('stand-in backend', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 takes a free port, so a backend already running does not get in the way.
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it('answers the configuration in the envelope', async () => {
    const res = await fetch(`${backend.apiBaseUrl}GetConfiguration/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({ Status: 1, Data: { Config: {} } });
  });

  it('refuses an unknown operation', async () => {
    const res = await fetch(`${backend.apiBaseUrl}Nope/`);
    expect(res.status).toBe(404);
  });
});

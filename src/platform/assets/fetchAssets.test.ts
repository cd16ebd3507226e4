/*
 * Runs fetchAssets.readText against a stubbed global fetch that knows one address, so both the
 * address built from a relative path and the handling of an error status are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAssets } from './fetchAssets';

afterEach(() => vi.unstubAllGlobals());

describe('fetchAssets', () => {
  it('reads an asset from the app root and fails on an HTTP error instead of answering the page', async () => {
    // fetch resolves on a 404 as well, so the rejection expected below has to come from the
    // response.ok check in readText.
    const fetchMock = vi.fn((url: string) =>
      Promise.resolve(
        url === '/i18n/en.json'
          ? new Response('{"ok":"yes"}')
          : new Response('<html>not found</html>', { status: 404 }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchAssets.readText('i18n/en.json')).resolves.toBe('{"ok":"yes"}');
    await expect(fetchAssets.readText('i18n/xx.json')).rejects.toThrow('HTTP 404');
  });
});

import { describe, expect, it } from 'vitest';
import { DEV_DEFAULTS, missingRequiredSettings, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the development defaults aimed at the stand-in backend', () => {
    const s = readSettings({});
    expect(s.apiBaseUrl).toBe(DEV_DEFAULTS.VITE_API_BASE_URL);
    expect(s.defaultCountry).toBe('AE');
    expect(s.currency).toBe('AED');
    expect(s.connectTimeoutMs).toBe(15_000);
    expect(s.appToken).toHaveLength(44);
  });

  it.each([
    [{ VITE_API_BASE_URL: 'https://example.invalid/api/' }, /VITE_API_BASE_URL/],
    [{ VITE_CONNECT_TIMEOUT_MS: '0' }, /VITE_CONNECT_TIMEOUT_MS/],
    [{ VITE_RECEIVE_TIMEOUT_MS: 'soon' }, /VITE_RECEIVE_TIMEOUT_MS/],
  ])('refuses a malformed value %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('names every unset required setting', () => {
    expect(missingRequiredSettings({ VITE_APP_TOKEN: 'x' })).toEqual([
      'VITE_API_BASE_URL',
      'VITE_PAYMENT_HOST',
      'VITE_PROOF_KEY',
      'VITE_PROOF_IV',
      'VITE_ADMIN_HOST',
    ]);
  });
});

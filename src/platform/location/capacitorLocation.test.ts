/*
 * Looks up real places through the service itself, with no mock. The lookup takes longitude before
 * latitude, so swapping them would show up here; a point at sea gives null.
 */
import { describe, expect, it } from 'vitest';
import { capacitorLocation } from './capacitorLocation';

describe('capacitorLocation.countryCodeAt', () => {
  it.each([
    ['Dubai', { latitude: 25.2048, longitude: 55.2708 }, 'AE'],
    ['Riyadh', { latitude: 24.7136, longitude: 46.6753 }, 'SA'],
    ['London', { latitude: 51.5074, longitude: -0.1278 }, 'GB'],
    ['the open Indian Ocean', { latitude: -30, longitude: 80 }, null],
  ])('finds the country of %s offline', async (_name, position, code) => {
    expect(await capacitorLocation.countryCodeAt(position)).toBe(code);
  });
});

/*
 * Checks the two pure helpers behind the map sheet: the address built for a branch, and the choice
 * of installed apps to offer. The address cases share one branch and one pair of hosts, whose
 * accents, ampersands and spaces make the encoding visible.
 */
import { describe, expect, it } from 'vitest';
import { mapAddress, offeredMapApps } from './mapsSheet.rules';

describe('mapAddress', () => {
  const branch = {
    location: 'Café & Bar',
    latitude: '25.2',
    longitude: '55.27',
    branch: 'Marina Walk',
    googleMapAddress: 'Café & Bar, Dubai Marina',
  };
  // One host ends in a slash and the other does not; both must give exactly one slash before the
  // path.
  const hosts = {
    appleMapsHost: 'https://maps.apple.com/',
    googleMapsHost: 'https://www.google.com',
  };

  it('encodes the texts for Apple Maps; plain coordinates read as they are', () => {
    expect(mapAddress('appleMaps', branch, hosts)).toBe(
      'https://maps.apple.com/?q=Caf%C3%A9%20%26%20Bar&sll=25.2,55.27&address=Marina%20Walk',
    );
  });

  it('keeps a coordinate from adding query keys of its own', () => {
    const address = mapAddress(
      'appleMaps',
      { ...branch, latitude: '25.2&q=elsewhere', longitude: '55.27#x' },
      hosts,
    );
    // Reading the address back through a URL parser exposes a leak: a raw `&q=` would add a second
    // `q`, and a raw `#` would cut the query short.
    const query = new URL(address).searchParams;
    expect(query.getAll('q')).toEqual(['Café & Bar']);
    expect(query.get('sll')).toBe('25.2&q=elsewhere,55.27#x');
  });

  it('searches the Google Maps address', () => {
    expect(mapAddress('googleMaps', branch, hosts)).toBe(
      'https://www.google.com/maps/search/?api=1&query=Caf%C3%A9%20%26%20Bar%2C%20Dubai%20Marina',
    );
  });

  it('offers Apple and Google maps only, in the platform order', () => {
    const apps = [
      { name: 'Waze', type: 'other' as const },
      { name: 'Google Maps', type: 'googleMaps' as const },
      { name: 'Apple Maps', type: 'appleMaps' as const },
    ];
    expect(offeredMapApps(apps).map((app) => app.name)).toEqual(['Google Maps', 'Apple Maps']);
    expect(offeredMapApps([apps[0]])).toEqual([]);
  });
});

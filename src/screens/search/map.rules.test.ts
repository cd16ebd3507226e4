/*
 * Checks the map's pure helpers on plain objects, without a map: marker names, the parsing of
 * coordinates, the choice of branches and the box around them.
 */
import { describe, expect, it } from 'vitest';
import { getBounds, mapBranches, markerId, positionOf } from './map.rules';

describe('markerId', () => {
  it('names a marker after its branch', () => {
    expect(markerId({ id: 42 })).toBe('idm_42_');
  });
});

describe('positionOf', () => {
  // The blank case matters because Number(' ') is 0, which would pass as a real coordinate.
  it.each([
    ['25.08', '55.14', { latitude: 25.08, longitude: 55.14 }],
    ['', '55.14', null],
    ['25.08', ' ', null],
    ['north', '55.14', null],
  ])('(%j, %j) is %j', (latitude, longitude, position) => {
    expect(positionOf({ latitude, longitude })).toEqual(position);
  });
});

describe('mapBranches', () => {
  it('leaves the online businesses out', () => {
    const list = [
      { id: 1, isOnlineBusiness: false },
      { id: 2, isOnlineBusiness: true },
    ];
    expect(mapBranches(list).map((b) => b.id)).toEqual([1]);
  });
});

describe('getBounds', () => {
  // Each corner may mix points: the south-west takes 24.4 from the second and 54.9 from the third.
  it('spans the lowest and highest latitude and longitude', () => {
    expect(
      getBounds([
        { latitude: 25.2, longitude: 55.1 },
        { latitude: 24.4, longitude: 55.4 },
        { latitude: 25.0, longitude: 54.9 },
      ]),
    ).toEqual({
      southWest: { latitude: 24.4, longitude: 54.9 },
      northEast: { latitude: 25.2, longitude: 55.4 },
    });
  });
  it('is nothing without a position', () => {
    expect(getBounds([])).toBeNull();
  });
});

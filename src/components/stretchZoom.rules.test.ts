/*
 * Checks the maths of pulling a header down: telling a pull from other moves, turning finger
 * travel into a limited stretch, and turning that stretch into a background scale.
 */
import { describe, expect, it } from 'vitest';
import { gestureOf, stretchOf, zoomOf } from './stretchZoom.rules';

describe('stretch zoom rules', () => {
  // Distance is judged before direction: (4, -4) is about 5.66 long, under the slop of 6, so it
  // stays undecided although it points upwards.
  it.each([
    { dx: 0, dy: 3, gesture: 'undecided' },
    { dx: 4, dy: -4, gesture: 'undecided' },
    { dx: 2, dy: 20, gesture: 'pull' },
    { dx: -10, dy: 12, gesture: 'pull' },
    // Sideways, upwards or exactly diagonal is not a pull.
    { dx: 30, dy: 8, gesture: 'other' },
    { dx: 0, dy: -20, gesture: 'other' },
    { dx: 10, dy: 10, gesture: 'other' },
  ])('a move of ($dx, $dy) is $gesture', ({ dx, dy, gesture }) => {
    expect(gestureOf(dx, dy)).toBe(gesture);
  });

  // A height of 300 sets the limit at 150. A drag of 2 really gives about 0.997, which passes as 1
  // because one decimal place allows a difference of up to 0.05.
  it.each([
    { drag: -40, height: 300, stretch: 0 },
    { drag: 0, height: 300, stretch: 0 },
    { drag: 50, height: 0, stretch: 0 },
    // Half the finger's speed at first ...
    { drag: 2, height: 300, stretch: 1 },
    // ... ever less after, towards half the height.
    { drag: 300, height: 300, stretch: 150 * (1 - Math.exp(-1)) },
    { drag: 100_000, height: 300, stretch: 150 },
  ])('a drag of $drag on a header $height high stretches it by $stretch', (c) => {
    expect(stretchOf(c.drag, c.height)).toBeCloseTo(c.stretch, 1);
  });

  it('stretches further the further the finger goes, never past the limit', () => {
    const stretches = [10, 50, 100, 200, 400, 800].map((drag) => stretchOf(drag, 300));
    for (let i = 1; i < stretches.length; i++) {
      expect(stretches[i]).toBeGreaterThan(stretches[i - 1]);
      expect(stretches[i]).toBeLessThanOrEqual(150);
    }
  });

  // A negative stretch counts as none, and a height of 0 answers 1 instead of dividing by zero.
  it.each([
    { stretch: 0, height: 300, zoom: 1 },
    { stretch: 150, height: 300, zoom: 1.5 },
    { stretch: -10, height: 300, zoom: 1 },
    { stretch: 20, height: 0, zoom: 1 },
  ])('a header $height high stretched by $stretch zooms its background $zoom times', (c) => {
    expect(zoomOf(c.stretch, c.height)).toBeCloseTo(c.zoom, 5);
  });
});

/*
 * Checks the parser and the duration rule, first against the animation file the app ships and then
 * against small files built in place. The shipped file is read from disk and goes through the same
 * parseAnimationFile as at run time, so a broken asset fails here before any screen plays it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AnimationFileError, animationDuration, parseAnimationFile } from './vectorAnimation.rules';

describe('the app animation file', () => {
  // Runs while the tests are being collected, so a file that cannot be read or parsed fails before
  // a single case starts. The path is relative to the working directory.
  const file = parseAnimationFile(readFileSync('public/assets/anim/icons_v8.riv', 'utf8'));

  it.each(['splash', 'success'])(
    'has the artboard %s whose idle animation ends by itself',
    (name) => {
      const duration = animationDuration(file.artboards[name], 'idle');
      expect(duration).toBeGreaterThan(0);
      expect(duration).toBeLessThanOrEqual(2000);
    },
  );
});

describe('parseAnimationFile', () => {
  // Wraps one shape in an otherwise valid file, so that a refusal can only come from the shape.
  const board = (shape: object) =>
    JSON.stringify({ artboards: { a: { width: 1, height: 1, shapes: [shape] } } });

  it('times an animation by its last motion and ignores the others', () => {
    const file = parseAnimationFile(
      JSON.stringify({
        artboards: {
          a: {
            width: 10,
            height: 10,
            shapes: [
              {
                type: 'circle',
                cx: 5,
                cy: 5,
                r: 4,
                motions: { idle: { effect: 'draw', delay: 100, duration: 300 } },
              },
              {
                type: 'path',
                d: 'M0 0L1 1',
                motions: {
                  idle: { effect: 'pop', delay: 350, duration: 200 },
                  other: { effect: 'fade', delay: 0, duration: 5000 },
                },
              },
            ],
          },
        },
      }),
    );
    // The circle ends at 100 + 300 = 400 and the path at 350 + 200 = 550, so the later end wins.
    // The 5000 of "other" does not count for "idle".
    expect(animationDuration(file.artboards.a, 'idle')).toBe(550);
    expect(animationDuration(file.artboards.a, 'missing')).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['no artboards', '{}'],
    ['an unknown shape', board({ type: 'star' })],
    ['a path without outline', board({ type: 'path' })],
    ['a text radius', board({ type: 'circle', cx: 0, cy: 0, r: '4' })],
    [
      'an unknown effect',
      board({
        type: 'path',
        d: 'M0 0',
        motions: { idle: { effect: 'spin', delay: 0, duration: 1 } },
      }),
    ],
    [
      'a motion that never ends',
      board({
        type: 'path',
        d: 'M0 0',
        motions: { idle: { effect: 'draw', delay: 0, duration: 0 } },
      }),
    ],
  ])('refuses %s', (_, text) => {
    expect(() => parseAnimationFile(text)).toThrow(AnimationFileError);
  });
});

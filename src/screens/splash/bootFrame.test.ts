/*
 * Keeps the frame written into index.html equal to the resting shapes of the splash artboard, so
 * the change from one to the other does not jump. Both files are read by relative path, so the
 * tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseAnimationFile } from '@/animations/vectorAnimation.rules';
import { BOOT_FRAME_ID } from './bootFrame';

const html = readFileSync('index.html', 'utf8');
const splash = parseAnimationFile(readFileSync('public/assets/anim/icons_v8.riv', 'utf8')).artboards
  .splash;

function attributes(tag: string): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe('the first frame drawn by the page before the scripts', () => {
  // The match ends at the first closing div, so the frame may not contain a nested one. Without a
  // match the empty string makes both tests fail.
  const frame = new RegExp(`<div id="${BOOT_FRAME_ID}"[\\s\\S]*?</div>`).exec(html)?.[0] ?? '';

  it('has the splash artboard\u2019s size and fit', () => {
    const svg = attributes(/<svg[^>]*>/.exec(frame)?.[0] ?? '');
    expect(svg.viewBox).toBe(`0 0 ${splash.width} ${splash.height}`);
    expect(svg.preserveAspectRatio).toBe('xMidYMid slice');
  });

  it('draws exactly the shapes that stand still at the start of the splash animation', () => {
    const drawn = [...frame.matchAll(/<circle[^>]*>/g)].map((m) => {
      const a = attributes(m[0]);
      return { cx: +a.cx, cy: +a.cy, r: +a.r, stroke: a.stroke, strokeWidth: +a['stroke-width'] };
    });
    const still = splash.shapes
      .filter((shape) => !shape.motions.idle)
      .map((s) =>
        s.type === 'circle'
          ? { cx: s.cx, cy: s.cy, r: s.r, stroke: s.stroke, strokeWidth: s.strokeWidth }
          : s,
      );
    // Two empty lists would be equal, so at least one still shape is required.
    expect(still.length).toBeGreaterThan(0);
    expect(drawn).toEqual(still);
  });
});

import { describe, expect, it } from 'vitest';
import { afterNextPaint } from './afterPaint';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('afterNextPaint', () => {
  it('runs the work once, after the next frame, and not at all when cancelled first', async () => {
    const runs: string[] = [];
    afterNextPaint(() => runs.push('kept'));
    const cancel = afterNextPaint(() => runs.push('cancelled'));
    cancel();
    expect(runs).toEqual([]);
    await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(runs).toEqual(['kept']);
  });
});

/*
 * Renders the player in a browser and checks its first commit, its single end call and where its
 * circles come to rest. Each test awaits loadAnimationFile before it renders: that fills the
 * module's cached file, so the player's state starts with the file instead of null.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { loadAnimationFile } from './loadAnimationFile';
import { VectorAnimation } from './VectorAnimation';

const onEnded = vi.fn();

describe('VectorAnimation', () => {
  it('draws its first frame in its first commit once the file has been read', async () => {
    await loadAnimationFile();
    let firstCommit: string | undefined;
    // Runs right after the first commit, before any effect could have updated the player.
    function Probe() {
      useLayoutEffect(() => {
        firstCommit = document.querySelector<SVGElement>('svg[data-artboard]')?.dataset.ready;
      }, []);
      return null;
    }
    await render(
      <>
        <VectorAnimation artboard="splash" />
        <Probe />
      </>,
    );
    expect(firstCommit).toBe('true');
  });

  it('ends by itself after its last motion, once', async () => {
    await loadAnimationFile();
    // Faked before the render, because the player starts its end timer in an effect; a timer
    // already started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const onEnd = vi.fn();
      await render(<VectorAnimation artboard="success" onEnd={onEnd} />);
      vi.advanceTimersByTime(5000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves every shape where the artboard puts it once the animation has ended', async () => {
    const file = await loadAnimationFile();
    const board = file.artboards.splash;
    // The wrapper has the artboard's own size, so that one view box unit is drawn as one CSS pixel
    // and the measured centres can be compared with cx and cy directly.
    const { container } = await render(
      <div style={{ width: board.width, height: board.height }}>
        <VectorAnimation artboard="splash" onEnd={onEnded} />
      </div>,
    );
    await vi.waitFor(() => expect(onEnded).toHaveBeenCalled(), { timeout: 3000 });
    const box = container.querySelector('svg')!.getBoundingClientRect();
    const circles = board.shapes.filter((shape) => shape.type === 'circle');
    const drawn = [...container.querySelectorAll('circle')].map((circle) => {
      const rect = circle.getBoundingClientRect();
      // Whole pixels: the layout reports positions in fractions of a pixel.
      return {
        cx: Math.round(rect.x - box.x + rect.width / 2),
        cy: Math.round(rect.y - box.y + rect.height / 2),
      };
    });
    // Compares in document order, which is the order of the shapes in the file, and needs
    // whole-number centres there because the measured ones are rounded.
    expect(drawn).toEqual(circles.map(({ cx, cy }) => ({ cx, cy })));
  });
});

/*
 * Drives the stretch zoom hook with synthetic touch events and checks the inline styles it writes
 * to the background. A small page supplies a 400px scroller holding a 200px background, one helper
 * plays a finger's path over it, and another reads the scale back from the transform. Expected
 * scales come from the same rule functions the hook calls, so the tests mostly prove the wiring,
 * not the curve itself.
 */
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { stretchOf, zoomOf } from './stretchZoom.rules';
import { useStretchZoom } from './useStretchZoom';

function Page() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const background = useStretchZoom<HTMLDivElement>(scrollRef);
  return (
    <div data-testid="scroller" ref={scrollRef} style={{ height: 400, overflowY: 'auto' }}>
      <header style={{ height: 200, overflow: 'hidden', position: 'relative' }}>
        <div data-testid="background" ref={background} style={{ height: 200 }} />
      </header>
      <div style={{ height: 2000 }}>content</div>
    </div>
  );
}

/** A finger at (x, y) moved through `moves` (offsets from its start), lifted unless told. */
function drag(target: Element, moves: [number, number][], lift = true) {
  // Offsets count from the start point (100, 100), so [0, 60] puts the finger at y 160. On
  // touchend the finger is listed only in `changedTouches`, since `touches` holds just the fingers
  // still down.
  const fire = (type: string, dx: number, dy: number) => {
    const touch = new Touch({ identifier: 7, target, clientX: 100 + dx, clientY: 100 + dy });
    const touches = type === 'touchend' ? [] : [touch];
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        touches,
        targetTouches: touches,
        changedTouches: [touch],
      }),
    );
  };
  fire('touchstart', 0, 0);
  for (const [dx, dy] of moves) fire('touchmove', dx, dy);
  if (lift) fire('touchend', ...(moves.at(-1) ?? [0, 0]));
}

/** The background's scale as written, 1 when it has none. */
function scaleOf(element: HTMLElement): number {
  // The hook clears the transform instead of writing `scale(1)`, so no match means the natural
  // size.
  const match = /^scale\((.+)\)$/.exec(element.style.transform);
  return match ? Number(match[1]) : 1;
}

async function renderPage(scrollTop = 0) {
  const screen = await render(<Page />);
  const scroller = screen.getByTestId('scroller').element() as HTMLElement;
  // Must be set before the drag: the hook reads `scrollTop` on touchstart to decide whether a pull
  // may begin.
  scroller.scrollTop = scrollTop;
  const background = screen.getByTestId('background').element() as HTMLElement;
  return { scroller, background };
}

describe('stretch zoom', () => {
  it('zooms the background as the finger pulls down at the top, and springs back on release', async () => {
    const { scroller, background } = await renderPage();
    drag(
      scroller,
      [
        [0, 10],
        [2, 60],
        [3, 120],
      ],
      false,
    );
    // Only the last offset counts, because the zoom follows the distance from the start, here
    // 120px against a height of 200px, and not the sum of the moves.
    expect(scaleOf(background)).toBeCloseTo(zoomOf(stretchOf(120, 200), 200), 4);
    expect(scaleOf(background)).toBeGreaterThan(1.2);
    expect(background.style.transition).toBe('none');
    // The hook writes `50% 0`; the browser gives the zero back with its unit.
    expect(background.style.transformOrigin).toBe('50% 0px');

    // The drag left the finger down so the styles could be read mid-pull; this event is the
    // release.
    scroller.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
    expect(background.style.transform).toBe('');
    expect(background.style.transition).toContain('transform 300ms');
  });

  it('follows the finger back up, to no zoom at the start', async () => {
    const { scroller, background } = await renderPage();
    drag(
      scroller,
      [
        [0, 80],
        [0, 30],
      ],
      false,
    );
    expect(scaleOf(background)).toBeCloseTo(zoomOf(stretchOf(30, 200), 200), 4);
    // The new touchstart resets the start point and the gesture. The 80px move makes it a pull,
    // and ending 20px above the start must then clear the transform.
    drag(
      scroller,
      [
        [0, 80],
        [0, -20],
      ],
      false,
    );
    expect(background.style.transform).toBe('');
  });

  // In the upward case the later move to 60px below the start must not zoom: a gesture, once
  // decided, holds until the next touchstart. On the scrolled page no start point is recorded, so
  // the moves are ignored.
  it.each([
    {
      why: 'a sideways swipe',
      scrollTop: 0,
      moves: [
        [-30, 5],
        [-80, 20],
        [-120, 40],
      ],
    },
    {
      why: 'a swipe upwards',
      scrollTop: 0,
      moves: [
        [0, -20],
        [0, 60],
      ],
    },
    {
      why: 'a pull on a scrolled page',
      scrollTop: 300,
      moves: [
        [0, 20],
        [0, 120],
      ],
    },
  ] as { why: string; scrollTop: number; moves: [number, number][] }[])(
    'leaves the background alone for $why',
    async ({ scrollTop, moves }) => {
      const { scroller, background } = await renderPage(scrollTop);
      drag(scroller, moves);
      expect(background.style.transform).toBe('');
    },
  );
});

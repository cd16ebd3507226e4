// Finger gestures for the journeys: touch events, as the swipe views listen to touches only.
import type { Locator, Page } from '@playwright/test';

/** Drags a finger across `target` from `from` to `to` (fractions of its width), a third down. */
export async function swipe(target: Locator, from: number, to: number): Promise<void> {
  await target.evaluate(
    async (element, [fromShare, toShare]) => {
      const box = element.getBoundingClientRect();
      const y = box.top + box.height / 3;
      const start = box.left + box.width * fromShare;
      const end = box.left + box.width * toShare;
      const fire = (type: string, x: number) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
        const touches = type === 'touchend' ? [] : [touch];
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches,
            targetTouches: touches,
            changedTouches: [touch],
          }),
        );
      };
      fire('touchstart', start);
      for (let step = 1; step <= 8; step++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        fire('touchmove', start + ((end - start) * step) / 8);
      }
      fire('touchend', end);
    },
    [from, to] as const,
  );
}

/**
 * A finger drags down by `distance` from (x, y), as the phone's touch screen sends it (the page
 * scrolls and pulls as under a real finger). Answers the lift, so a journey can look first.
 */
export async function pullDown(
  page: Page,
  x: number,
  y: number,
  distance: number,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', (distance * step) / 20);
  return async () => {
    await touch('touchEnd', distance);
    await cdp.detach();
  };
}

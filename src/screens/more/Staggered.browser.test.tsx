/*
 * Reads the computed animation styles of list entries in a real browser, once for plain
 * `ListEntry` items with their default timing and once for `Staggered`, which passes its own.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListEntry } from '@/components/ListEntry';
import { Staggered } from './InfoParts';

/** The slide's length and start of each entry, as the browser runs them. */
function timings(root: HTMLElement): [string, string][] {
  return [...root.querySelectorAll('.list-entry')].map((entry) => {
    const style = getComputedStyle(entry);
    return [style.animationDuration, style.animationDelay];
  });
}

describe('staggered entries', () => {
  // Computed times are in seconds, and an entry's delay is its position times the step. For the
  // default, 225 / 6 = 37.5 ms, so positions 0, 1 and 2 start at 0s, 0.0375s and 0.075s.
  it.each([
    {
      name: 'a list entry: 225 ms, a sixth of that between entries',
      list: [0, 1, 2].map((i) => (
        <ListEntry key={i} position={i}>
          {i}
        </ListEntry>
      )),
      expected: [
        ['0.225s', '0s'],
        ['0.225s', '0.0375s'],
        ['0.225s', '0.075s'],
      ],
    },
    {
      name: 'the information pages: 375 ms, 50 ms between entries',
      list: <Staggered>{['a', 'b', 'c']}</Staggered>,
      expected: [
        ['0.375s', '0s'],
        ['0.375s', '0.05s'],
        ['0.375s', '0.1s'],
      ],
    },
  ])('$name', async ({ list, expected }) => {
    const screen = await render(<div>{list}</div>);
    expect(timings(screen.container)).toEqual(expected);
  });
});

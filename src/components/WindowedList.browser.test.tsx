import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { WindowedList } from './WindowedList';
import { setUpViews } from './viewTestSetup';

beforeAll(setUpViews);

const items = Array.from({ length: 1000 }, (_, i) => i);

/** A list of 100-high rows below a header `top` high in a screen-high scroller. */
async function renderList(firstScreen?: { top: number; rowHeight: number }) {
  const built: number[] = [];
  const screen = await render(
    <div style={{ height: 896, overflowY: 'auto' }}>
      <div style={{ height: 300 }} />
      <WindowedList
        items={items}
        itemKey={(item) => String(item)}
        firstScreen={firstScreen}
        renderItem={(item) => {
          built.push(item);
          return <div style={{ height: 100 }}>Row {item}</div>;
        }}
      />
    </div>,
  );
  // Each render asks for its rows from the first: the first run of indices is the first commit.
  const firstCommit = () =>
    built.slice(0, built.indexOf(0, 1) > 0 ? built.indexOf(0, 1) : undefined);
  const rows = () => screen.container.querySelectorAll('.windowed-list__row').length;
  return { firstCommit, rows };
}

describe('WindowedList', () => {
  it.each([
    {
      name: 'the rows its first screen shows below the header',
      firstScreen: { top: 300, rowHeight: 100 },
      first: 6,
    },
    { name: 'a few rows when it cannot know the screen', firstScreen: undefined, first: 4 },
  ])('builds $name first, and the rows near the screen once measured', async (c) => {
    const { firstCommit, rows } = await renderList(c.firstScreen);
    // 300 of header, then rows 0 to 5 down to 896, and two more below for the scroll.
    await expect.poll(rows).toBe(8);
    expect(firstCommit()).toEqual(Array.from({ length: c.first }, (_, i) => i));
  });

  it('slides in every row of its first screen from its first frame', async () => {
    // The class each row had when it was put in the page: a row shown in place first would jump
    // back to slide in.
    const inserted: string[] = [];
    const container = document.body.appendChild(document.createElement('div'));
    const observer = new MutationObserver((mutations) => {
      for (const { addedNodes } of mutations) {
        for (const node of addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const rows = node.matches('.windowed-list__row')
            ? [node]
            : [...node.querySelectorAll<HTMLElement>('.windowed-list__row')];
          inserted.push(...rows.map((row) => row.className));
        }
      }
    });
    observer.observe(container, { childList: true, subtree: true });
    await render(
      <div style={{ height: 896, overflowY: 'auto' }}>
        <WindowedList
          items={items}
          itemKey={(item) => String(item)}
          renderItem={(item) => <div style={{ height: 300 }}>Row {item}</div>}
        />
      </div>,
      { container },
    );
    // 896 of screen: rows 0 to 2 show, and the row below them slides in too.
    await expect.poll(() => inserted.length).toBeGreaterThanOrEqual(5);
    observer.disconnect();
    container.remove();
    expect(inserted.slice(0, 4)).toEqual(
      Array.from({ length: 4 }, () => 'windowed-list__row windowed-list__row--enter'),
    );
  });
});

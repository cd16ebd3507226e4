/*
 * Drives hero flights in a real browser and checks them by the order in which elements gain and
 * lose the transition name. An observer started before each test fills a shared log, while
 * openFromCard mounts a card, taps it and hands back the navigator with the push's promise. Tests
 * of a flight wait until the root's heroFlight mark has gone before they read the log. Both tests
 * that go back after a flight empty the log first, so that it holds the return alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { HERO_NAME, heroFor, LANDING_WAIT_MS } from './heroFlight';
import type { Hero } from './Navigator';
import { renderNavigator } from './testHarness';

/** Every name given or taken, in order, by element. */
function recordNames() {
  const log: { id: string; name: string }[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target as HTMLElement;
      // Records arrive in a microtask after the change, so this reads the name as it stands by
      // then. A name set and cleared in one synchronous run would leave no trace.
      const name = element.style.viewTransitionName;
      const last = log.filter((entry) => entry.id === element.dataset.testid).at(-1);
      // An element without an entry counts as unnamed, so style changes that leave the name alone
      // add nothing.
      if ((last?.name ?? '') !== name) log.push({ id: element.dataset.testid ?? '?', name });
    }
  });
  observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  return { log, stop: () => observer.disconnect() };
}

/** Elements still carrying a transition name. */
function namedElements(): Element[] {
  return [...document.querySelectorAll<HTMLElement>('*')].filter(
    (element) => element.style.viewTransitionName !== '',
  );
}

/**
 * The mark goes right after the names are cleared. It is also absent before a flight starts, so
 * awaiting this too early passes at once.
 */
const flightOver = () =>
  expect.poll(() => document.documentElement.dataset.heroFlight, { timeout: 3000 }).toBeUndefined();

function Card({ onTap }: { onTap: (card: HTMLElement) => void }) {
  return (
    <button type="button" data-testid="card" onClick={(event) => onTap(event.currentTarget)}>
      Harbour Grill
    </button>
  );
}

/**
 * With `late` no element carries the tag, so the search for a landing runs until its deadline and
 * gives null.
 */
function BranchPage({ tag, late = false }: { tag: string; late?: boolean }) {
  return (
    <main>
      {!late && (
        <header data-testid="landing" data-hero-tag={tag} style={{ height: 300 }}>
          Branch header
        </header>
      )}
      <p>Branch body</p>
    </main>
  );
}

async function openFromCard(
  hero: (card: HTMLElement) => Hero | undefined,
  transition: 'right' | 'fade' = 'right',
  late = false,
) {
  let closed: Promise<unknown> | undefined;
  const { navigator } = await renderNavigator(
    <Card
      onTap={(card) => {
        closed = navigator.push('Branch', <BranchPage tag="card-1" late={late} />, {
          hero: hero(card),
          transition,
        });
      }}
    />,
  );
  await page.getByTestId('card').click();
  // The promise travels inside an object: returned bare, it would be awaited by this async
  // function, which would then hang until the page closed.
  return { navigator, closed: closed! };
}

const branchEntry = () => document.querySelector('[data-entry-name="Branch"]');

let names: ReturnType<typeof recordNames>;
beforeEach(() => {
  names = recordNames();
});
afterEach(() => {
  names.stop();
  vi.restoreAllMocks();
});

describe('hero flights', () => {
  it.each(['right', 'fade'] as const)(
    'a %s push names the tapped card, then the landing, and leaves no name behind',
    async (transition) => {
      await openFromCard((card) => heroFor(card, 'card-1'), transition);
      await expect.element(page.getByText('Branch header')).toBeVisible();
      await flightOver();
      // The card gives the name up before the landing takes it. Two elements sharing one name in
      // the same picture would make the browser skip the transition.
      expect(names.log).toEqual([
        { id: 'card', name: HERO_NAME },
        { id: 'card', name: '' },
        { id: 'landing', name: HERO_NAME },
        { id: 'landing', name: '' },
      ]);
      expect(namedElements()).toEqual([]);
      // The flight drew the page's coming in: its own animation stays off.
      expect(branchEntry()!.className).not.toContain('nav-entry--animate-in');
    },
  );

  it('going back flies the header to the card; the page leaves at once with its value', async () => {
    const { navigator, closed } = await openFromCard((card) => heroFor(card, 'card-1'));
    await flightOver();
    // Emptied in place, because the observer keeps writing to this same array.
    names.log.length = 0;

    expect(navigator.pop('done')).toBe(true);
    await expect(closed).resolves.toBe('done');
    // Its going is the flight's picture: no leaving copy stays drawn.
    expect(branchEntry()).toBeNull();
    await flightOver();
    expect(names.log).toEqual([
      { id: 'landing', name: HERO_NAME },
      { id: 'landing', name: '' },
      { id: 'card', name: HERO_NAME },
      { id: 'card', name: '' },
    ]);
    expect(namedElements()).toEqual([]);
  });

  it('a page still loading gets the picture faded where it was, and opens after the wait', async () => {
    // Taken before the tap, so the elapsed time includes the whole 500 ms wait; rendering and
    // animation can only lengthen it.
    const started = Date.now();
    await openFromCard((card) => heroFor(card, 'card-1'), 'right', true);
    await expect.element(page.getByText('Branch body')).toBeVisible();
    await flightOver();
    expect(Date.now() - started).toBeGreaterThanOrEqual(LANDING_WAIT_MS);
    expect(names.log).toEqual([
      { id: 'card', name: HERO_NAME },
      { id: 'card', name: '' },
    ]);
    expect(namedElements()).toEqual([]);
  });

  it('without view transitions the page opens and closes as always, naming nothing', async () => {
    // An own property hides the method inherited from the prototype. It must be configurable, or
    // the deletion in `finally` would fail and later tests would find no view transitions.
    Object.defineProperty(document, 'startViewTransition', {
      value: undefined,
      configurable: true,
    });
    try {
      const { navigator } = await openFromCard((card) => {
        expect(heroFor(card, 'card-1')).toBeUndefined();
        // A hero handed in all the same must not stop the push.
        return { source: card, tag: 'card-1' };
      });
      await expect.element(page.getByText('Branch header')).toBeVisible();
      expect(branchEntry()!.className).toContain('nav-entry--animate-in');
      navigator.pop();
      await expect.poll(() => branchEntry()?.className).toContain('nav-entry--out');
      expect(names.log).toEqual([]);
      expect(document.documentElement.dataset.heroFlight).toBeUndefined();
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });

  it('going back to a card no longer drawn closes the page as always', async () => {
    const { navigator } = await openFromCard((card) => heroFor(card, 'card-1'));
    await flightOver();
    names.log.length = 0;
    // A removed card is no longer connected, so `fly` answers false before it names anything, and
    // the log stays empty.
    page.getByTestId('card').element().remove();
    navigator.pop();
    await expect.poll(() => branchEntry()?.className).toContain('nav-entry--out');
    expect(names.log).toEqual([]);
  });

  it.each([
    { why: 'an empty tag', tag: '', source: true, reduced: false },
    { why: 'no element', tag: 'card-1', source: false, reduced: false },
    { why: 'less motion asked for', tag: 'card-1', source: true, reduced: true },
    { why: 'nothing in the way', tag: 'card-1', source: true, reduced: false, flies: true },
  ])('a hero or none with $why', ({ tag, source, reduced, flies = false }) => {
    // Only `matches` is read from the query, so this partial object is enough and the machine's
    // own motion setting cannot decide the outcome.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: reduced } as MediaQueryList);
    const element = source ? document.createElement('div') : null;
    expect(heroFor(element, tag) !== undefined).toBe(flies);
  });
});

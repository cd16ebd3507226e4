/*
 * Checks the navigator's stack logic without a view: strings stand in for page elements, and fake
 * timers hold back the removal of leaving entries. The first suite covers pushes, pops, named
 * targets, replacement and the reports to observers. The second puts a hand-driven flight between
 * a call and its change to the stack, so each test can look at the state before and after the
 * change runs. Both start from a single entry named First.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type Flights, type TopChange } from './Navigator';

const names = (nav: Navigator) => nav.stack.map((entry) => entry.name);

describe('Navigator', () => {
  let nav: Navigator;
  beforeEach(() => {
    // A closed entry is dropped from `rendered` by a `setTimeout`, so with fake timers it stays
    // there until a test runs them.
    vi.useFakeTimers();
    nav = new Navigator();
    // On an empty stack this just adds the first entry, the one that `pop`, `close` and `popUntil`
    // refuse to remove.
    nav.replaceAll('First', 'first page');
  });
  afterEach(() => vi.useRealTimers());

  it('resolves a push with the value the page is popped with', async () => {
    const popped = nav.push('Details', 'details');
    expect(nav.pop('picked')).toBe(true);
    await expect(popped).resolves.toBe('picked');
    expect(names(nav)).toEqual(['First']);
  });

  it('never pops the first page', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['First']);
  });

  it.each([
    ['a named entry', 'B', ['First', 'A', 'B']],
    ['the first page when no entry is so named', 'Missing', ['First']],
    ['the topmost of two entries with the name', 'A', ['First', 'A', 'B', 'A']],
  ])('pops until %s', (_, target, expected) => {
    // Builds First, A, B, A, C. Popping until B removes C and the upper A; until A it removes only
    // C, as the search stops at the topmost match; an unknown name removes all four.
    for (const name of ['A', 'B', 'A', 'C']) void nav.push(name, name);
    nav.popUntil(target);
    expect(names(nav)).toEqual(expected);
  });

  it('replaces every entry, sheets included, and completes their routes', async () => {
    const page = nav.push('A', 'a');
    const sheet = nav.open(null, 'sheet', { kind: 'sheet' });
    nav.replaceAll('Home', 'home');
    expect(names(nav)).toEqual(['Home']);
    await expect(page).resolves.toBeUndefined();
    await expect(sheet.closed).resolves.toBeUndefined();
  });

  it('closes a given entry only while it is open, leaving the entries above it', () => {
    const sheet = nav.open(null, 'sheet', { kind: 'sheet' });
    void nav.push('Above', 'above');
    // The sheet is not on top here, so it is marked as leaving without a change of top. The second
    // close fails because a leaving entry no longer counts as open, and the third because the
    // first entry is protected.
    expect(nav.close(sheet.id)).toBe(true);
    expect(names(nav)).toEqual(['First', 'Above']);
    expect(nav.close(sheet.id)).toBe(false);
    expect(nav.close(nav.stack[0].id)).toBe(false);
    expect(names(nav)).toEqual(['First', 'Above']);
  });

  it('keeps a closed entry painted until its leaving animation has run', () => {
    void nav.push('A', 'a');
    nav.pop();
    // `rendered` still holds the leaving entry, while `stack` would already list First alone.
    expect(nav.rendered.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['First', false],
      ['A', true],
    ]);
    vi.runAllTimers();
    expect(nav.rendered.map((entry) => entry.name)).toEqual(['First']);
  });

  it('tells its observers each new top and why it came', () => {
    const seen: [string | null, TopChange][] = [];
    // Registered after the setup's `replaceAll`, so the arrival of First is not in the list.
    nav.onTopChange((top, change) => seen.push([top.name, change]));
    void nav.push('A', 'a');
    void nav.push('B', 'b');
    nav.pop();
    nav.replaceAll('Home', 'home');
    expect(seen).toEqual([
      ['A', 'push'],
      ['B', 'push'],
      ['A', 'pop'],
      ['Home', 'replace'],
    ]);
  });

  it('never pushes the first entry back under a sheet or animates it in', () => {
    // The first entry is made while the list is empty, which turns both flags off whatever the
    // options say; the second finds one entry there and gets the defaults.
    const fresh = new Navigator();
    fresh.replaceAll(null, 'first');
    void fresh.push(null, 'second');
    expect(fresh.stack.map((entry) => [entry.sheetAware, entry.animateIn])).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});

describe('Navigator with flights', () => {
  /** Flights that keep each change until the test lets it run, as a frame later. */
  function heldFlights(canFly: boolean) {
    const held: { way: 'in' | 'out'; name: string | null; run: () => void }[] = [];
    const flights: Flights = {
      fly(way, entry, change) {
        // Answering false without running `change` is the contract that makes the navigator do the
        // change itself, with the ordinary slide.
        if (!canFly) return false;
        held.push({ way, name: entry.name, run: change });
        return true;
      },
    };
    return { flights, held };
  }
  // An empty object is enough as the source, since these fake flights never read it.
  const hero = { source: {} as Element, tag: 'card-1' };

  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    nav.replaceAll('First', 'first page');
  });
  afterEach(() => vi.useRealTimers());

  it('adds a hero page once its flight runs, without its own slide, and takes it off at once going back', async () => {
    const { flights, held } = heldFlights(true);
    nav.setFlights(flights);
    const closed = nav.push('Details', 'details', { hero });
    // `push` has already handed out its promise, but the entry joins the stack only when the
    // flight runs its change.
    expect(names(nav)).toEqual(['First']);
    held[0].run();
    expect(names(nav)).toEqual(['First', 'Details']);
    expect(nav.top?.animateIn).toBe(false);

    expect(nav.back()).toBe(true);
    expect(held.map((h) => h.way)).toEqual(['in', 'out']);
    // Going back is accepted at once, yet the page stays open until the outward flight runs its
    // change.
    expect(names(nav)).toEqual(['First', 'Details']);
    held[1].run();
    // No leaving copy: the flight drew its going.
    expect(nav.rendered.map((entry) => entry.name)).toEqual(['First']);
    await expect(closed).resolves.toBeUndefined();
    // A change kept past another close does nothing twice.
    held[1].run();
    // The removal first asks whether the entry is still open, so the repeated run stops there and
    // First is not touched.
    expect(names(nav)).toEqual(['First']);
  });

  it.each([
    ['flights that cannot fly', true, heldFlights(false).flights],
    ['no flights', true, null],
    ['a page without a hero', false, heldFlights(true).flights],
  ])('pushes and pops at once, sliding, with %s', async (_, withHero, flights) => {
    nav.setFlights(flights);
    const closed = nav.push('Details', 'details', withHero ? { hero } : {});
    // In the third case the flights could fly, but without a hero they are not asked.
    expect(nav.top).toMatchObject({ name: 'Details', animateIn: true });
    nav.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(nav.rendered.at(-1)).toMatchObject({ name: 'Details', leaving: true });
  });

  it('closes a hero page below the top without a flight', () => {
    const { flights, held } = heldFlights(true);
    nav.setFlights(flights);
    void nav.push('Details', 'details', { hero });
    held[0].run();
    void nav.push('Sheet', 'sheet', { kind: 'sheet' });
    const details = nav.stack[1];
    expect(nav.close(details.id)).toBe(true);
    // Only the inward flight was asked for: an entry under another one is marked as leaving
    // directly, as flights out are tried for the top entry alone.
    expect(held).toHaveLength(1);
    expect(names(nav)).toEqual(['First', 'Sheet']);
  });
});

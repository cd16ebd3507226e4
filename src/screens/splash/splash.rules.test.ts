/*
 * Checks the splash's decisions without rendering anything: which page a link asks for, when a
 * link is ignored, where the launch lands and how far the reveal has opened. A link passes through
 * two steps, first read into a page, none or dropped, then offered to the guard, which answers
 * with the page to open or null. The guard depends on timers, so its tests run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LINK_GUARD_MS,
  LinkGuard,
  chooseLanding,
  easeIn,
  readDeepLink,
  revealHoleSize,
  type LandingFacts,
  type LinkReading,
} from './splash.rules';

const home: LinkReading = { kind: 'page', page: { kind: 'home' } };
const branch = (id: number): LinkReading => ({ kind: 'page', page: { kind: 'branch', id } });
const none: LinkReading = { kind: 'none' };
/**
 * Kept apart from none because the guard treats them differently: none starts a timer, dropped
 * does not.
 */
const dropped: LinkReading = { kind: 'dropped' };

describe('readDeepLink', () => {
  // An id must be a positive whole number that is not too large, otherwise the link is dropped. Of
  // two ids the first counts, so id=7&id=9 gives 7.
  it.each<[string | null, LinkReading]>([
    ['tovika://app/home', home],
    ['https://tovika.app/x/home/offers', home],
    // The home test counts case and comes before the branch test.
    ['tovika://app/Home', none],
    ['tovika://app/home/branchdetails?id=4', home],
    ['tovika://app/BranchDetails?id=42', branch(42)],
    ['https://tovika.app/branchdetails?id=7&id=9', branch(7)],
    ['https://tovika.app/branchdetails?other=1', dropped],
    ['https://tovika.app/branchdetails?id=abc', dropped],
    ['https://tovika.app/branchdetails?id=', dropped],
    ['https://tovika.app/branchdetails?id=-3', dropped],
    ['https://tovika.app/branchdetails?id=0', dropped],
    ['https://tovika.app/branchdetails?id=4.5', dropped],
    ['https://tovika.app/branchdetails?id=99999999999999999999', dropped],
    ['https://tovika.app/offers?id=4', none],
    ['tovika://home', none],
    ['not an address', none],
    [null, none],
    // Only the app's scheme and the share-link host may open a page.
    ['https://other.example/branchdetails?id=5', none],
    ['otherapp://x/branchdetails?id=5', none],
    ['http://tovika.app/branchdetails?id=5', none],
    ['https://tovika.app:8443/home', none],
    ['https://evil.tovika.app/home', none],
    ['https://tovika.app.other.example/home', none],
  ])('%s gives %j', (address, reading) => {
    expect(readDeepLink(address, 'https://tovika.app')).toEqual(reading);
  });
});

describe('LinkGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores links for 5 seconds after one opened a page', () => {
    const guard = new LinkGuard();
    expect(guard.take(branch(1))).toEqual({ kind: 'branch', id: 1 });
    // Stops one millisecond short of the limit, where the link is still refused; the next
    // millisecond releases the hold.
    vi.advanceTimersByTime(LINK_GUARD_MS - 1);
    expect(guard.take(home)).toBeNull();
    vi.advanceTimersByTime(1);
    expect(guard.take(home)).toEqual({ kind: 'home' });
  });

  // The link that opens nothing starts a timer at 0 that ends at 5000. Home opens at 3000, yet the
  // hold falls at 5000 with that first timer, so the branch opens only two seconds after home.
  it('lets the timer of an earlier link that opened nothing clear the hold', () => {
    const guard = new LinkGuard();
    guard.take(none);
    vi.advanceTimersByTime(3000);
    guard.take(home);
    vi.advanceTimersByTime(2000);
    expect(guard.take(branch(2))).toEqual({ kind: 'branch', id: 2 });
  });

  it('starts no timer for an ignored or a dropped link', () => {
    const guard = new LinkGuard();
    guard.take(dropped);
    expect(vi.getTimerCount()).toBe(0);
    guard.take(home);
    guard.take(home);
    // The first home link starts the one timer; the second is ignored and must not extend the
    // hold.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timers when disposed', () => {
    const guard = new LinkGuard();
    guard.take(home);
    guard.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('chooseLanding', () => {
  const member = (forcePasswordChange: boolean) => ({ forcePasswordChange });
  // The base is a guest whose sign-in has been read while location is still pending; a case names
  // only what differs.
  const facts = (over: Partial<LandingFacts>): LandingFacts => ({
    configFailed: false,
    sessionLoaded: true,
    member: null,
    locationDone: false,
    ...over,
  });

  // The cases fix an order: a failed configuration wins over everything, then an unread sign-in,
  // then the guest, then the forced password change. Location matters only to the member left
  // after these.
  it.each<[string, Partial<LandingFacts>, string]>([
    ['a failed configuration', { configFailed: true, member: member(true) }, 'error'],
    // The retry must be offered even while the stored sign-in is still being read.
    [
      'a failed configuration before the sign-in is read',
      { configFailed: true, sessionLoaded: false },
      'error',
    ],
    ['an unread sign-in', { sessionLoaded: false }, 'pending'],
    ['a guest', { locationDone: true }, 'landing'],
    ['a guest before location', {}, 'landing'],
    ['a member who must change the password', { member: member(true) }, 'forcePasswordChange'],
    ['a member before location', { member: member(false) }, 'loading'],
    ['a member after location', { member: member(false), locationDone: true }, 'home'],
  ])('lands %s on %s', (_case, over, landing) => {
    expect(chooseLanding(facts(over))).toBe(landing);
  });
});

describe('revealHoleSize', () => {
  // The hole stays shut until 375 ms, reaches ten screen widths at 750 ms and grows no further. On
  // a screen 400 wide that is 4000.
  it.each([
    [0, 0],
    [375, 0],
    [750, 10],
    [2000, 10],
  ])('at %i ms is %f screen widths', (ms, size) => {
    expect(revealHoleSize(ms)).toBeCloseTo(size, 6);
  });

  it('opens slowly first, as an ease-in does', () => {
    // A linear curve would give 0.5 here; the lower value is what makes the start slow.
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    const sizes = [400, 500, 600, 700].map(revealHoleSize);
    // Sorting a copy matters, since sort works in place and would otherwise compare the list with
    // itself.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes[1] - sizes[0]).toBeLessThan(sizes[3] - sizes[2]);
  });
});

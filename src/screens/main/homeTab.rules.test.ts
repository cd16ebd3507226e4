/*
 * Pins the pure rules behind the home feed. Tab labels, the savings text, the header's darkening,
 * the choice of announcement and the scroll curve are checked as plain input and output, mostly in
 * tables. ReloadMark is the part with state and timers, so its cases run on fake timers that a
 * hook undoes after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/http/http_response/catalogue';
import {
  announcementToShow,
  categoryTabLabel,
  categoryTabs,
  easeOut,
  headerOpacity,
  ReloadMark,
  savingsText,
} from './homeTab.rules';

describe('categoryTabs', () => {
  it('puts "All" with the configuration total before the feed categories, in order', () => {
    const cafes = Category.create({ id: 2, name: 'Cafés', branchesCount: 3 });
    const spas = Category.create({ id: 3, name: 'Wellness', branchesCount: 1 });
    // The higher id comes first on purpose: a sort by id or by name would swap the two tabs and
    // fail here.
    const tabs = categoryTabs({ categoryBranches: [spas, cafes] }, 16);
    expect(tabs.map(categoryTabLabel)).toEqual(['All (16)', 'Wellness (1)', 'Cafés (3)']);
    expect(tabs[0]).toMatchObject({ id: -1, allBranches: [] });
  });

  it('gives a feed without categories the "All" tab only; no configuration counts 0', () => {
    expect(categoryTabs({ categoryBranches: [] }, null).map(categoryTabLabel)).toEqual(['All (0)']);
  });
});

describe('savingsText', () => {
  // The cut-off is -1, not 0: -0.5 keeps its sign, while -1 and below show 0. Text around the
  // number, as in "12 AED", makes the whole value count as 0.
  it.each([
    ['1234.5', 'AED 1,234.5'],
    ['1234.567', 'AED 1,234.57'],
    ['0.0', 'AED 0'],
    [' 12 ', 'AED 12'],
    ['-0.5', 'AED -0.5'],
    ['-1', 'AED 0'],
    ['-250', 'AED 0'],
    ['', 'AED 0'],
    ['12 AED', 'AED 0'],
  ])('%j shows %j', (savings, expected) => {
    expect(savingsText('AED', savings)).toBe(expected);
  });

  it('uses the display currency given', () => {
    expect(savingsText('BHD', '5')).toBe('BHD 5');
  });
});

describe('headerOpacity', () => {
  // Half darkness falls at 120 of 200, because 1 - 120 / (1.2 * 200) = 0.5. At the full height the
  // early return gives 0, where the formula alone would give about 0.17.
  it.each([
    [250, 200, 0],
    [200, 200, 0],
    [120, 200, 0.5],
    [0.1, 200, 1 - 0.1 / 240],
    [0, 200, 1],
  ])('a header %d high of %d darkens to %d', (height, full, expected) => {
    expect(headerOpacity(height, full)).toBeCloseTo(expected, 6);
  });
});

describe('announcementToShow', () => {
  // A result of 0 is a real id to show, so it must be told apart from null. The row with a null id
  // and -1 shows that a last id of -1 lets anything through.
  it.each([
    [7, -1, 7],
    [7, 3, 7],
    [7, 7, null],
    [null, -1, 0],
    [null, 0, null],
    [0, 5, 0],
  ])('announcement %s after last shown %d: %s', (id, lastShown, expected) => {
    expect(announcementToShow({ id }, lastShown)).toBe(expected);
  });
});

describe('ReloadMark', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns any number of marks before a check into one reload a second later', () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const mark = new ReloadMark(reload);
    mark.check();
    mark.mark();
    mark.mark();
    // The first check clears the mark, so the second finds none and sets no further timer.
    mark.check();
    mark.check();
    vi.advanceTimersByTime(999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('drops a waiting reload when cancelled', () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const mark = new ReloadMark(reload);
    mark.mark();
    // The check puts a timer in waiting; without it, cancel would have nothing to drop.
    mark.check();
    mark.cancel();
    vi.advanceTimersByTime(2000);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('easeOut', () => {
  it('runs from 0 to 1, ahead of linear time and never backwards', () => {
    const samples = Array.from({ length: 21 }, (_, i) => easeOut(i / 20));
    expect(samples[0]).toBe(0);
    expect(samples[20]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
    expect(easeOut(0.5)).toBeGreaterThan(0.65);
  });
});

/*
 * Checks the pure rules that turn a stack of entries into what the view draws, and the time each
 * kind of entry takes to leave. Stacks are written bottom first and the expected flags stand in
 * the same order.
 */
import { describe, expect, it } from 'vitest';
import { entryLooks, leaveMs, type EntryShape } from './navigator.rules';

/**
 * The base entry is an open, sheet-aware page from the right; each test overrides only what
 * matters to it.
 */
const page = (more: Partial<EntryShape> = {}): EntryShape => ({
  kind: 'page',
  transition: 'right',
  sheetAware: true,
  leaving: false,
  ...more,
});
const sheet = (more: Partial<EntryShape> = {}): EntryShape => page({ kind: 'sheet', ...more });
const fade = (more: Partial<EntryShape> = {}) => page({ transition: 'fade', ...more });

/**
 * Picks one flag per entry, so `[page(), sheet()]` with 'pushedBack' reads `[true, false]`.
 */
const looks = (
  entries: EntryShape[],
  key: 'hidden' | 'pushedBack' | 'shiftedLeft' | 'animatesOut',
) => entryLooks(entries).map((look) => look[key]);

describe('entryLooks', () => {
  it.each([
    ['a sheet-aware page under a sheet', [page(), sheet()], [true, false]],
    ['a page that is not sheet-aware', [page({ sheetAware: false }), sheet()], [false, false]],
    [
      'a page under a closing sheet, which returns',
      [page(), sheet({ leaving: true })],
      [false, false],
    ],
    ['only the page directly under the sheet', [page(), page(), sheet()], [false, true, false]],
  ])('pushes back %s', (_, entries, expected) => {
    expect(looks(entries, 'pushedBack')).toEqual(expected);
  });

  it.each([
    ['under an opaque page', [page(), page()], [true, false]],
    ['not under a fade page, which lets it show', [page(), fade()], [false, false]],
    ['not under a sheet', [page(), sheet()], [false, false]],
    ['not under a page that is leaving', [page(), page({ leaving: true })], [false, false]],
  ])('hides a page %s', (_, entries, expected) => {
    expect(looks(entries, 'hidden')).toEqual(expected);
  });

  it('slides a page aside under a page from the right, and back when it leaves', () => {
    expect(looks([page(), page()], 'shiftedLeft')).toEqual([true, false]);
    // The leaving page still animates out on top, yet it no longer counts as the next entry, so
    // the page below moves back while it goes.
    expect(looks([page(), page({ leaving: true })], 'shiftedLeft')).toEqual([false, false]);
  });

  it('animates out only what nothing open covers', () => {
    expect(looks([page(), page({ leaving: true })], 'animatesOut')).toEqual([false, true]);
    // Replaced entries stay as they are under the page that replaces them.
    expect(looks([page({ leaving: true }), page()], 'animatesOut')).toEqual([false, false]);
  });

  it('lets every leaving animation end before a sheet result is due at 350 ms', () => {
    // The four times are 300, 200, 250 and 250 ms; raising one to 350 or more fails here.
    for (const entry of [page(), fade(), sheet(), page({ kind: 'popup' })]) {
      expect(leaveMs(entry)).toBeLessThan(350);
    }
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { Branch } from '@/http/http_response/catalogue';
import {
  branchInfoParts,
  branchTitle,
  mergedTiers,
  moveToHistoryEnd,
  tierBadges,
  type HistoryStore,
} from './branchCard.rules';

const noTiers = {
  hasGoldBenifits: false,
  hasPlatinumBenifits: false,
  hasImpactBenifits: false,
  hasGoldPlusBenifits: false,
};

describe('branchTitle', () => {
  it.each([
    { alternativeName: 'Cove Terrace', outlets: 0, title: 'Cove Terrace' },
    { alternativeName: 'Cove Terrace', outlets: 1, title: 'Cove Terrace' },
    { alternativeName: 'Cove Terrace', outlets: 2, title: 'Cove' },
    { alternativeName: '', outlets: 0, title: '' },
    { alternativeName: null, outlets: 0, title: 'Cove' },
  ])('alternative $alternativeName with $outlets outlets reads "$title"', (c) => {
    expect(branchTitle({ alternativeName: c.alternativeName, location: 'Cove' }, c.outlets)).toBe(
      c.title,
    );
  });
});

describe('branchInfoParts', () => {
  const km = (m: number) => `${Math.round(m / 1000)}km`;
  const base = { isOnlineBusiness: false, distance: 0, branch: 'Marina', name: 'Cove' };
  it.each([
    { card: 'large', distance: 0, parts: ['Marina'] },
    { card: 'large', distance: 12345, parts: ['12km', 'Marina'] },
    { card: 'small', distance: 0, parts: ['Cove  Marina'] },
    { card: 'small', distance: 4000, parts: ['4km', 'Cove  Marina'] },
  ] as const)('$card card at $distance m', (c) => {
    expect(branchInfoParts({ ...base, distance: c.distance }, c.card, km)).toEqual(c.parts);
  });

  it('shows nothing for an online business, however far', () => {
    expect(
      branchInfoParts({ ...base, isOnlineBusiness: true, distance: 900 }, 'large', km),
    ).toEqual([]);
  });
});

describe('tierBadges', () => {
  const tiers = { ...noTiers, hasGoldBenifits: true, hasImpactBenifits: true };
  it.each([
    { type: 2, badges: [] },
    {
      type: 1,
      badges: [
        { tier: 'gold', lit: true },
        { tier: 'platinum', lit: false },
      ],
    },
    {
      type: 3,
      badges: [
        { tier: 'gold', lit: true },
        { tier: 'impact', lit: true },
      ],
    },
    {
      type: 4,
      badges: [
        { tier: 'gold', lit: true },
        { tier: 'goldPlus', lit: false },
      ],
    },
    { type: 0, badges: [{ tier: 'gold', lit: true }] },
    { type: 7, badges: [{ tier: 'gold', lit: true }] },
    { type: null, badges: [{ tier: 'gold', lit: true }] },
  ])('member type $type', (c) => {
    expect(tierBadges(c.type, tiers)).toEqual(c.badges);
  });

  it('lights a tier that any branch of the group has', () => {
    const group = [noTiers, noTiers, { ...noTiers, hasPlatinumBenifits: true }];
    const merged = mergedTiers(noTiers, group);
    expect(tierBadges(1, merged)).toEqual([
      { tier: 'gold', lit: false },
      { tier: 'platinum', lit: true },
    ]);
    expect(mergedTiers(noTiers)).toEqual(noTiers);
  });
});

describe('moveToHistoryEnd', () => {
  function memoryHistory(ids: number[]) {
    const state = { ids };
    const addToHistory = vi.fn((b: Branch) => {
      if (!state.ids.includes(b.id)) state.ids = [...state.ids, b.id];
      return Promise.resolve();
    });
    const store: HistoryStore = {
      isInHistory: (b) => Promise.resolve(state.ids.includes(b.id)),
      removeFromHistory: (b) => {
        state.ids = state.ids.filter((id) => id !== b.id);
        return Promise.resolve();
      },
      addToHistory,
    };
    return { store, state, addToHistory };
  }
  const branch = (id: number) => ({ id }) as Branch;

  it.each([
    { before: [7, 3, 9], after: [3, 9, 7] },
    { before: [3, 9], after: [3, 9, 7] },
    { before: [], after: [7] },
  ])('history $before gives $after', async (c) => {
    const { store, state } = memoryHistory(c.before);
    await moveToHistoryEnd(store, branch(7));
    expect(state.ids).toEqual(c.after);
  });

  it('does not wait for the addition, and a failed addition is not thrown', async () => {
    const { store, addToHistory } = memoryHistory([]);
    addToHistory.mockReturnValueOnce(new Promise<void>(() => undefined));
    await expect(moveToHistoryEnd(store, branch(1))).resolves.toBeUndefined();
    addToHistory.mockReturnValueOnce(Promise.reject(new Error('disk full')));
    await expect(moveToHistoryEnd(store, branch(2))).resolves.toBeUndefined();
  });
});

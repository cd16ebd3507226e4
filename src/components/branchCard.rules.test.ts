/*
 * Checks what a branch card shows: its title, its info line and its tier badges. The cases are
 * plain objects holding just the fields a rule reads, so no card is rendered. The badge cases
 * share one set of flags and vary the member type, and the last test feeds merged group flags into
 * the badge rule.
 */
import { describe, expect, it } from 'vitest';
import { branchInfoParts, branchTitle, mergedTiers, tierBadges } from './branchCard.rules';

const noTiers = {
  hasGoldBenifits: false,
  hasPlatinumBenifits: false,
  hasImpactBenifits: false,
  hasGoldPlusBenifits: false,
};

describe('branchTitle', () => {
  // One outlet still counts as a plain card; the place's own name takes over from two. An empty
  // alternative name is kept as an empty title, because the fallback applies to null and not to an
  // empty string.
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
  // A distance of 0 means unknown and adds no part. The small card joins name and branch with two
  // spaces, which the expected text must match.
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
  // The type picks which badges appear and the flags decide whether they are lit, so goldPlus is
  // listed unlit for type 4. Types 0, 7 and null have no second tier and fall back to gold alone.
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
    // Without a group the merge returns the branch's own flags.
    expect(mergedTiers(noTiers)).toEqual(noTiers);
  });
});

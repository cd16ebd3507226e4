import type { Branch } from '@/http/http_response/catalogue';

/** The four offer tiers a branch card shows as badges. */
export type Tier = 'gold' | 'platinum' | 'impact' | 'goldPlus';

export interface Badge {
  tier: Tier;
  lit: boolean;
}

type TierFlags = Pick<
  Branch,
  'hasGoldBenifits' | 'hasPlatinumBenifits' | 'hasImpactBenifits' | 'hasGoldPlusBenifits'
>;

/** A group card stands for several outlets and always shows the place's own name. */
export function branchTitle(
  branch: Pick<Branch, 'alternativeName' | 'location'>,
  outletCount: number,
): string {
  if (outletCount >= 2) return branch.location;
  return branch.alternativeName ?? branch.location;
}

/**
 * The parts of a card's info line: the distance (only when known) and the place.
 * Online businesses have neither.
 */
export function branchInfoParts(
  branch: Pick<Branch, 'isOnlineBusiness' | 'distance' | 'branch' | 'name'>,
  card: 'large' | 'small',
  distanceText: (metres: number) => string,
): string[] {
  if (branch.isOnlineBusiness) return [];
  const parts: string[] = [];
  if (branch.distance > 0) parts.push(distanceText(branch.distance));
  parts.push(card === 'large' ? branch.branch : `${branch.name}  ${branch.branch}`);
  return parts;
}

/** The branch's tiers, or'ed over a group so a group card lights what any outlet has. */
export function mergedTiers(branch: TierFlags, group: readonly TierFlags[] = []): TierFlags {
  const all = [branch, ...group];
  return {
    hasGoldBenifits: all.some((b) => b.hasGoldBenifits),
    hasPlatinumBenifits: all.some((b) => b.hasPlatinumBenifits),
    hasImpactBenifits: all.some((b) => b.hasImpactBenifits),
    hasGoldPlusBenifits: all.some((b) => b.hasGoldPlusBenifits),
  };
}

const SECOND_TIER: Readonly<Record<number, Tier>> = { 1: 'platinum', 3: 'impact', 4: 'goldPlus' };

const TIER_FLAG: Readonly<Record<Tier, keyof TierFlags>> = {
  gold: 'hasGoldBenifits',
  platinum: 'hasPlatinumBenifits',
  impact: 'hasImpactBenifits',
  goldPlus: 'hasGoldPlusBenifits',
};

/** Badges by the member's type: none for type 2, else gold and the member's own tier. */
export function tierBadges(memberTypeId: number | null, tiers: TierFlags): Badge[] {
  if (memberTypeId === 2) return [];
  const second = memberTypeId === null ? undefined : SECOND_TIER[memberTypeId];
  const shown: Tier[] = second ? ['gold', second] : ['gold'];
  return shown.map((tier) => ({ tier, lit: tiers[TIER_FLAG[tier]] }));
}

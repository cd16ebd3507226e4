import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '@/values/AppColors';
import { assetUrl } from '@/values/assetUrl';
import type { Badge, Tier } from './branchCard.rules';
import './TierBadges.css';

const ICONS: Readonly<Record<Tier, string>> = {
  gold: assetUrl('icons/ic_gold_offers'),
  platinum: assetUrl('icons/ic_platinum_offers'),
  impact: assetUrl('icons/ic_impact_offers'),
  goldPlus: assetUrl('icons/ic_goldplus_offers'),
};

/** A grey tint of a black-and-white icon: the share of white that matches the colour's red. */
function tintFilter(color: number): string {
  const level = ((color >>> 16) & 0xff) / 255;
  return `brightness(0) invert(${level.toFixed(3)})`;
}

/**
 * The tints, set once on the row (the badges read them in their style sheet), so a list of
 * cards does not build the same inline styles for each badge.
 */
const ROW_LOOK = {
  '--tier-badge-lit': tintFilter(AppColors.white),
  '--tier-badge-dimmed': tintFilter(AppColors.unavailble_indicator),
} as CSSProperties;

interface Props {
  badges: readonly Badge[];
  size: 'large' | 'small';
}

/** The row of tier badges laid over a branch photo. */
export function TierBadges({ badges, size }: Props) {
  return tierBadgeRow(badges, size);
}

/** The row of badges, for a card that draws it among its own elements; nothing without badges. */
export function tierBadgeRow(badges: readonly Badge[], size: Props['size']): ReactElement | null {
  if (badges.length === 0) return null;
  return (
    <div className={`tier-badges tier-badges--${size}`} style={ROW_LOOK}>
      {badges.map((badge) => (
        <span
          key={badge.tier}
          className="tier-badges__box"
          data-tier={badge.tier}
          data-lit={badge.lit}
        >
          <img src={ICONS[badge.tier]} alt={badge.tier} />
        </span>
      ))}
    </div>
  );
}

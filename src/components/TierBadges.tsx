import { sx, sy } from '@/utils/scaling';
import { AppColors } from '@/values/AppColors';
import { cssColor } from '@/values/color';
import { assetUrl } from './assetUrl';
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

const LIT = tintFilter(AppColors.white);
const DIMMED = tintFilter(AppColors.unavailble_indicator);

interface Props {
  badges: readonly Badge[];
  size: 'large' | 'small';
}

/** The row of tier badges laid over a branch photo. */
export function TierBadges({ badges, size }: Props) {
  if (badges.length === 0) return null;
  const large = size === 'large';
  const iconHeight = sy(16);
  return (
    <div
      className="tier-badges"
      style={{
        left: large ? sx(20) : 6,
        top: large ? sy(20) : 6,
        gap: large ? 10 : 5,
      }}
    >
      {badges.map((badge) => (
        <span
          key={badge.tier}
          className="tier-badges__box"
          data-tier={badge.tier}
          data-lit={badge.lit}
          style={{
            backgroundColor: cssColor(AppColors.disabled_btn),
            padding: large ? '6px 13px' : '3px 6px',
          }}
        >
          <img
            src={ICONS[badge.tier]}
            alt={badge.tier}
            style={{
              height: iconHeight,
              width: !large && badge.tier === 'impact' ? 16 : undefined,
              filter: badge.lit ? LIT : DIMMED,
            }}
          />
        </span>
      ))}
    </div>
  );
}

import type { MouseEvent } from 'react';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { spansLine } from '@/components/Spans';
import { useMember } from '@/state/member';
import { REFERENCE_WIDTH, sx, sy } from '@/utils/scaling';
import { formatDistance, getRandString } from '@/utils/text';
import { AppTextStyles } from '@/values/AppTextStyles';
import { textStyleClass } from '@/values/textStyleClass';
import { pictureView, usePicture } from './ImageView';
import { tierBadgeRow } from './TierBadges';
import { branchInfoParts, branchTitle, mergedTiers, tierBadges } from './branchCard.rules';
import { openBranch } from './branchNavigation';
import './LargeItem.css';

interface Props {
  branch: Branch;
  /** The default tap first moves the branch to the end of the search history. */
  addToHistory?: boolean;
  /** The number of outlets a group card stands for; 0 for a single branch. */
  outletCount?: number;
  /** Replaces the default tap and draws the card as a group card. */
  onTap?: () => void;
  /** A fresh hero tag at every render; otherwise the empty tag. */
  useHero?: boolean;
  /** The outlets of a group; their tiers light the badges too. */
  groupBranches?: readonly Branch[];
}

const NO_BRANCHES: readonly Branch[] = [];
// Written with the module rather than by the first card built.
const WEBSITE_TEXT = textStyleClass(AppTextStyles.title_small_medium);
const OUTLETS_TEXT = textStyleClass(AppTextStyles.text_extra_small_bold);

/** The height a card takes in a list as wide as the screen, its margins included (as its CSS). */
export function largeItemHeight(): number {
  return sx(REFERENCE_WIDTH - 40) / 1.5 + sy(10) + sy(20);
}

/**
 * A branch's photo card with its texts laid over the photo. Lists draw hundreds of them: its
 * looks are classes, not inline styles, and its photo, tags and badges are its own elements
 * rather than components of their own.
 */
export function LargeItem({
  branch,
  addToHistory = false,
  outletCount = 0,
  onTap,
  useHero = false,
  groupBranches = NO_BRANCHES,
}: Props) {
  const translate = useTranslate();
  const member = useMember();
  const photo = usePicture(branch.photo);
  const isGroup = onTap !== undefined;
  // A new tag each render, as a hero flight needs one no other card holds.
  const heroTag = useHero ? getRandString() : '';
  const tiers = groupBranches.length > 0 ? mergedTiers(branch, groupBranches) : branch;
  const badges = tierBadges(member?.typeID ?? null, tiers);
  const info = branchInfoParts(branch, 'large', (m) => `${formatDistance(m)}${translate('km')}`);

  const onPress = (event: MouseEvent<HTMLElement>) => {
    if (onTap) onTap();
    else void openBranch(null, { branch, heroTag, addToHistory, from: event.currentTarget });
  };

  return (
    <div className="large-item" data-hero-tag={isGroup ? undefined : heroTag}>
      <button type="button" className="large-item__frame" onClick={onPress}>
        {pictureView(photo, 'imgs/logo', 'cover')}
        <span
          className={isGroup ? 'large-item__texts large-item__texts--group' : 'large-item__texts'}
        >
          <span className="large-item__title">{branchTitle(branch, outletCount)}</span>
          {info.length > 0 && spansLine(info, 'large')}
          {branch.website !== '' && <span className={WEBSITE_TEXT}>{branch.website}</span>}
        </span>
        {tierBadgeRow(badges, 'large')}
        {isGroup && (
          <span className={`large-item__outlets ${OUTLETS_TEXT}`}>
            {translate('x_outlets').replaceAll('%s', String(outletCount))}
          </span>
        )}
      </button>
    </div>
  );
}

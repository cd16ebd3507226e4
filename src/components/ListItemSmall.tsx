import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { Spans } from '@/components/Spans';
import { useMember } from '@/state/member';
import { sx, sy } from '@/utils/scaling';
import { formatDistance } from '@/utils/text';
import { AppTextStyles } from '@/values/AppTextStyles';
import { textStyleClass } from '@/values/textStyleClass';
import { assetUrl } from '@/values/assetUrl';
import { ImageView } from './ImageView';
import { TierBadges } from './TierBadges';
import { branchInfoParts, branchTitle, tierBadges } from './branchCard.rules';
import { openBranch } from './branchNavigation';
import './ListItemSmall.css';

interface Props {
  branch: Branch;
  /** The default tap first moves the branch to the end of the search history. */
  addToHistory?: boolean;
  /** The number of outlets a group row stands for; 0 for a single branch. */
  outletCount?: number;
  /** Replaces the default tap and draws the row as a group row. */
  onTap?: () => void;
  /** Handed to the branch page, which offers the matching removal for an unpublished branch. */
  fromRecent?: boolean;
  fromFavourite?: boolean;
}

const ARROW = assetUrl('icons/ic_arrow_right');
// Written with the module rather than by the first row built.
const OUTLETS_TEXT = textStyleClass(AppTextStyles.text_extra_small_bold);
const CATEGORY_TEXT = textStyleClass(AppTextStyles.body_3_medium);
const MORE_TEXT = textStyleClass(AppTextStyles.title_small_medium);

/**
 * A compact branch row: thumbnail on the left, three text blocks on the right. Like the large
 * card, its looks are classes.
 */
export function ListItemSmall({
  branch,
  addToHistory = false,
  outletCount = 0,
  onTap,
  fromRecent = false,
  fromFavourite = false,
}: Props) {
  const translate = useTranslate();
  const member = useMember();
  const isGroup = onTap !== undefined;
  const badges = tierBadges(member?.typeID ?? null, branch);
  const info = branchInfoParts(branch, 'small', (m) => `${formatDistance(m)}${translate('km')}`);
  const thumbWidth = sx(156);

  const onPress = () => {
    if (onTap) onTap();
    else void openBranch(null, { branch, heroTag: '', addToHistory, fromRecent, fromFavourite });
  };

  return (
    <button
      type="button"
      className="list-item-small"
      style={{ marginBlock: sy(22) }}
      onClick={onPress}
    >
      {isGroup ? (
        <span className="list-item-small__group" style={{ width: thumbWidth, height: sy(104) }}>
          <span className="list-item-small__thumb" style={{ width: thumbWidth, height: sy(82) }}>
            <ImageView url={branch.photo} fallbackAsset="imgs/logo" fit="cover" />
            <TierBadges badges={badges} size="small" />
          </span>
          <span className={`list-item-small__outlets ${OUTLETS_TEXT}`}>
            {translate('x_outlets').replaceAll('%s', String(outletCount))}
          </span>
        </span>
      ) : (
        <span className="list-item-small__thumb" style={{ width: thumbWidth, aspectRatio: '1.5' }}>
          <ImageView url={branch.photo} fallbackAsset="imgs/logo" fit="cover" />
          <TierBadges badges={badges} size="small" />
        </span>
      )}
      <span className="list-item-small__texts">
        <span className="list-item-small__block">
          <span className="list-item-small__title">{branchTitle(branch, outletCount)}</span>
          {info.length > 0 && <Spans tags={info} lines={1} />}
        </span>
        <span className="list-item-small__block">
          <span className={CATEGORY_TEXT}>{branch.category}</span>
          <Spans tags={branch.tags.split(',')} lines={1} />
        </span>
        <span className={`list-item-small__more ${MORE_TEXT}`}>
          {translate('see_more')}
          <img src={ARROW} alt="" />
        </span>
      </span>
    </button>
  );
}

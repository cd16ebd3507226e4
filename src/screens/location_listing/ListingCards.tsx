/*
 * Renders a listing's cards in a windowed list, or a short text when there are none. ListingCards
 * makes one group handler from the navigation context and passes it to the memoised Card, which
 * chooses between a single branch and a group of outlets.
 */
import { memo, useCallback } from 'react';
import { LargeItem } from '@/components/LargeItem';
import { WindowedList } from '@/components/WindowedList';
import { openGroupResults } from '@/components/branchNavigation';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import type { NavContext } from '@/navigation/routeContext';
import { capitalize } from '@/utils/text';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import type { ListingCard } from './listing.rules';

/** The listing's cards; one that stands for several outlets opens them on the results page. */
export function ListingCards({
  cards,
  nav,
}: {
  cards: readonly ListingCard<Branch>[];
  nav: NavContext;
}) {
  const translate = useTranslate();
  // Stays the same function while nav does; a new one on each render would defeat the memo on
  // Card.
  const openGroup = useCallback((group: readonly Branch[]) => openGroupResults(nav, group), [nav]);
  if (cards.length === 0) {
    return (
      <div className="listing-screen__empty" style={textStyleCss(AppTextStyles.body_2_medium)}>
        {capitalize(translate('no_result'))}
      </div>
    );
  }
  // The index in the key keeps it unique when the same branch appears on two cards.
  return (
    <WindowedList
      items={cards}
      itemKey={(card, index) => `${index}-${card.branch.id}`}
      renderItem={(card) => <Card card={card} onOpenGroup={openGroup} />}
    />
  );
}

const Card = memo(function Card({
  card,
  onOpenGroup,
}: {
  card: ListingCard<Branch>;
  onOpenGroup: (group: readonly Branch[]) => void;
}) {
  const { branch, group } = card;
  // Without a group the tap is left to LargeItem; with one, onTap opens the whole group and its
  // length is the outlet count.
  if (!group) return <LargeItem branch={branch} useHero />;
  return (
    <LargeItem
      branch={branch}
      outletCount={group.length}
      groupBranches={group}
      useHero
      onTap={() => onOpenGroup(group)}
    />
  );
});

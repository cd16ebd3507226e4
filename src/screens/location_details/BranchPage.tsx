/*
 * Lays out a published branch as one scrolling column, with a toolbar that stays outside the
 * scrolling. BranchPage owns the scroll element and shares its ref with two hooks: one darkens the
 * header on scroll, the other supplies the ref for the photos to zoom. Both results go to
 * BranchHeader, which attaches them to its own elements. The offers receive onRefresh, through
 * which they can have the page reloaded, while the toolbar works from the branch and the current
 * route.
 */
import { useRef } from 'react';
import { OfferView } from '@/components/OfferView';
import { assetUrl } from '@/values/assetUrl';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useStretchZoom } from '@/components/useStretchZoom';
import { useRoute } from '@/navigation/routeContext';
import { handleOfferClick } from '@/screens/offers/offerRouter';
import { sx, sy } from '@/utils/scaling';
import { Utils } from '@/screens/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { BranchHeader, TOOLBAR_HEIGHT, useHeaderDarkening } from './BranchHeader';
import { BranchInfoTabs } from './BranchInfoTabs';
import { FavouriteButton } from './FavouriteButton';

interface Props {
  /**
   * A new object here, even for the same branch, makes FavouriteButton read its stored state
   * again.
   */
  branch: Branch;
  /** The header is where the opening card's picture lands. */
  heroTag: string;
  /** Reloads the page and flags the home and menu tabs; runs when a sheet reports success. */
  onRefresh: () => void;
}

/** A published branch: the collapsing photo header, its offers and its information tabs. */
export function BranchPage({ branch, heroTag, onRefresh }: Props) {
  const translate = useTranslate();
  // Both hooks below need the element that really scrolls; on another one scrollTop would not
  // follow the page.
  const scrollRef = useRef<HTMLDivElement>(null);
  const darkening = useHeaderDarkening(scrollRef);
  // The type argument names the photo box that gets zoomed; the scroller is passed in as the
  // argument.
  const photosRef = useStretchZoom<HTMLDivElement>(scrollRef);
  // Without offers the whole section is left out, heading and spacing included, and the
  // information tabs follow the header after a gap of 35. Toolbar is a sibling of the scrolling
  // element, because inside it the bar would become part of the scrolled content.
  return (
    <main className="location-details" aria-label={branch.location}>
      <div className="location-details__scroll" ref={scrollRef} onScroll={darkening.onScroll}>
        <BranchHeader
          branch={branch}
          heroTag={heroTag}
          darkRef={darkening.darkRef}
          photosRef={photosRef}
        />
        {branch.allOffers.length > 0 && (
          <section aria-label={translate('perks_and_benifits')}>
            <div style={{ height: sy(52) }} />
            <h2
              className="location-details__section-title"
              style={{ ...textStyleCss(AppTextStyles.title_1), marginInline: 16 }}
            >
              {translate('perks_and_benifits')}
            </h2>
            <div style={{ height: 10 }} />
            {branch.allOffers.map((offer) => (
              <OfferView
                key={offer.id}
                offer={offer}
                totalRedeemNumber={branch.totalRedeemNumber}
                onRefresh={onRefresh}
                isOnlineBusiness={branch.isOnlineBusiness}
                branch={branch}
                branchRedeemCode={branch.redeemCode}
                onOfferClick={handleOfferClick}
              />
            ))}
          </section>
        )}
        <div style={{ height: 35 }} />
        <BranchInfoTabs branch={branch} />
      </div>
      <Toolbar branch={branch} />
    </main>
  );
}

/** The bar pinned over the header: back, share and favourite. */
function Toolbar({ branch }: { branch: Branch }) {
  // The back button needs an index above 0; at index 0 the bar holds just share and favourite.
  const route = useRoute();
  // The click does not wait for the sheet, so the rejection is caught here to keep it from
  // surfacing as an unhandled one.
  const share = () => {
    // The share sheet reports its own failures; only a missing member could throw here.
    Utils.openShareBranch(branch).catch(() => undefined);
  };
  return (
    <div className="location-details__toolbar" style={{ height: TOOLBAR_HEIGHT }}>
      {route.index > 0 && (
        <button
          type="button"
          className="location-details__back"
          aria-label="Back"
          onClick={() => route.close()}
          style={{ width: sx(56), paddingInlineStart: 16, paddingTop: 18 }}
        >
          <img src={assetUrl('icons/ic_back')} alt="" width={24} height={24} />
        </button>
      )}
      <div className="location-details__actions">
        <button type="button" className="location-details__icon" aria-label="Share" onClick={share}>
          <img src={assetUrl('icons/ic_share')} alt="" width={24} height={24} />
        </button>
        <FavouriteButton branch={branch} />
      </div>
    </div>
  );
}

/*
 * Draws the top of a branch page and darkens it during scrolling. The page calls
 * useHeaderDarkening with its scroll element's ref, puts the returned onScroll on that element and
 * hands darkRef to BranchHeader, which attaches it to its last layer. What the header shows comes
 * from the rules module: photos, title, tags, address line and button kinds. HeaderAction turns a
 * button kind into an icon and a press action. The photo index is the one piece of React state
 * here; the darkness lives in the element's style.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Swiper } from '@/components/toolkit';
import { ImageView } from '@/components/ImageView';
import { StyledButton } from '@/components/StyledButton';
import { openOutside } from '@/components/openOutside';
import { assetUrl } from '@/values/assetUrl';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { sx, sy } from '@/utils/scaling';
import { Spans } from '@/components/Spans';
import { Utils } from '@/screens/Utils';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import {
  addressLine,
  branchTitle,
  headerButtons,
  headerOpacity,
  headerPhotos,
  headerTags,
  type HeaderButton,
} from './locationDetails.rules';
import { openMapsSheet } from './mapsSheet';
import './BranchHeader.css';

/**
 * In pixels, and shared with the toolbar in BranchPage. It is also the lower limit of the shown
 * height in onScroll and part of the header's top offset, so these places change together.
 */
export const TOOLBAR_HEIGHT = 56;

/** The header's full height: the photo's, less the status bar. */
function headerHeight(): string {
  // A CSS expression, because the safe-area inset is known to the browser and not to this code; sy
  // supplies the scaled pixel number.
  return `calc(${sy(357)}px - env(safe-area-inset-top))`;
}

/**
 * The header's darkening as the page scrolls: the header stays in the page until only the
 * toolbar's height of it shows, and darkens as less of it shows. Written straight to the
 * element, so scrolling never renders the page again.
 */
export function useHeaderDarkening(scrollRef: RefObject<HTMLElement | null>) {
  const darkRef = useRef<HTMLDivElement>(null);
  // The refs are read when the event comes, so the callback need not change when the elements do.
  // Until they are mounted it does nothing.
  const onScroll = useCallback(() => {
    const scroller = scrollRef.current;
    const dark = darkRef.current;
    // The layer must stay a direct child of the header: its parent is what gets measured, and a
    // wrapper in between would give another height.
    const header = dark?.parentElement;
    if (!scroller || !dark || !header) return;
    const full = header.offsetHeight;
    // With a header 300 high, a scroll of 120 gives 180, and a scroll of 280 gives 56 rather than
    // 20. A negative scrollTop gives more than the full height, for which headerOpacity returns 0.
    const shown = Math.max(TOOLBAR_HEIGHT, full - scroller.scrollTop);
    dark.style.opacity = String(headerOpacity(shown, full));
  }, [scrollRef]);
  return { darkRef, onScroll };
}

interface Props {
  branch: Branch;
  /**
   * An empty tag leaves the data-hero-tag attribute off the header.
   */
  heroTag: string;
  /**
   * Must be the ref returned by useHeaderDarkening, or scrolling finds no layer to darken.
   */
  darkRef: RefObject<HTMLDivElement | null>;
  /** The photos, zoomed while the page is pulled down at its top. */
  photosRef: RefObject<HTMLDivElement | null>;
}

/** Photos, shades, the title with tags and address, the round buttons, and the darkening. */
export function BranchHeader({ branch, heroTag, darkRef, photosRef }: Props) {
  const translate = useTranslate();
  // Holds at least one photo, since headerPhotos builds one from the main photo when the branch
  // has no others. Looping and the dots need two or more.
  const photos = headerPhotos(branch);
  const [photoIndex, setPhotoIndex] = useState(0);
  // Null for an online business with an empty website, which drops the address row. A venue at
  // distance 0 still gets the row, with pin and name but no distance.
  const line = addressLine(branch, translate('km'));
  // Used twice below: as the height, and subtracted from the toolbar's height for the top offset.
  // A header 300 high gets a top of -244, the offset at which 56 of it remain in view.
  const height = headerHeight();
  return (
    <header
      className="branch-header"
      data-hero-tag={heroTag || undefined}
      style={{ height, top: `calc(${TOOLBAR_HEIGHT}px - (${height}))` }}
    >
      <div className="branch-header__photos" ref={photosRef}>
        <Swiper
          loop={photos.length > 1}
          indicator={() => null}
          style={{ height: '100%' }}
          onIndexChange={setPhotoIndex}
        >
          {photos.map((photo, index) => (
            <Swiper.Item key={`${photo.id}-${index}`}>
              <div className="branch-header__photo" aria-label={`Photo ${index + 1}`}>
                <ImageView url={photo.photo} fallbackAsset="imgs/logo" fit="cover" />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className="branch-header__shade branch-header__shade--top" />
      <div
        className="branch-header__shade branch-header__shade--band"
        style={{ height: sy(135) }}
      />
      <div className="branch-header__shade branch-header__shade--whole" />
      <div className="branch-header__content">
        <div className="branch-header__text">
          {photos.length > 1 && (
            <div className="branch-header__dots" aria-hidden="true">
              {photos.map((photo, index) => (
                <span
                  key={`${photo.id}-${index}`}
                  className="branch-header__dot"
                  data-current={index === photoIndex}
                  style={{ width: sx(7), height: sx(7) }}
                />
              ))}
            </div>
          )}
          <h1 className="branch-header__title" style={textStyleCss(AppTextStyles.heading0)}>
            {branchTitle(branch)}
          </h1>
          <div style={{ height: 8 }} />
          <div className="branch-header__line">
            <Spans tags={headerTags(branch.tags)} variant="details" />
          </div>
          <div style={{ height: 8 }} />
          {line && (
            <div className="branch-header__line branch-header__address">
              {line.pin && (
                <img
                  src={assetUrl('icons/ic_white_location_pin')}
                  alt=""
                  height={9}
                  style={{ marginTop: 1, marginInlineEnd: 4 }}
                />
              )}
              <Spans tags={line.texts} variant="details" />
            </div>
          )}
        </div>
        <div className="branch-header__buttons">
          {headerButtons(branch).map((kind) => (
            <HeaderAction key={kind} kind={kind} branch={branch} />
          ))}
        </div>
      </div>
      <div className="branch-header__dark" ref={darkRef} style={{ opacity: 0 }} />
    </header>
  );
}

/**
 * The Record type demands an entry for each HeaderButton, so a kind added in the rules does not
 * compile until it has an icon here. Widths and heights are plain pixels, not scaled.
 */
const ICONS: Record<HeaderButton, { icon: string; width: number; height: number; label: string }> =
  {
    map: { icon: 'icons/ic_white_location_pin', width: 11, height: 15, label: 'Map' },
    website: { icon: 'icons/ic_website', width: 16, height: 16, label: 'Website' },
    call: { icon: 'icons/ic_call', width: 16, height: 16, label: 'Call' },
  };

function HeaderAction({ kind, branch }: { kind: HeaderButton; branch: Branch }) {
  const onPress = () => {
    switch (kind) {
      case 'map':
        // Not awaited: when the map apps cannot be listed, openMapsSheet catches that itself and
        // opens nothing.
        void openMapsSheet(branch);
        return;
      case 'website':
        // headerButtons gives this kind just for an online business whose website is not empty, so
        // that check is not repeated here.
        openOutside(() => Utils.openUrl(branch.website));
        return;
      case 'call':
        openOutside(() => Utils.makePhoneCall(`tel:${branch.contactNumber}`));
        return;
      default:
        // Compiles only while the cases above cover every kind; a kind left out becomes a type
        // error here.
        return kind satisfies never;
    }
  };
  const { icon, width, height, label } = ICONS[kind];
  return (
    <StyledButton
      buttonStyle={AppButtonStyles.dark_circle_button}
      className="branch-header__button"
      label={label}
      onPress={onPress}
    >
      <img src={assetUrl(icon)} alt="" width={width} height={height} />
    </StyledButton>
  );
}

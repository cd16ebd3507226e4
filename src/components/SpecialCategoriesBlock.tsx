/*
 * Shows the categories as swipeable tiles with a row of dots, and moves to another page by itself
 * once after a delay. The page index is held twice: in state, which redraws the dots, and in a
 * ref, which the timer reads. Swiper's index callback writes both, so a swipe by hand and the
 * automatic move end in the same place. Pressing a tile opens the listing for its category.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from '@/components/toolkit';
import type { SpecialCategory } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { globals } from '@/utils/globals';
import { sx, sy } from '@/utils/scaling';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { AppColors } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { cssColor } from '@/values/color';
import { assetUrl } from '@/values/assetUrl';
import { StyledButton } from './StyledButton';
import { nextCarouselPage } from './branchLists.rules';
import { openListing } from './branchNavigation';
import { useNavContext } from '@/navigation/routeContext';
import './SpecialCategoriesBlock.css';

interface Props {
  specialCategories: readonly SpecialCategory[];
}

/** The carousel moves on by itself once, this long after it is first shown. */
export const CAROUSEL_ADVANCE_MS = 3000;

/** The home feed's carousel of special categories, with a dot per page. */
export function SpecialCategoriesBlock({ specialCategories }: Props) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The timer's callback is created on the first render and would see `currentIndex` as 0 for
  // good. The ref gives it the page shown when it fires: after a swipe to page 2, the advance is
  // worked out from 2, not from 0.
  const current = useRef(0);
  const count = specialCategories.length;

  useEffect(() => {
    const timer = setTimeout(() => {
      const next = nextCarouselPage(current.current, count);
      // The ref is set ahead of the swipe, so it already holds the target page before Swiper
      // reports the change; the dots follow when `onIndexChange` runs.
      current.current = next;
      swiper.current?.swipeTo(next);
    }, CAROUSEL_ADVANCE_MS);
    // Leaving the feed before the delay is over cancels the advance, so the callback does not run
    // for a removed carousel.
    return () => clearTimeout(timer);
    // Once per creation: a new list does not restart the advance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the screen size is not known the width is 0, so the carousel takes up no width until a
  // later render finds a size.
  const width = globals.screenSize?.width ?? 0;
  return (
    <section className="special-categories-block" style={{ marginTop: 40 }}>
      <div style={{ width, height: sy(184), paddingInline: 10, boxSizing: 'border-box' }}>
        <Swiper
          ref={swiper}
          slideSize={90}
          // Clamped at both ends: the first and last pages do not stretch past the edge.
          rubberband={false}
          indicator={() => null}
          style={{ height: '100%' }}
          onIndexChange={(index) => {
            // Keep both writes together: without the ref the timer would start from an old page,
            // and without the state the highlighted dot would stay behind.
            current.current = index;
            setCurrentIndex(index);
          }}
        >
          {specialCategories.map((category) => (
            <Swiper.Item key={category.id}>
              <SpecialCategoryTile category={category} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className="special-categories-block__dots" style={{ marginTop: sy(20) }}>
        {specialCategories.map((category, i) => (
          <span
            key={category.id}
            className="special-categories-block__dot"
            data-active={i === currentIndex}
            style={{
              width: sx(7),
              height: sx(7),
              backgroundColor: cssColor(
                i === currentIndex ? AppColors.blue_active_btn : AppColors.gray_text_sub,
              ),
            }}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One page of the carousel. The tile's height is the carousel's own `sy(184)` less 20 pixels, so
 * if the scaling gives 184 the tile is 164 high. It is set as a custom property and read back by
 * `height`, which keeps the figure in one place for any rule that needs it. An empty `logo` draws
 * no image at all.
 */
function SpecialCategoryTile({ category }: { category: SpecialCategory }) {
  const translate = useTranslate();
  const context = useNavContext();
  return (
    <StyledButton
      buttonStyle={AppButtonStyles.categoriesButton}
      className="special-categories-block__tile"
      label={category.name}
      style={{
        height: 'var(--tile-height)',
        ['--tile-height' as string]: `calc(${sy(184)}px - 20px)`,
      }}
      onPress={() => openListing(context, { specialCategory: category })}
    >
      {category.logo !== '' && (
        <img
          className="special-categories-block__logo"
          src={category.logo}
          alt=""
          onError={(event) => {
            // Hides the broken-image mark but keeps the image's box, so the tile's layout does not
            // shift when a logo fails to load.
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      )}
      <span className="special-categories-block__content">
        <span className="special-categories-block__name">{category.name}</span>
        <span className="special-categories-block__description" style={DESCRIPTION}>
          {category.description}
        </span>
        <span className="special-categories-block__more" style={MORE}>
          {translate('see_more')}
          <img src={assetUrl('icons/ic_arrow_right')} alt="" />
        </span>
      </span>
    </StyledButton>
  );
}

/**
 * These constants may stand below the components that use them because they are read during
 * rendering, after the whole module has been evaluated.
 */
const DESCRIPTION = { color: cssColor(AppColors.gray_text) };
const MORE = textStyleCss(AppTextStyles.body_3_medium);

/*
 * Takes the categories from the app configuration, lets categoryRows split them into rows and
 * draws each as a tile that opens the listing for that category. The section title shows even when
 * there are no rows; only the scrolling part is left out. Sizes go through sx and sy while
 * rendering, so they follow the recorded screen.
 */
import type { Category } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useAppConfig } from '@/state/appConfig';
import { sx, sy } from '@/utils/scaling';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { ImageView } from './ImageView';
import { StyledButton } from './StyledButton';
import { categoryRows } from './branchLists.rules';
import { openListing } from './branchNavigation';
import { useNavContext } from '@/navigation/routeContext';
import './CategoriesBlock.css';

/** The home feed's ordinary categories of the configuration, in two rows that scroll together. */
export function CategoriesBlock() {
  const translate = useTranslate();
  // The configuration may be absent, and then categoryRows is given undefined; its result must
  // still be an array, as its length is read below.
  const rows = categoryRows(useAppConfig()?.categories);
  return (
    <section className="categories-block">
      <h2 className="categories-block__title" style={{ padding: `${sy(44)}px ${sx(20)}px 0` }}>
        {translate('categories')}
      </h2>
      {rows.length > 0 && (
        <div className="categories-block__scroll">
          <div
            className="categories-block__rows"
            style={{ paddingInlineEnd: sx(20), paddingTop: sy(22) }}
          >
            {rows.map((row, i) => (
              <div key={i} className="categories-block__row">
                {row.map((category) => (
                  <CategoryTile key={category.id} category={category} />
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * A category without a logo passes an empty url along with a fallback image, and one without a
 * count shows 0, so a missing count and a real zero look alike.
 */
function CategoryTile({ category }: { category: Category }) {
  // Taken while rendering, because a hook cannot be called from the press handler.
  const context = useNavContext();
  return (
    <StyledButton
      buttonStyle={AppButtonStyles.categoriesButton}
      className="categories-block__tile"
      label={category.name}
      style={{ margin: `10px 0 10px ${sx(20)}px` }}
      onPress={() => openListing(context, { category })}
    >
      <span className="categories-block__content" style={{ width: sx(156), height: sy(110) }}>
        <span className="categories-block__name">{category.name}</span>
        <span className="categories-block__bottom">
          <span className="categories-block__logo" style={{ width: sx(21), height: sy(21) }}>
            <ImageView url={category.logo ?? ''} fallbackAsset="imgs/logo" fit="contain" />
          </span>
          <span className="categories-block__count">{String(category.branchesCount ?? 0)}</span>
        </span>
      </span>
    </StyledButton>
  );
}

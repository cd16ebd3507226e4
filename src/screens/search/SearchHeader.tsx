/*
 * Draws the head of the search page and passes the keyword, input ref and callbacks on to an
 * enabled `SearchView`. It holds no state: typed text goes straight up through `onChanged`.
 */
import type { Ref } from 'react';
import { SearchView } from '@/components/SearchView';
import { AppBarNormal } from '@/navigation/TopBars';
import { screenWidth, sx, sy } from '@/utils/scaling';
import { AppColors, gradientCss } from '@/values/AppColors';

interface Props {
  /**
   * When empty, the `data-hero-tag` attribute is left out altogether instead of being written
   * blank.
   */
  heroTag: string;
  /**
   * Given as the field's default value, so it is a starting text and not a mirror of what is
   * typed.
   */
  keyword: string;
  /**
   * Lets the search page put the focus into the input.
   */
  searchNode: Ref<HTMLInputElement>;
  onChanged: (text: string) => void;
  onFilterClicked: () => void;
  onMapClicked: () => void;
}

/** The search page's gradient head: the top bar over the search field with its two buttons. */
export function SearchHeader(props: Props) {
  const width = screenWidth();
  // Shared by the box and its gradient, so the gradient is computed for the height it is drawn at.
  const height = sy(150);
  return (
    <header className="search-screen__header">
      <div
        className="search-screen__gradient"
        style={{ height, background: gradientCss(AppColors.headerGradDark, { width, height }) }}
      />
      <div className="search-screen__bar">
        <AppBarNormal />
      </div>
      <div
        className="search-screen__search"
        data-hero-tag={props.heroTag || undefined}
        style={{
          height: sy(60),
          marginInline: sx(16),
          marginBottom: sy(16),
          paddingInlineStart: sx(16),
          paddingInlineEnd: sx(9),
        }}
      >
        <SearchView
          enabled
          defaultValue={props.keyword}
          serachNode={props.searchNode}
          onChanged={props.onChanged}
          onFilterClicked={props.onFilterClicked}
          onMapClicked={props.onMapClicked}
        />
      </div>
    </header>
  );
}

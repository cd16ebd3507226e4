/*
 * Draws one button per category and reports the pressed position. It holds no selection itself, so
 * the highlight moves only when the parent passes a new index.
 */
import type { SubscriptionCategory } from '@/http/http_response/statistics';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';

interface Props {
  categories: readonly SubscriptionCategory[];
  /**
   * Zero-based position in categories; a value outside the list leaves no tab selected.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The plan groups as tabs: the selected one on blue, the bar on the dark button colour. */
export function PlanTabs({ categories, selected, onSelect }: Props) {
  // Keys are positions, so groups with equal titles do not clash.
  return (
    <div role="tablist" className="plan-tabs">
      {categories.map((category, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-label={category.title}
          className={`plan-tabs__tab${index === selected ? ' plan-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span style={textStyleCss(AppTextStyles.title_7)}>{category.subTitle}</span>
          <span style={textStyleCss(AppTextStyles.title_10)}>{category.title}</span>
        </button>
      ))}
    </div>
  );
}

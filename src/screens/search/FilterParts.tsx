/*
 * Draws the category chips, the keyword chips and the result button of the filter page. The parts
 * keep no state of their own: the page passes in the current choice and the matches, and a press
 * goes back through a callback. The page then changes its state and renders the parts again with
 * new values.
 */
import type { Ref } from 'react';
import type { ApiState } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { assetUrl } from '@/values/assetUrl';
import type { Branch, Category } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { sx, sy } from '@/utils/scaling';

/**
 * A function, so sy and sx are read at each render and not once when the module loads.
 */
const chipStyle = () => ({ height: sy(43), marginInlineStart: sx(16) });
/** Keeps the last chip clear of the strip's end. */
const StripEnd = () => <span style={{ flex: 'none', width: sx(16) }} />;

/** The configuration's categories as chips in a strip that scrolls sideways; one is chosen. */
export function CategoryChips({
  categories,
  selectedId,
  onChoose,
  stripRef,
}: {
  categories: readonly Category[];
  selectedId: number | null;
  /**
   * The pressed element goes along with the category so that the page can scroll that chip into
   * view.
   */
  onChoose: (category: Category, chip: HTMLElement) => void;
  /**
   * Lets the page scroll the strip back to its start when the filters are reset.
   */
  stripRef: Ref<HTMLDivElement>;
}) {
  return (
    <div className="filter-screen__strip" ref={stripRef}>
      {categories.map((category) => (
        <button
          key={category.id}
          type="button"
          className="filter-screen__chip"
          aria-pressed={selectedId === category.id}
          style={chipStyle()}
          onClick={(event) => onChoose(category, event.currentTarget)}
        >
          {category.name}
        </button>
      ))}
      <StripEnd />
    </div>
  );
}

/** The chosen keywords, each a chip that removes it. */
export function KeywordChips({
  keywords,
  onRemove,
}: {
  /**
   * Each keyword is also its chip's React key, so the list must hold no duplicates.
   */
  keywords: readonly string[];
  onRemove: (keyword: string) => void;
}) {
  return (
    <div className="filter-screen__strip" style={{ marginTop: sy(16) }}>
      {keywords.map((keyword) => (
        <button
          key={keyword}
          type="button"
          className="filter-screen__chip filter-screen__keyword"
          aria-label={`${keyword} ×`}
          style={chipStyle()}
          onClick={() => onRemove(keyword)}
        >
          {keyword}
          <img src={assetUrl('icons/ic_small_close')} alt="" width={12} height={12} />
        </button>
      ))}
      <StripEnd />
    </div>
  );
}

/** The count of matching branches, which hands them back; a dimmed "no result" while none. */
export function ResultButton({
  found,
  state,
  onShow,
}: {
  found: readonly Branch[];
  state: ApiState;
  onShow: (found: readonly Branch[]) => void;
}) {
  const translate = useTranslate();
  // This test comes before the loading state is looked at, so a search running with no earlier
  // matches still reads "no result".
  if (found.length === 0) {
    return (
      <div className="filter-screen__none" aria-disabled="true">
        <CustomButton
          label={translate('no_result')}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={() => undefined}
        />
      </div>
    );
  }
  // With 12 branches found, each "%s" in the text becomes "12". Only a Loading state is passed on;
  // any other reaches the button as null.
  return (
    <CustomButton
      label={translate('show_x_reuslt').replaceAll('%s', String(found.length))}
      isBlue
      height={67}
      marginBottom={16}
      state={state.kind === 'Loading' ? state : null}
      onPressed={() => onShow(found)}
    />
  );
}

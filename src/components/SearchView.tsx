/*
 * Draws a search form whose text lives in the DOM input rather than in React state. React keeps
 * just whether the field is empty, and that one flag switches the pictures of all three icons.
 * Typing reports the text to the caller and then updates the flag; submitting reads the text back
 * from the form. Clicks on the field and the buttons go straight to the caller's callbacks.
 */
import { useState, type CSSProperties, type Ref } from 'react';
import { useTranslate } from '@/langs/useTranslate';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { assetUrl } from '@/values/assetUrl';
import './SearchView.css';

interface Props {
  /** Typing allowed; otherwise the field is read-only and acts as a button. */
  enabled: boolean;
  onFilterClicked: () => void;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  /** The keyboard's search action. */
  onFieldSubmitted?: (text: string) => void;
  /** When given, the third icon is the list icon; else the map pin. */
  onListClicked?: () => void;
  onMapClicked?: () => void;
  onSearchClicked?: () => void;
  serachNode?: Ref<HTMLInputElement>;
}

/**
 * An inline style cannot reach a pseudo-element such as the placeholder, so the hint's colour is
 * handed over as a custom property. The cast is needed because `CSSProperties` does not know
 * custom names.
 */
const HINT_LOOK = {
  '--search-hint': textStyleCss(AppTextStyles.title_3_regular).color,
} as CSSProperties;

/** An icon that shows its active picture while the field holds text, with a cross-fade. */
function PairIcon({ name, active }: { name: string; active: boolean }) {
  return (
    <span className="search-view__icon" data-active={active}>
      <img src={assetUrl(`icons/${name}_inactive`)} alt="" className="search-view__inactive" />
      <img src={assetUrl(`icons/${name}_active`)} alt="" className="search-view__active" />
    </span>
  );
}

/** The search bar: the field, the filter icon, and the list or map icon. */
export function SearchView(props: Props) {
  const translate = useTranslate();
  // Read on the first render only: a missing or empty `defaultValue` starts the icons inactive,
  // "tea" starts them active. After that only the input's change event moves the flag, so a value
  // written through the ref leaves the icons as they were.
  const [isEmpty, setIsEmpty] = useState(!props.defaultValue);
  const active = !isEmpty;
  // With both callbacks given the list icon wins and `onMapClicked` is not used; with neither, the
  // map pin still shows and pressing it does nothing.
  const third = props.onListClicked
    ? { name: 'ic_search_list', label: 'List', onClick: props.onListClicked }
    : { name: 'ic_location', label: 'Map', onClick: props.onMapClicked };
  return (
    <form
      className="search-view"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        // The lookup goes by the input's `name`, so the two must change together. `namedItem` may
        // also return null or a group of controls, hence the type check before reading `value`.
        const input = event.currentTarget.elements.namedItem('search');
        if (input instanceof HTMLInputElement) props.onFieldSubmitted?.(input.value);
      }}
    >
      <label className="search-view__field">
        <PairIcon name="ic_search" active={active} />
        <input
          ref={props.serachNode}
          name="search"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          readOnly={!props.enabled}
          defaultValue={props.defaultValue}
          placeholder={translate('search_hint')}
          aria-label={translate('search_hint')}
          className="search-view__input"
          style={HINT_LOOK}
          onClick={props.onSearchClicked}
          onChange={(event) => {
            const text = event.target.value;
            props.onChanged?.(text);
            // Spaces count as text: a single blank has length 1 and turns the icons active.
            setIsEmpty(text.length < 1);
          }}
        />
      </label>
      <button
        type="button"
        className="search-view__button"
        aria-label="Filter"
        onClick={props.onFilterClicked}
      >
        <PairIcon name="ic_filter" active={active} />
      </button>
      <button
        type="button"
        className="search-view__button"
        aria-label={third.label}
        onClick={third.onClick}
      >
        <PairIcon name={third.name} active={active} />
      </button>
    </form>
  );
}

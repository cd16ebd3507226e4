/*
 * Lets the user pick a category, a place and keywords, and keeps a running count of the branches
 * that match. Each choice is written to both React state and the `choice` ref, then a debounced
 * job turns the ref into a SearchEvent. The bloc's answer comes back through the listener into
 * `searchData`, from which the result button takes its branches. Pressing that button closes the
 * route with them. The same bloc also loads the keyword suggestions, so `pending` records which of
 * the two requests was sent last.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ResetForm, SearchEvent, getTags } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { AutoCompleteField } from '@/components/AutoCompleteField';
import { CategoryChips, KeywordChips, ResultButton } from './FilterParts';
import { PopupError } from '@/components/PopupError';
import { AppBarNormal } from '@/navigation/TopBars';
import { isSuccessOf } from '@/blocs/ApiState';
import type { Category, SearchData } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { places as placesService, type PlacesService } from '@/platform/places';
import type { Position } from '@/platform/location';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { useDebouncer } from '@/utils/Debouncer';
import { dropFocus } from '@/utils/focus';
import { useAppConfig } from '@/state/appConfig';
import { PageUtils } from '@/screens/PageUtils';
import { Utils } from '@/screens/Utils';
import { sx, sy } from '@/utils/scaling';
import {
  FILTER_DEBOUNCE_MS,
  FOCUS_SCROLL_MS,
  asksSuggestions,
  filterSearch,
  withKeyword,
} from './filter.rules';
import './FilterScreen.css';

interface Props {
  /** The place look-up; the Places web service unless a test hands another. */
  places?: PlacesService;
}

/**
 * 'nearest' scrolls only as far as needed, so an element already in full view does not move. An
 * unset ref is ignored.
 */
const scrollSmoothly = (element: Element | null | undefined) =>
  element?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });

/**
 * Narrows the branches by a category, a place and keywords, counting the matches as they are
 * chosen; its button hands the matching branches back to the opener.
 */
export function FilterScreen({ places = placesService }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  // One bloc serves both the tags and the search, so `state` tells only of the latest step. That
  // is why the answers are copied into `tags` and `searchData`.
  const { bloc, state } = useApiBloc();
  const config = useAppConfig();
  // The chips are those of the configuration in force when the page opens.
  const [categories] = useState<readonly Category[]>(() => config?.categories ?? []);
  const [selectedCategory, setSelectedCategory] = useState<Category | null>(null);
  // The last successful search's answer; null before the first one, after a reset and after a
  // failed search.
  const [searchData, setSearchData] = useState<SearchData | null>(null);
  const [keywords, setKeywords] = useState<readonly string[]>([]);
  // The submitted place, which the search uses. `locationText` is what the field shows while
  // typing and starts no search by itself.
  const [location, setLocation] = useState('');
  const [locationText, setLocationText] = useState('');
  const [keywordsText, setKeywordsText] = useState('');
  const [placeSuggestions, setPlaceSuggestions] = useState<readonly string[]>([]);
  const [tags, setTags] = useState<readonly string[]>([]);
  // Kept after the first successful look-up, so later place suggestions reuse it; while it is
  // null, each look-up tries again.
  const origin = useRef<Position | null>(null);
  const categoryStrip = useRef<HTMLDivElement>(null);
  const locationField = useRef<HTMLInputElement>(null);
  // Wraps the result button. Focusing the keyword field scrolls to this element rather than to the
  // field, which brings the button into view too.
  const button = useRef<HTMLDivElement>(null);
  // The Fail branch of the listener does not look at which request failed, so this is set just
  // before each request is added.
  const pending = useRef<'search' | 'tags' | null>(null);
  // The search and the place look-up wait apart: a keystroke in the place field must not drop
  // a search already asked for by a category, a keyword or a place.
  const debounceSearch = useDebouncer(FILTER_DEBOUNCE_MS);
  const debounceSuggestions = useDebouncer(FILTER_DEBOUNCE_MS);
  // The search job reads the choice when it runs, so it always sends the latest one.
  const choice = useRef({ categoryId: null as number | null, location, keywords });
  // Brings the ref in line with state on each render. The handlers also write it themselves, so it
  // is already right before their state change renders.
  choice.current = { categoryId: selectedCategory?.id ?? null, location, keywords };

  const resetAllFilters = () => {
    setSelectedCategory(null);
    setSearchData(null);
    setLocation('');
    setLocationText('');
    setKeywordsText('');
    setKeywords([]);
    // A search job still waiting will read this emptied choice, not the filters just cleared.
    choice.current = { categoryId: null, location: '', keywords: [] };
    categoryStrip.current?.scrollTo({ left: 0, behavior: 'smooth' });
    if (!bloc.isClosed) bloc.add(new ResetForm());
  };

  const executeSearch = () =>
    debounceSearch(() => {
      const fields = filterSearch(choice.current);
      // When filterSearch gives no fields, no request is sent and the whole form is cleared,
      // including text typed but not submitted.
      if (!fields) {
        resetAllFilters();
        return;
      }
      // The job runs after a delay, and the bloc may have closed by then.
      if (bloc.isClosed) return;
      pending.current = 'search';
      bloc.add(new SearchEvent(fields));
    });

  useEffect(() => {
    // Runs on opening and again whenever the state returns to ApiInitial, so the tags are then
    // requested anew.
    if (state.kind === 'ApiInitial' && !bloc.isClosed) {
      pending.current = 'tags';
      bloc.add(new getTags());
    }
  }, [state.kind, bloc]);

  useApiListener(bloc, (next) => {
    if (isSuccessOf(next, 'getTags')) {
      setTags(next.data);
    } else if (isSuccessOf(next, 'SearchEvent')) {
      setSearchData(next.data);
    } else if (next.kind === 'Fail') {
      // An earlier answer does not match the filters now chosen: it is no longer offered.
      if (pending.current === 'search') setSearchData(null);
      // The callback resets only the bloc; the category, place and keywords chosen stay as they
      // are.
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupError, { title: translate('search'), message: next.message }),
        { isfull: false, callback: () => !bloc.isClosed && bloc.add(new ResetForm()) },
      );
    }
  });

  const chooseCategory = (category: Category, chip: HTMLElement) => {
    // Pressing the chosen chip again does not clear it: the same id is set and the search is asked
    // for again.
    choice.current = { ...choice.current, categoryId: category.id };
    executeSearch();
    setSelectedCategory(category);
    scrollSmoothly(chip);
  };

  const onLocationChanged = (text: string) => {
    setLocationText(text);
    debounceSuggestions(() => {
      void (async () => {
        // The position is sought before the text is tested, so it may already be known when the
        // text first asks for suggestions.
        if (!origin.current) origin.current = await Utils.determinePositionNoError();
        if (!asksSuggestions(text)) return;
        // Clears the suggestions for the earlier text, so they are not shown while the new ones
        // are awaited.
        setPlaceSuggestions([]);
        setPlaceSuggestions(await places.suggest(text, origin.current));
      })();
    });
  };
  const submitLocation = (text: string) => {
    setLocation(text);
    choice.current = { ...choice.current, location: text };
    executeSearch();
  };
  const submitKeyword = (text: string) => {
    const next = withKeyword(keywords, text);
    // Getting the same array back means the keywords did not change, so no search is started. The
    // field is emptied either way.
    if (next !== keywords) {
      setKeywords(next);
      choice.current = { ...choice.current, keywords: next };
      executeSearch();
    }
    setKeywordsText('');
  };
  const removeKeyword = (keyword: string) => {
    const next = keywords.filter((k) => k !== keyword);
    setKeywords(next);
    choice.current = { ...choice.current, keywords: next };
    executeSearch();
  };

  // During a new search the earlier matches stay: after 12 were found, the button keeps reading 12
  // in its loading state until the answer arrives. In ApiInitial the list is empty whatever
  // `searchData` holds.
  const found = state.kind !== 'ApiInitial' ? (searchData?.viewLocationCategoryBranches ?? []) : [];
  const title = { marginInlineStart: sx(16) };
  return (
    <div
      className="filter-screen"
      onPointerDown={(event) => {
        // Presses on an input or in the suggestion list keep the focus, so choosing a suggestion
        // does not first take it from the field.
        if (!(event.target as Element).closest('input, .auto-complete__list')) dropFocus();
      }}
    >
      <AppBarNormal />
      <div className="filter-screen__scroll">
        <div className="filter-screen__head" style={{ height: sy(54) }}>
          <h1 style={title}>{translate('filters')}</h1>
          <button type="button" style={{ margin: 16, marginTop: 24 }} onClick={resetAllFilters}>
            {translate('clearAll')}
          </button>
        </div>
        <h2 style={{ ...title, marginTop: sy(64), marginBottom: sy(20) }}>
          {translate('category')}
        </h2>
        <CategoryChips
          categories={categories}
          selectedId={selectedCategory?.id ?? null}
          onChoose={chooseCategory}
          stripRef={categoryStrip}
        />
        <h2 style={{ ...title, marginTop: sy(47) }}>{translate('location')}</h2>
        <div style={{ marginInline: sx(16) }}>
          <AutoCompleteField
            label={translate('desired_location')}
            value={locationText}
            inputRef={locationField}
            suggestions={placeSuggestions}
            onChange={onLocationChanged}
            onSubmitted={submitLocation}
            onFocus={() => setTimeout(() => scrollSmoothly(locationField.current), FOCUS_SCROLL_MS)}
          />
        </div>
        <h2 style={{ ...title, marginTop: sy(47) }}>{translate('keywords')}</h2>
        <div style={{ marginInline: sx(16) }}>
          <AutoCompleteField
            label={translate('desired_keywords')}
            value={keywordsText}
            suggestions={tags}
            onChange={setKeywordsText}
            onSubmitted={submitKeyword}
            onFocus={() => setTimeout(() => scrollSmoothly(button.current), FOCUS_SCROLL_MS)}
          />
        </div>
        <KeywordChips keywords={keywords} onRemove={removeKeyword} />
        <div className="filter-screen__space" />
        <div ref={button} style={{ margin: `${sy(20)}px ${sx(20)}px 0` }}>
          <ResultButton found={found} state={state} onShow={(branches) => route.close(branches)} />
        </div>
      </div>
    </div>
  );
}
FilterScreen.screenName = 'FilterScreen';

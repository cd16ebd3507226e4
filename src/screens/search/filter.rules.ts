import type { SearchFields } from '@/blocs/ApiEvent';

/** Searches and place look-ups wait this long after the last change. */
export const FILTER_DEBOUNCE_MS = 500;
/** Place suggestions are asked only past this many typed characters. */
export const SUGGEST_AFTER_CHARS = 3;
/** A focused field is scrolled into view this long after it gains focus (the keyboard is up). */
export const FOCUS_SCROLL_MS = 1000;

export interface FilterChoice {
  categoryId: number | null;
  location: string;
  keywords: readonly string[];
}

/** The search of the filters chosen, or null when nothing is chosen (the page resets instead). */
export function filterSearch(choice: FilterChoice): SearchFields | null {
  if (choice.categoryId === null && choice.location === '' && choice.keywords.length === 0) {
    return null;
  }
  return {
    categoryId: choice.categoryId ?? -1,
    keyword: '',
    tags: choice.keywords.join(','),
    sorting: 0,
    itemsCount: 0,
    city: choice.location,
    offerType: 0,
  };
}

/** The keywords with `text` added at the end; the same list when it is empty or already there. */
export function withKeyword(keywords: readonly string[], text: string): readonly string[] {
  if (text === '' || keywords.includes(text)) return keywords;
  return [...keywords, text];
}

/** Place suggestions are asked for a text longer than three characters. */
export function asksSuggestions(text: string): boolean {
  return text.length > SUGGEST_AFTER_CHARS;
}

/** A choice of the gender pickers: the translated label and the value sent ("Male", "Female"). */
export interface Gender {
  label: string;
  value: string;
}

/** A sort choice of the savings and redemption history; label and value hold the same key. */
export interface FilterOption {
  label: string;
  value: string;
}

const sortOptions = (keys: readonly string[]): readonly FilterOption[] =>
  keys.map((key) => ({ label: key, value: key }));

/** The sort choices of the savings history, in the picker's order. */
export const SAVINGS_SORT_OPTIONS = sortOptions([
  'valueDESC',
  'valueASC',
  'dateDESC',
  'dateASC',
  'titleASC',
]);

/** The sort choices of the redemption history, in the picker's order. */
export const REDEMPTIONS_SORT_OPTIONS = sortOptions(['dateDESC', 'titleASC', 'dateASC']);

/** The history screen starts with this sort. */
export const INITIAL_SORT = 'titleASC';

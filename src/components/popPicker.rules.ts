/**
 * The row the wheel opens on: the first item whose key equals the key of the preselected item,
 * else the first row (also with nothing preselected or no items).
 */
export function preselectIndex<T>(
  items: readonly T[],
  selected: T | null | undefined,
  keyOf: (item: T) => unknown,
): number {
  if (selected === null || selected === undefined || items.length === 0) return 0;
  const key = keyOf(selected);
  const index = items.findIndex((item) => keyOf(item) === key);
  return index < 0 ? 0 : index;
}

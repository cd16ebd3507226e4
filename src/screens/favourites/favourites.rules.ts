import type { Branch } from '@/http/http_response/catalogue';

/** The selected branches of edit mode, by branch ID. */
export type Selection = ReadonlySet<number>;

type Identified = Pick<Branch, 'id'>;

export function toggleSelected(selection: Selection, id: number): Selection {
  const next = new Set(selection);
  if (!next.delete(id)) next.add(id);
  return next;
}

export function selectAll(favourites: readonly Identified[]): Selection {
  return new Set(favourites.map((b) => b.id));
}

/** The selection still standing after the stored list is read again: only listed branches. */
export function keepListed(selection: Selection, favourites: readonly Identified[]): Selection {
  const listed = selectAll(favourites);
  const kept = [...selection].filter((id) => listed.has(id));
  return kept.length === selection.size ? selection : new Set(kept);
}

/** The favourites left once the selected ones are deleted, in their stored order. */
export function withoutSelected<B extends Identified>(
  favourites: readonly B[],
  selection: Selection,
): B[] {
  return favourites.filter((b) => !selection.has(b.id));
}

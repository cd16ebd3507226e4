/** How many photos one answer may hold. */
export const MAX_FILES = 7;

/** The pictures of a library pick that still fit: the first ones, in the library's order. */
export function filesToAdd<T>(picked: readonly T[], shown: number, limit = MAX_FILES): T[] {
  return picked.slice(0, Math.max(0, limit - shown));
}

/** The add tile shows while there is room for another photo. */
export function showsAddTile(count: number, limit = MAX_FILES): boolean {
  return count < limit;
}

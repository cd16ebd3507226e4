/** The page to show for `index` among `count` pages: the last one when the list got shorter. */
export function pageAt(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

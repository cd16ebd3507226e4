/** The ease-in-out-quart curve of the page change after a tab tap. */
export function easeInOutQuart(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 8 * x ** 4 : 1 - (-2 * x + 2) ** 4 / 2;
}

/** The page a horizontal page view rests on, from its scroll position. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount === 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** A tab tap animates the pages only when it names another page than the one shown. */
export function shouldAnimateTo(tappedIndex: number, currentPage: number): boolean {
  return tappedIndex !== currentPage;
}

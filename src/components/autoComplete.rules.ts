/** What an auto-complete field lists: at most five suggestions holding the text, A to Z. */
export function matchingSuggestions(text: string, suggestions: readonly string[]): string[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [];
  return suggestions
    .filter((s) => s.toLowerCase().includes(wanted))
    .sort((a, b) => a.localeCompare(b))
    .slice(0, 5);
}

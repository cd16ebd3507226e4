/** The fees notice's text key: type 2 members have a text of their own. */
export function feesTextKey(typeID: number | null): string {
  return typeID === 2 ? 'membership_fees_gold_description' : 'membership_fees_description';
}

/** The notice with every "$s" replaced by the year. */
export function withYear(text: string, year: number): string {
  return text.replaceAll('$s', String(year));
}

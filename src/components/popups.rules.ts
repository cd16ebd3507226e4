/**
 * The points of a plan's information text: the backend separates them with the two characters
 * backslash and n (not a line break). Each point is trimmed; an empty text has none.
 */
export function paymentInfoPoints(info: string): string[] {
  if (info === '') return [];
  return info.split('\\n').map((point) => point.trim());
}

/** The texts of the membership notice, by whether the member could still take the free trial. */
export function subscribeTexts(trialAvailable: boolean): { subtext: string; button: string } {
  return trialAvailable
    ? { subtext: 'subscribe_subtext_user', button: 'subscribe_now_user' }
    : { subtext: 'subscribe_subtext', button: 'subscribe_now' };
}

/** `text` without any HTML tag; the text between tags stays. */
export function removeAllHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '');
}

/** The trial button's label: the configured text in capitals, without its tags. */
export function trialButtonLabel(text: string | null | undefined): string {
  return removeAllHtmlTags((text ?? '').toUpperCase());
}

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` (with a subject where the target has one); answers whether it was shared. */
  share(content: { text: string; subject?: string }): Promise<boolean>;
}

/** The system clipboard. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; answers whether that worked. */
  copy(text: string): Promise<boolean>;
}

/*
 * Remembers the last copied text, null before any copy, and reports success.
 */
import type { ClipboardService } from './clipboard';

export class FakeClipboard implements ClipboardService {
  text: string | null = null;

  copy(text: string): Promise<boolean> {
    this.text = text;
    return Promise.resolve(true);
  }
}

/*
 * Drives the browser side of the lifecycle with faked visibility changes, checking that each
 * listener hears only its own direction and nothing after its removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLifecycle } from './capacitorLifecycle';

function showPage(shown: boolean): void {
  // Replaced before the event is sent, because the listener reads `document.hidden` while handling
  // it.
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(!shown);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('the lifecycle in a browser', () => {
  it('pauses when the page is hidden and resumes when it shows again, until stopped', () => {
    const seen: string[] = [];
    const stopPause = capacitorLifecycle.onPause(() => seen.push('pause'));
    const stopResume = capacitorLifecycle.onResume(() => seen.push('resume'));
    showPage(false);
    showPage(true);
    stopPause();
    stopResume();
    showPage(false);
    showPage(true);
    expect(seen).toEqual(['pause', 'resume']);
  });
});

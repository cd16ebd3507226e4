/*
 * Renders a widget imported through `./toolkit`, because loading that module is what sets the
 * English locale.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PullToRefresh } from './toolkit';

describe('toolkit', () => {
  it("draws the toolkit's own texts in English, not in its default Chinese", async () => {
    const { container } = await render(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <p>rows</p>
      </PullToRefresh>,
    );
    expect(container.textContent).toContain('Scroll down to refresh');
    // Looks for any character in the main Chinese block, so a single untranslated default text
    // fails the test.
    expect(container.textContent).not.toMatch(/[\u4e00-\u9fff]/);
  });
});

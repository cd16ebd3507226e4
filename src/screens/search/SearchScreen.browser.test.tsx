/*
 * Mounts the search page over a fake transport and checks the path from typing to rows: three
 * quick edits end in one request and one result handed to the host. It also checks that a long
 * result puts only a small part of its rows in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/ApiClient';
import { branchJson } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { SearchScreen } from './SearchScreen';

/** A backend answering every keyword search with `count` places of one outlet each. */
function backend(count: number) {
  // The array is returned at once and filled as requests arrive, so a test reads it after the
  // search has run.
  const keywords: (string | null)[] = [];
  ApiClient.setTransport((url) => {
    keywords.push(new URL(url).searchParams.get('Keyword'));
    const branches = Array.from({ length: count }, (_, i) =>
      branchJson(i + 1, { Location: `Place ${i + 1}`, Distance: 5000 + i }),
    );
    return Promise.resolve(
      new Response(
        JSON.stringify({
          Status: 1,
          Message: '',
          Data: { ViewLocationCategoryBranches: branches },
        }),
        { headers: { 'Content-Type': 'application/json' } },
      ),
    );
  });
  return keywords;
}

afterEach(() => ApiClient.setTransport(null));

describe('SearchScreen', () => {
  it('sends the keyword once typing pauses, and keeps only the rows in view of a long result', async () => {
    const keywords = backend(300);
    const updateResult = vi.fn();
    const { screen } = await renderNavigator(
      <SearchScreen
        heroTag=""
        showMapScreen={vi.fn()}
        showResultsScreen={vi.fn()}
        openFilter={vi.fn()}
        updateResult={updateResult}
      />,
    );
    const field = screen.getByRole('searchbox');
    await field.fill('c');
    await field.fill('ca');
    await field.fill('caf');
    // Waiting for this button also waits out the typing delay, so the checks below see the
    // finished search.
    await expect.element(screen.getByRole('button', { name: 'Show 300 results' })).toBeVisible();
    expect(keywords).toEqual(['caf']);
    expect(updateResult).toHaveBeenCalledOnce();
    const rows = screen.container.querySelectorAll('.search-screen__results .list-item-small');
    expect(rows.length).toBeGreaterThan(0);
    // Far below the 300 rows found, with room for the rows kept just outside the view.
    expect(rows.length).toBeLessThan(20);
  });
});

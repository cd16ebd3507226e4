/*
 * Runs the history screen in a browser against a stubbed transport, so the requests it sends and
 * the view it shows can both be checked. Each test queues the answers it wants through `backend`,
 * mounts the screen in the navigator harness and drives the real picker. The transport is shared
 * by the whole client, so it is taken off again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { GraphHistoryData } from '@/http/http_response/statistics';
import { historyData, redeemsGraph } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { GraphHistoryScreen } from './GraphHistoryScreen';

const HISTORY_JSON = GraphHistoryData.toJson(historyData);

/** Answers the history requests in turn with `answers` (true: the history, false: a refusal). */
function backend(...answers: boolean[]) {
  // The returned array is the live one the transport pushes to, so a test can poll its length
  // after a click.
  const queries: URLSearchParams[] = [];
  ApiClient.setTransport((url) => {
    queries.push(new URL(url).searchParams);
    // The query is pushed first, so request one reads `answers[0]`. Past the end of the list the
    // answer is a success; `??` keeps an explicit false.
    const ok = answers[queries.length - 1] ?? true;
    const json = ok
      ? { Status: 1, Message: '', Data: HISTORY_JSON }
      : { Status: 0, Message: 'No', Data: null };
    return Promise.resolve(
      new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return queries;
}

afterEach(() => ApiClient.setTransport(null));

describe('GraphHistoryScreen', () => {
  it('asks for the redemptions by name and offers their three orders', async () => {
    const queries = backend();
    const { screen } = await renderNavigator(
      <GraphHistoryScreen graphData={redeemsGraph.allRedeems!} isSavings={false} />,
    );
    await expect.element(screen.getByRole('heading', { name: 'Redemptions' })).toBeVisible();
    await expect.element(screen.getByText('Complimentary main course')).toBeVisible();
    // `isSavings` false is sent as type 0, and the first request already carries the order
    // preselected on the button.
    expect(queries.map((q) => [q.get('Type'), q.get('Orderby')])).toEqual([['0', 'titleASC']]);

    await screen.getByRole('button', { name: 'Name (A–Z)' }).click();
    // The picker is looked up on the page, not inside the rendered screen, and its rows are read
    // in display order.
    const wheel = page
      .getByRole('dialog')
      .element()
      .querySelectorAll('.adm-picker-view-column-item');
    expect([...wheel].map((item) => item.textContent)).toEqual([
      'Newest first',
      'Name (A–Z)',
      'Oldest first',
    ]);
    // Confirming the same order asks again.
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    await expect.poll(() => queries.length).toBe(2);
  });

  it('keeps the order selector after a failed re-order, so the member can choose again', async () => {
    // The first load succeeds and the second request, sent by the re-order, is refused.
    backend(true, false);
    const { screen } = await renderNavigator(
      <GraphHistoryScreen graphData={redeemsGraph.allSavings!} isSavings />,
    );
    await expect.element(screen.getByText('Complimentary main course')).toBeVisible();
    await screen.getByRole('button', { name: 'Name (A–Z)' }).click();
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    // The old list must go, while the heading and the order button below stay, since they hang on
    // the last good history and not on the request's state.
    await expect.element(screen.getByText('Complimentary main course')).not.toBeInTheDocument();
    await expect.element(screen.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Name (A–Z)' })).toBeVisible();
  });
});

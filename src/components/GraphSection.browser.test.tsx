/*
 * Renders the graph and history sections in a real browser and checks their texts, axis labels,
 * tooltip, navigation and entry animations. App config and display currency live outside the
 * components, so they are set anew before each test, and a test may change them freely. Pages of
 * unselected tabs can stay in the DOM, which is why the helpers look for the chart that is not
 * hidden. Two of the tests also write screenshots, after waiting for the animations to end.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { GraphHistoryData } from '@/http/http_response/statistics';
import { setSelectedCurrency } from '@/utils/globals';
import { recordPushedPages } from '@/navigation/testHarness';
import { GraphSection } from './GraphSection';
import { GraphSectionByType } from './GraphSectionByType';
import { HistorySectionByType } from './HistorySectionByType';
import { config, historyData, redeemsGraph } from './viewFixtures';
import { setUpViews } from './viewTestSetup';
import { setAppConfig } from '@/state/appConfig';

/**
 * The fixed width keeps the layout, and with it the screenshots, independent of the browser
 * window.
 */
const PHONE = { width: 414, background: '#111111' };

/** Lets the entry animations end before a screenshot. */
const settle = (ms = 1600) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(setUpViews);
// Tests below set a step of 0 and switch to USD; without this reset those values would leak into
// the tests that follow.
beforeEach(() => {
  setAppConfig(config());
  setSelectedCurrency('AED');
});

/** The chart of the page shown: the one inside no hidden page. */
function shownChart(container: HTMLElement): Element | undefined {
  // A hidden page carries aria-hidden on an ancestor of its chart, so closest has to search
  // upwards. With no visible chart the result is undefined.
  return [...container.querySelectorAll('.graph__chart')].find(
    (chart) => !chart.closest('[aria-hidden="true"]'),
  );
}

/**
 * The value labels are the ones anchored at their end; the labels under the points are anchored in
 * the middle and so are left out. Without a chart the list is empty, and a comparison fails with a
 * readable difference instead of a thrown error.
 */
function axisLabels(container: HTMLElement): string[] {
  const labels = shownChart(container)?.querySelectorAll('text[text-anchor="end"]') ?? [];
  return [...labels].map((t) => t.textContent ?? '');
}

describe('GraphSection', () => {
  it('shows the weekly savings with the configured axis, and redemptions on their tab', async () => {
    const screen = await render(
      <div style={PHONE}>
        <GraphSection graph={redeemsGraph} />
      </div>,
    );
    // The same text may occur more than once, and a locator that matches several elements fails,
    // so the first match is taken.
    await expect.element(screen.getByText('AED 250.5').first()).toBeVisible();
    // Total 250.5, step 100: the axis runs to 350.5 with ticks every 100.
    expect(axisLabels(screen.container)).toEqual(['0', '100', '200', '300']);
    await settle();
    await page.screenshot({ path: '__screenshots__/graph-section-savings.png' });

    // axisLabels reads the DOM once and does not retry, so after the tab change it is polled with
    // waitFor until the new page is the shown one.
    await screen.getByRole('tab', { name: 'Redemptions' }).click();
    await expect.element(screen.getByText('3 benefits').first()).toBeVisible();
    await expect
      .element(screen.getByRole('tab', { name: 'Redemptions' }))
      .toHaveAttribute('aria-selected', 'true');
    // Total 3 with steps "2": ticks 0, 2, 4 up to 5.
    await vi.waitFor(() => expect(axisLabels(screen.container)).toEqual(['0', '2', '4']));
    await settle();
    await page.screenshot({ path: '__screenshots__/graph-section-redemption.png' });
  });

  it('does not move when the shown section tab is tapped again', async () => {
    const screen = await render(<GraphSection graph={redeemsGraph} />);
    const pages = screen.container.querySelector<HTMLElement>('.section-tabs__pages')!;
    // The spy is set after rendering, so only frames requested from the tap onwards count. It
    // still calls the real function.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    await screen.getByRole('tab', { name: 'Savings' }).click();
    expect(raf).not.toHaveBeenCalled();
    expect(pages.scrollLeft).toBe(0);
    raf.mockRestore();
  });

  it('switches periods and redraws amounts in a new display currency', async () => {
    const screen = await render(<GraphSection graph={redeemsGraph} />);
    await screen.getByRole('tab', { name: 'Monthly' }).first().click();
    await expect.element(screen.getByText('AED 1,250').first()).toBeVisible();
    // The currency is changed outside React, so the new text appears only if the mounted chart
    // listens for the change. The number stays 1,250: only the currency code is replaced, nothing
    // is converted.
    setSelectedCurrency('USD');
    await expect.element(screen.getByText('USD 1,250').first()).toBeVisible();
  });

  it('falls back to automatic ticks when the configured step is 0', async () => {
    // This replaces the config from beforeEach and has to come before render, so that the first
    // axis is already built from it.
    setAppConfig(config({ SavingGraphSteps: '0.0' }));
    const screen = await render(<GraphSection graph={redeemsGraph} />);
    await expect.element(screen.getByText('AED 250.5').first()).toBeVisible();
    // The total 250.5 alone sets the range: round ticks of 100.
    expect(axisLabels(screen.container)).toEqual(['0', '100', '200', '300']);
    expect(
      shownChart(screen.container)?.querySelectorAll('[data-testid="graph-point"]'),
    ).toHaveLength(7);
  });

  it('shows a point value in a tooltip that leaves after three seconds', async () => {
    const screen = await render(<GraphSection graph={redeemsGraph} />);
    await expect.element(screen.getByText('AED 250.5').first()).toBeVisible();
    // Index 1 is the second point of the week, whose value is 95.
    const point = shownChart(screen.container)!.querySelectorAll('[data-testid="graph-point"]')[1];
    // The fake clock must be in place before the click, because the tooltip starts its timer in
    // response to it. Advancing by 3000 then reaches exactly the tooltip's lifetime without a real
    // wait, and the finally block gives later tests the real clock back.
    vi.useFakeTimers();
    try {
      point.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await expect.element(screen.getByRole('tooltip')).toHaveTextContent('AED 95');
      vi.advanceTimersByTime(3000);
      await expect.element(screen.getByRole('tooltip')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands the shown measure to the details button', async () => {
    const onSeeDetails = vi.fn();
    const screen = await render(<GraphSection graph={redeemsGraph} onSeeDetails={onSeeDetails} />);
    // Both sections can have such a button; the first belongs to savings, hence allSavings and
    // true below.
    await screen.getByText('See details').first().click();
    expect(onSeeDetails).toHaveBeenCalledWith(redeemsGraph.allSavings, true);
  });
});

describe('GraphSectionByType', () => {
  it('opens the history of its measure, and has no such button on the history page', async () => {
    // No onSeeDetails is passed here, so the button takes the default way and pushes a page, which
    // the recorder catches. The finally block undoes the recording even when an expectation fails.
    const pages = recordPushedPages();
    try {
      const redemptions = redeemsGraph.allRedeems!;
      const menu = await render(
        <GraphSectionByType graphData={redemptions} isSavings={false} showDetails />,
      );
      await menu.getByText('See details').click();
      await vi.waitFor(() => expect(pages.pushed).toHaveLength(1));
      expect(pages.pushed[0].props).toEqual({ graphData: redemptions, isSavings: false });
      // The first section is removed before the second is rendered, so that only one of them is on
      // the page.
      await menu.unmount();

      const history = await render(
        <GraphSectionByType graphData={redemptions} isSavings={false} showDetails={false} />,
      );
      await expect.element(history.getByText('3 benefits').first()).toBeVisible();
      expect(history.container.textContent).not.toContain('See details');
    } finally {
      pages.restore();
    }
  });
});

describe('HistorySectionByType', () => {
  it('lists the rows of a category between dividers, with amounts only when positive', async () => {
    const screen = await render(
      <div style={PHONE}>
        <HistorySectionByType historyData={historyData} />
      </div>,
    );
    const firstPage = screen.container.querySelector('[role="tabpanel"]')!;
    await expect.element(screen.getByText('AED95')).toBeVisible();
    // The list draws one divider on top and one after each row, so 4 dividers mean 3 rows. Two
    // amounts among 3 rows mean that one row has no amount to show. Counting inside the first
    // panel keeps other categories out.
    expect(firstPage.querySelectorAll('.history-list__divider')).toHaveLength(4);
    expect(firstPage.querySelectorAll('.history-list__amount')).toHaveLength(2);
    await expect.element(screen.getByText('AED1,250.5')).toBeVisible();
    await expect.element(screen.getByText('28-Feb-2026')).toBeVisible();
    await settle(800);
    await page.screenshot({ path: '__screenshots__/history-section.png' });

    await screen.getByRole('tab', { name: 'Wellness' }).click();
    // Panels follow the order of the categories, so index 1 is Wellness. Its history is empty, and
    // the list then renders nothing at all, not even the top divider.
    const wellness = screen.container.querySelectorAll('[role="tabpanel"]')[1];
    expect(wellness.childElementCount).toBe(0);
  });

  it('lets only the first screenful of a long history enter one after another', async () => {
    // 200 rows reach far beyond any usual screen height. The keys are spelled as in the server's
    // answer, because fromJson converts them below.
    const history = Array.from({ length: 200 }, (_, i) => ({
      Offer: 'Complimentary main course',
      location: `Place ${i + 1}`,
      Date: '12-Mar-2026',
      value: 10,
    }));
    const screen = await render(
      <HistorySectionByType
        historyData={GraphHistoryData.fromJson({
          myAllCatsRedeemsAPI: [{ Category: 'Restaurants', History: history }],
        })}
      />,
    );
    await expect.element(screen.getByText('Place 1', { exact: true })).toBeVisible();
    const rows = [...screen.container.querySelectorAll<HTMLElement>('.history-list__row')];
    // The computed style shows what the browser really applies, whether it comes from the inline
    // style or from the stylesheet.
    const entering = rows.map((row) => getComputedStyle(row).animationName);
    expect(entering[0]).toBe('history-enter');
    expect(entering.at(-1)).toBe('none');
    // The rows below the first screen stand in their place at once.
    expect(getComputedStyle(rows[199]).transform).toBe('none');
    expect(entering.filter((name) => name !== 'none').length).toBeLessThan(20);
  });

  it('shows nothing without categories', async () => {
    const screen = await render(<HistorySectionByType historyData={{ myAllCatsRedeemsAPI: [] }} />);
    expect(screen.container.textContent).toBe('');
  });
});

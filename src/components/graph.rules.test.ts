/*
 * Checks the number and text rules of the savings and redemption graphs. A configured step text
 * becomes a value axis, the axis becomes ticks, and amounts become header, tooltip and history
 * texts. The fallback tests check bounds where the exact ticks do not matter, and the nice-tick
 * table pins exact values. The remaining tests cover the entry delays of history rows and the
 * hiding of crowded labels.
 */
import { describe, expect, it } from 'vitest';
import {
  axisTicks,
  graphTooltipText,
  graphValueText,
  historyAmountText,
  historyEntryDelay,
  niceTicks,
  parseGraphStep,
  valueAxis,
  visibleLabels,
  type AmountTexts,
} from './graph.rules';

const texts: AmountTexts = {
  currency: 'AED',
  // The fixed locale keeps commas and decimals the same on machines with other settings.
  format: (n) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n),
  translate: (key) => ({ total_benefits: '%s benefits used', benefits: 'benefits' })[key] ?? key,
};

describe('valueAxis', () => {
  // The redemption steps stay at 7, a value no savings case expects, so reading the wrong field
  // shows up as a wrong interval.
  const config = (steps: string) => ({ savingGraphSteps: steps, redeemGraphSteps: '7' });
  // The axis ends one interval above the total: 1250 + 500 = 1750. A step larger than the total
  // shrinks to it, so 300 with step 500 ends at 600, but a total of 0 keeps its step of 100. Step
  // texts that do not parse, or parse to 0, give interval 0 and an axis ending at the total.
  it.each([
    { total: 1250, steps: '500', axis: { min: 0, max: 1750, interval: 500 } },
    { total: 300, steps: '500', axis: { min: 0, max: 600, interval: 300 } },
    { total: 40, steps: '100', axis: { min: 0, max: 80, interval: 40 } },
    { total: 0, steps: '100', axis: { min: 0, max: 0, interval: 100 } },
    { total: 50, steps: 'abc', axis: { min: 0, max: 50, interval: 0 } },
    { total: 50, steps: '0.0', axis: { min: 0, max: 50, interval: 0 } },
    { total: 50, steps: '', axis: { min: 0, max: 50, interval: 0 } },
  ])('savings total $total with steps "$steps"', (c) => {
    expect(valueAxis(c.total, true, config(c.steps))).toEqual(c.axis);
  });

  it('takes the redemption steps for redemptions, and 0 without a configuration', () => {
    expect(valueAxis(20, false, config('100'))).toEqual({ min: 0, max: 27, interval: 7 });
    expect(valueAxis(20, true, null)).toEqual({ min: 0, max: 20, interval: 0 });
  });

  // Spaces around the number, a bare leading point and an exponent are accepted. A thousands
  // comma, hexadecimal and Infinity give 0, although JavaScript's Number would read the last two
  // as 16 and Infinity.
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['1,000', 0],
    ['0x10', 0],
    ['1e2', 100],
    ['.5', 0.5],
    ['Infinity', 0],
    [null, 0],
  ])('parses the step text %j as %d', (text, step) => {
    expect(parseGraphStep(text)).toBe(step);
  });
});

describe('axisTicks', () => {
  it('uses the configured interval when it fits', () => {
    // The ticks stop at 1500 because the next one, 2000, lies past the maximum, which itself need
    // not fall on a tick.
    expect(axisTicks({ min: 0, max: 1750, interval: 500 }, 1250)).toEqual({
      max: 1750,
      ticks: [0, 500, 1000, 1500],
    });
    expect(axisTicks({ min: 0, max: 80, interval: 40 }, 40)).toEqual({
      max: 80,
      ticks: [0, 40, 80],
    });
  });

  // An interval of 1 up to 100001 would draw about a hundred thousand ticks, and a total of 40
  // cannot hold a point at 300. In such cases the axis must start at 0, reach the highest point
  // and carry at most 12 ticks.
  it.each([
    { name: 'interval 0', axis: { min: 0, max: 50, interval: 0 }, dataMax: 50 },
    { name: 'negative interval', axis: { min: 0, max: 40, interval: -10 }, dataMax: 50 },
    { name: 'maximum 0', axis: { min: 0, max: 0, interval: 100 }, dataMax: 0 },
    { name: 'a crowded axis', axis: { min: 0, max: 100001, interval: 1 }, dataMax: 100000 },
    { name: 'points above the total', axis: { min: 0, max: 80, interval: 40 }, dataMax: 300 },
  ])('falls back to automatic ticks for $name', (c) => {
    const { max, ticks } = axisTicks(c.axis, c.dataMax);
    expect(max).toBeGreaterThanOrEqual(c.dataMax);
    expect(ticks[0]).toBe(0);
    expect(ticks.length).toBeGreaterThanOrEqual(1);
    expect(ticks.length).toBeLessThanOrEqual(12);
    expect(ticks.at(-1)).toBeLessThanOrEqual(max);
  });

  // The top is rounded up to a whole step, 1234 to 5 * 250. The comparison is exact, so the ticks
  // up to 0.3 must be free of floating-point residue such as 0.30000000000000004. A top of 0 still
  // gets an axis of height 1.
  it.each([
    { top: 50, max: 50, ticks: [0, 10, 20, 30, 40, 50] },
    { top: 1234, max: 1250, ticks: [0, 250, 500, 750, 1000, 1250] },
    { top: 0.3, max: 0.3, ticks: [0, 0.1, 0.2, 0.3] },
    { top: 0, max: 1, ticks: [0] },
  ])('nice ticks up to $top', (c) => {
    expect(niceTicks(c.top)).toEqual({ max: c.max, ticks: c.ticks });
  });
});

describe('amount texts', () => {
  it.each([
    { total: 1250.5, savings: true, text: 'AED 1,250.5' },
    { total: 0, savings: true, text: 'AED 0' },
    { total: 1234, savings: false, text: '1,234 benefits used' },
  ])('header of $total (savings $savings)', (c) => {
    expect(graphValueText(c.total, c.savings, texts)).toBe(c.text);
  });

  it.each([
    { value: 12.5, savings: true, text: 'AED 12.5' },
    { value: 3, savings: false, text: '3 benefits' },
  ])('tooltip of $value (savings $savings)', (c) => {
    expect(graphTooltipText(c.value, c.savings, texts)).toBe(c.text);
  });

  // Amounts of zero or less have no text, and the currency is joined without the space that the
  // header and tooltip use.
  it.each([
    { value: 0, text: null },
    { value: -4, text: null },
    { value: 12.5, text: 'AED12.5' },
    { value: 1250.5, text: 'AED1,250.5' },
  ])('history amount of $value', (c) => {
    expect(historyAmountText(c.value, texts)).toBe(c.text);
  });
});

describe('historyEntryDelay', () => {
  // 896 high: 14 rows of at least 66, so 29 rows and dividers enter one after another.
  it.each([
    { position: 0, delay: 0 },
    { position: 1, delay: 50 },
    { position: 28, delay: 1400 },
    { position: 29, delay: null },
    { position: 400, delay: null },
  ])('element $position of a history on the reference screen', (c) => {
    // The delay grows by 50 per position, so position 28 waits 28 * 50 = 1400; later ones get
    // null, not a longer delay.
    expect(historyEntryDelay(c.position, 896)).toBe(c.delay);
  });
});

describe('visibleLabels', () => {
  it('hides a label that would overlap the last one shown', () => {
    // The second label is hidden although it merely touches the first: they stand 20 apart and are
    // 20 wide. The fourth is 15 from the third and overlaps it. The fifth is measured from the
    // third, the last one shown.
    expect(visibleLabels([10, 30, 60, 75, 110], [20, 20, 20, 20, 20])).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(visibleLabels([], [])).toEqual([]);
  });
});

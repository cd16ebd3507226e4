/*
 * Runs returnPop on real navigators and checks both the page left on top and the depth, with a
 * nameless page in between and with stacks that hold no return route.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { returnPop } from './paymentReturn';

/**
 * Names are opened from the bottom up, so the last one is the top page. In the first case three
 * pops take the depth from 5 to 2.
 */
function stack(...names: (string | null)[]): Navigator {
  const navigator = new Navigator();
  for (const name of names) navigator.open(name, null);
  return navigator;
}

describe('the return pop', () => {
  it.each([
    [
      ['HomeScreen', 'LocationDetailsScreen', null, 'PaymentSummaryScreen', 'PaymentScreen'],
      'LocationDetailsScreen',
      2,
    ],
    [['HomeScreen', 'PaymentDashboardScreen', 'PaymentScreen'], 'PaymentDashboardScreen', 2],
    [['HomeScreen', 'PaymentSummaryScreen', 'PaymentScreen'], 'HomeScreen', 1],
    [['PaymentScreen'], 'PaymentScreen', 1],
  ])('from %j stops at %s', (names, top, depth) => {
    const navigator = stack(...names);
    returnPop(navigator);
    expect(navigator.top?.name).toBe(top);
    expect(navigator.stack).toHaveLength(depth);
  });
});

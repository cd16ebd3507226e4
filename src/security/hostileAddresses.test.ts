// Every checker of an address the app may open, against a thousand and more hostile addresses
// made for its allow-list: none may be taken.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ALLOWED_LINK } from '@/components/html.rules';
import { gatewayPolicy, mayLoadAddress, mayOpen } from '@/screens/payment/paymentPage.rules';
import { isOpenableTargetUrl } from '@/screens/notifications/notificationRouter.rules';
import { readDeepLink } from '@/screens/splash/splash.rules';
import { isWebAddress } from '@/utils/links';
import {
  badSchemeAddress,
  foreignOriginAddress,
  lookAlikeAppScheme,
  sampleOf,
} from './hostileAddresses';

/**
 * sampleOf draws four times this many values, 4800, drops the repeats and keeps the first 1200.
 * That leaves room above the 1000 distinct addresses each row must reach.
 */
const COUNT = 1200;
const SHARE_HOST = 'https://admin.tovika.test';
const PAYMENT_HOST = 'https://pay.tovika.test';
/** The stand-in's payments host in development: plain http. */
const DEV_PAYMENT_HOST = 'http://pay.tovika.test:8787';

/**
 * Well-formed http addresses, refused only where https is demanded. They belong in the https-only
 * row alone, since the development row lets http through.
 */
const plainHttp = fc.webUrl({ validSchemes: ['http'] });

/**
 * One row per checker. The addresses are generated while TABLES is built, before the first test
 * runs, and `accepts` answers true when the checker would open the address.
 */
interface Table {
  checker: string;
  addresses: string[];
  accepts: (address: string) => boolean;
}

const TABLES: Table[] = [
  {
    checker: 'push and history TargetURL (https only)',
    addresses: sampleOf(fc.oneof(badSchemeAddress(), plainHttp), COUNT),
    accepts: (a) => isOpenableTargetUrl(a, false),
  },
  {
    checker: 'push and history TargetURL in development (http too)',
    addresses: sampleOf(badSchemeAddress(), COUNT),
    accepts: (a) => isOpenableTargetUrl(a, true),
  },
  {
    checker: 'deep links',
    addresses: sampleOf(
      fc.oneof(
        foreignOriginAddress(SHARE_HOST, '/home'),
        foreignOriginAddress(SHARE_HOST, '/branchdetails?id=1'),
        badSchemeAddress().map((a) => `${a}//home`),
        lookAlikeAppScheme('/home'),
        lookAlikeAppScheme('/branchdetails?id=1'),
      ),
      COUNT,
    ),
    // A 'dropped' reading counts as taken too: it means the link passed the origin check and
    // failed only on its id. Testing for 'page' alone would let such a slip go unnoticed.
    accepts: (a) => readDeepLink(a, SHARE_HOST).kind !== 'none',
  },
  {
    checker: 'links in backend HTML',
    addresses: sampleOf(badSchemeAddress(), COUNT),
    accepts: (a) => ALLOWED_LINK.test(a),
  },
  {
    checker: 'addresses opened outside the app',
    addresses: sampleOf(badSchemeAddress(), COUNT),
    accepts: isWebAddress,
  },
  {
    checker: 'the first payment page',
    addresses: sampleOf(
      fc.oneof(foreignOriginAddress(PAYMENT_HOST, '/Paytabs/default2.aspx'), badSchemeAddress()),
      COUNT,
    ),
    accepts: (a) => mayOpen(a, gatewayPolicy(PAYMENT_HOST)),
  },
  {
    checker: "the payment page's navigations",
    addresses: sampleOf(
      fc.oneof(
        foreignOriginAddress(DEV_PAYMENT_HOST, '/Paytabs/Complete.aspx', { otherScheme: false }),
        badSchemeAddress(),
      ),
      COUNT,
    ),
    // The trusted host is plain http here, and `otherScheme: false` keeps its https copy out of
    // the samples, so this row makes no claim about that copy.
    accepts: (a) => mayLoadAddress(a, gatewayPolicy(DEV_PAYMENT_HOST)),
  },
];

describe('hostile addresses', () => {
  it.each(TABLES)('$checker: none of them is taken', ({ addresses, accepts }) => {
    // An empty or tiny sample would pass the next check without proving anything, and sampleOf may
    // return fewer values than asked.
    expect(new Set(addresses).size).toBeGreaterThanOrEqual(1000);
    // Comparing the list itself, not its length, makes a failure print the addresses that got
    // through. `filter` also passes an index and the array, so a checker with optional further
    // parameters needs a wrapper in its row.
    expect(addresses.filter(accepts)).toEqual([]);
  });

  // Both calls build their own generator, so equal lists in equal order can only come from the
  // seed.
  it('come from the fixed seed', () => {
    expect(sampleOf(badSchemeAddress(), 5)).toEqual(sampleOf(badSchemeAddress(), 5));
  });

  // The tables would prove nothing if the checkers refused everything.
  it.each([
    ['TargetURL', isOpenableTargetUrl('https://tovika.test/offer', false)],
    ['deep link', readDeepLink(`${SHARE_HOST}/home`, SHARE_HOST).kind !== 'none'],
    ['app link', readDeepLink('tovika://open/home', SHARE_HOST).kind !== 'none'],
    ['HTML link', ALLOWED_LINK.test('mailto:help@tovika.test')],
    ['payment page', mayOpen(`${PAYMENT_HOST}/Paytabs/default2.aspx`, gatewayPolicy(PAYMENT_HOST))],
    ['gateway step', mayLoadAddress(`${DEV_PAYMENT_HOST}/x`, gatewayPolicy(DEV_PAYMENT_HOST))],
  ])('the %s checker still takes a sound address', (_name, taken) => {
    // The rows above were worked out while the tests were being collected, so a checker that
    // throws there stops the whole file instead of failing one case.
    expect(taken).toBe(true);
  });
});

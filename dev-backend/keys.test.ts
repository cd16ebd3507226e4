// The stand-in's answers carry exactly the keys the app reads: a misspelt key would read as
// its default ("", 0, false) without any read error.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { OPERATIONS, type OperationName } from '@/http/operations';
import { MEMBERS } from './seed/members';
import type { RunningBackend } from './server';
import { call, signIn, standIn, type CallOptions } from './testing';

/** Every key path of a JSON value, list items merged ("Data.User.Social[].Link"). */
function keyPaths(value: unknown, path = '', into = new Set<string>()): Set<string> {
  // Arrays are tested first because they are objects too and would otherwise give paths with index
  // numbers. [{a: 1}, {b: 2}] adds "[].a" and "[].b"; an empty list adds nothing, so the keys of
  // its items go unchecked.
  if (Array.isArray(value)) {
    for (const item of value) keyPaths(item, `${path}[]`, into);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // The key is recorded before its value is looked at, so a key holding null still counts as
      // present.
      into.add(`${path}.${key}`);
      keyPaths(item, `${path}.${key}`, into);
    }
  }
  return into;
}

/**
 * A loose view of an operation's result converter, so that one loop can handle operations with
 * different result types.
 */
interface Reader {
  fromJson(json: unknown): unknown;
  toJson(result: unknown): unknown;
}

// Left out on purpose: a member without the flag counts as an influencer.
const OPTIONAL = new Set(['.Data.User.IsInfluencer']);

/**
 * Each entry is an operation, the path it is called on and its call options. The login body is
 * missing here because it depends on the member and is filled in by the test. History is asked for
 * with both types, and branch details for IDs 1 to 16.
 */
const READS: [OperationName, string, CallOptions][] = [
  ['login', 'login/', {}],
  ['getMe', 'GETME/', { method: 'POST' }],
  ['getConfiguration', 'GetConfiguration/', {}],
  ['getForceUpdate', 'Update/', { query: { version: '0.9.0', type: 'android' } }],
  [
    'getHome',
    'HomeAPI/',
    { query: { Latitude: '25.2', longitude: '55.27', Keyword: '', Tags: '' } },
  ],
  ['getGraph', 'GetRedeemsByTime/', { query: { Type: 1 } }],
  ['getGraphHistory', 'RedeemSavingsHistory/', { query: { Type: 1, Orderby: 'dateDESC' } }],
  ['getGraphHistory', 'RedeemSavingsHistory/', { query: { Type: 0, Orderby: 'valueDESC' } }],
  [
    'search',
    'ListBranchesByCategoryID/',
    {
      query: {
        CatID: -1,
        Latitude: '25.2',
        longitude: '55.27',
        Keyword: '',
        Tags: '',
        Sorting: 0,
        ItemsCount: 0,
        City: '',
        FilterByOfferType: 0,
      },
    },
  ],
  ['getTags', 'GetTags/', {}],
  ['getFAQ', 'GetFAQ/', {}],
  ['getNotificationHistory', 'NotificationsHistory/', {}],
  ['getSubscriptions', 'GetSubscriptions/', {}],
  ['checkIfSubscriped', 'CheckIfSubscriped/', { method: 'POST' }],
  ['getPaymentSummary', 'PaymentSummary/', { query: { SubscribeID: 4, PromoCode: 'WELCOME10' } }],
  ['getPaymentdashboard', 'Paymentdashboard/', {}],
  ['getBillingHistory', 'BillingHistory/', {}],
  ...Array.from({ length: 16 }, (_, i): [OperationName, string, CallOptions] => [
    'getBranchDetails',
    'BranchDetail/',
    { query: { ID: i + 1 } },
  ]),
];

let backend: RunningBackend;
beforeAll(async () => {
  backend = await standIn();
});
afterAll(() => backend.close());

// Each account goes through the whole list, since different members can get differently filled
// answers.
it.each(['platinum@tovika.test', 'gold@tovika.test', 'impact@tovika.test', 'join@tovika.test'])(
  'answers %s with the keys the app reads, no more and no fewer',
  async (email) => {
    const password = MEMBERS.find((m) => m.Email === email)?.password ?? '';
    const token = await signIn(backend, email, password);
    // Differences are gathered over all calls instead of stopping at the first, so one failing run
    // shows every mismatch for that member.
    const differences: string[] = [];
    for (const [name, path, options] of READS) {
      const body =
        name === 'login' ? { Email: email, Password: password, OneSignalID: null } : undefined;
      const { json } = await call(backend, path, { ...options, body, token });
      const reader = OPERATIONS[name].result as Reader;
      const sent = keyPaths(json);
      // Reading the answer and writing it back leaves the keys the app knows. If "Title" were sent
      // as "Titel", the comparison would report both "no ….Title" and "unread ….Titel".
      const read = keyPaths(reader.toJson(reader.fromJson(json)));
      for (const key of read)
        if (!sent.has(key) && !OPTIONAL.has(key)) differences.push(`${name}: no ${key}`);
      // OPTIONAL excuses only a missing key; an extra key is reported without exception.
      for (const key of sent) if (!read.has(key)) differences.push(`${name}: unread ${key}`);
    }
    // The Set folds repeats, since the sixteen branch calls share one operation name and could
    // report the same key many times.
    expect([...new Set(differences)]).toEqual([]);
  },
);

/*
 * Feeds generated JSON to the record readers and checks that each either returns or throws
 * RecordReadError. Inputs come from two sources: arbitrary JSON, partly built from known keys, and
 * valid answers damaged by a few mutations. Push messages go through notificationFromPush, which
 * may not throw at all. The last group takes the records that are stored, writes and rereads them,
 * and expects nothing but the staff codes to be lost.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as countryModule from '@/country_selector/country';
import { countryCodes } from '@/country_selector/countries';
import * as account from './account';
import * as catalogue from './catalogue';
import { RecordReadError, type Json } from './codec';
import * as configuration from './configuration';
import * as responses from './responses';
import * as statistics from './statistics';
import { notificationFromPush } from '@/screens/main/homeScreen.rules';
import { branchJson, configJson, notificationJson, userJson } from './testFixtures';

/**
 * A fixed seed makes each run generate the same inputs, so a failure can be repeated.
 */
const SEED = 4242;
const RUNS = 1000;

interface Reader {
  recordName: string;
  fromJson(json: unknown): unknown;
}

// Every reader there is, found by its shape so that a record added later is tested too.
const modules: object[] = [account, catalogue, configuration, responses, statistics, countryModule];
/**
 * Exports without a fromJson function, such as helpers and constants, drop out here.
 */
const readers: Reader[] = modules
  .flatMap((module): unknown[] => Object.values(module))
  .filter((value): value is Reader => typeof (value as Partial<Reader>).fromJson === 'function');

/**
 * Valid answers with two uses: starting points for mutation, and the source of the key names for
 * random objects.
 */
const answers: Json[] = [
  branchJson(),
  notificationJson,
  configJson,
  userJson,
  countryCodes[0],
  { Status: 1, Data: { ViewLocationCategoryBranches: [branchJson(1, false), branchJson(2)] } },
  {
    Status: 1,
    Message: null,
    Data: { Token: 't', User: userJson, VerificationStatus: { ErrorCode: 0 } },
  },
  { Status: 1, Data: { Config: configJson } },
  {
    Status: 1,
    Data: {
      Tabs: [{ ID: 1, Title: 'Front' }],
      Questions: [
        { ID: 2, Type: 'slider', Title: 'T', Section: 'S', Options: [{ ID: 1, Title: 'O' }] },
      ],
      redeemID: 3,
    },
  },
  {
    Status: 1,
    Data: {
      PaymentDashboard: {
        CurrentPlan: { PlanName: 'Gold' },
        BillingHistory: [{ PlanName: 'Gold' }],
      },
      AllRedeems: { WeeklyRedeems: [{ Value: 1, Title: 'Mon' }] },
    },
  },
];

/**
 * Collects each key name once. The match includes both quotes and the colon, so "Status": is cut
 * by one character in front and two behind to Status.
 */
const allKeys = [
  ...new Set(
    JSON.stringify(answers)
      .match(/"([^"\\]+)":/g)!
      .map((k) => k.slice(1, -2)),
  ),
];

type Slot = { parent: Json[] | { [k: string]: Json }; key: string | number };

/**
 * Lists the places in a JSON tree that hold a value, each parent before its children. {"A":[1]}
 * gives the slot A, then index 0 of its array. The root has no slot, so mutations never replace it
 * as a whole.
 */
function slotsOf(json: Json, out: Slot[] = []): Slot[] {
  if (Array.isArray(json)) {
    json.forEach((value, i) => {
      out.push({ parent: json, key: i });
      slotsOf(value, out);
    });
  } else if (json !== null && typeof json === 'object') {
    for (const [key, value] of Object.entries(json)) {
      out.push({ parent: json, key });
      slotsOf(value, out);
    }
  }
  return out;
}

/**
 * All fields are drawn every time, and op decides which are used. The position is any natural
 * number because the number of slots is not known yet.
 */
const mutation = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('replace', 'same kind', 'delete', 'null', 'wrap'),
  value: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
  text: fc.string(),
  number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  flag: fc.boolean(),
});
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

/**
 * Keeps the JSON type and changes the value, which gets past type checks to the code behind them.
 * Null, arrays and objects stay as they are.
 */
function sameKind(old: Json, m: Mutation): Json {
  if (typeof old === 'string') return m.text;
  if (typeof old === 'number') return m.number;
  if (typeof old === 'boolean') return m.flag;
  return old;
}

function mutate(answer: Json, mutations: Mutation[]): Json {
  // The answers are shared by all runs, so the changes must go to a copy.
  const root = structuredClone(answer);
  for (const m of mutations) {
    // Slots are listed anew for each mutation, since the previous one may have removed or added
    // some.
    const slots = slotsOf(root);
    if (slots.length === 0) break;
    // The remainder brings the position into range: 7 with 5 slots picks index 2. The break above
    // prevents a remainder by zero.
    const { parent, key } = slots[m.at % slots.length];
    const record = parent as Record<string | number, Json>;
    const old = record[key];
    // An array element is not deleted, which would leave a hole that JSON cannot hold; that case
    // falls through to the last branch and gets the random value.
    if (m.op === 'delete' && !Array.isArray(parent)) delete record[key];
    else if (m.op === 'null') record[key] = null;
    else if (m.op === 'wrap') record[key] = [old];
    else if (m.op === 'same kind') record[key] = sameKind(old, m);
    else record[key] = m.value;
  }
  return root;
}

const mutated = fc
  .tuple(fc.constantFrom(...answers), fc.array(mutation, { minLength: 1, maxLength: 4 }))
  .map(([answer, mutations]) => mutate(answer, mutations));

/**
 * Known keys matter here: with purely random names the readers would find hardly any field to
 * read.
 */
const randomObjects = fc.dictionary(
  fc.constantFrom(...allKeys),
  fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>,
  { maxKeys: 12 },
);

function readsOrFailsCleanly(json: unknown): void {
  for (const reader of readers) {
    try {
      reader.fromJson(json);
    } catch (error) {
      // The read error is the permitted failure. Anything else is wrapped with the record's name,
      // as the loop would otherwise hide which reader threw.
      if (!(error instanceof RecordReadError)) {
        throw new Error(`${reader.recordName} threw ${String(error)}`, { cause: error });
      }
    }
  }
}

describe('every reader', () => {
  it('is found', () => {
    // Guards the search by shape: with an empty reader list the properties below would pass
    // without testing anything.
    expect(readers.map((r) => r.recordName)).toEqual(
      expect.arrayContaining([
        'Branch',
        'Config',
        'User',
        'CNotification',
        'Country',
        'SearchResponse',
      ]),
    );
  });

  // Each run hands the value to every reader: a thousand runs are a thousand per reader.
  it('reads or throws its read error on random JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), randomObjects), (json) => readsOrFailsCleanly(json)),
      { numRuns: RUNS, seed: SEED },
    );
  });

  it('reads or throws its read error on mutated answers', () => {
    fc.assert(
      fc.property(mutated, (json) => readsOrFailsCleanly(json)),
      { numRuns: RUNS, seed: SEED },
    );
  });

  it('reads a push message of any content into a notification, never throwing', () => {
    // The object arrives either as parsed JSON or as text holding JSON, besides plain garbage, and
    // any key of the additional data may be missing.
    const push = fc.record({
      notificationId: fc.string(),
      title: fc.string(),
      body: fc.string(),
      bigPicture: fc.option(fc.string(), { nil: null }),
      additionalData: fc.record(
        {
          type: fc.oneof(
            fc.constantFrom('branch', 'category', 'specialCategory', 'search', 'url'),
            fc.jsonValue(),
          ),
          object: fc.oneof(
            mutated,
            mutated.map((json) => JSON.stringify(json)),
            fc.string(),
            fc.jsonValue(),
          ),
          keyword: fc.jsonValue(),
          url: fc.oneof(fc.webUrl(), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    });
    fc.assert(
      fc.property(push, (message) => {
        // A fixed date keeps the result independent of the clock; month 0 is January.
        const notification = notificationFromPush(message, new Date(2026, 0, 1), null);
        expect(notification.notificationID).toBe(message.notificationId);
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});

describe('records kept on the phone', () => {
  const kept = [
    { codec: catalogue.Branch, answer: branchJson() },
    { codec: catalogue.CNotification, answer: notificationJson },
    { codec: configuration.Config, answer: configJson },
    { codec: account.User, answer: userJson },
  ] as const;

  // The writer leaves the staff code out of every branch it writes.
  const asStored = (record: unknown) =>
    JSON.stringify(record, (key, value: unknown) => (key === 'redeemCode' ? '' : value));

  it.each(kept)('$codec.recordName reads back what it wrote', ({ codec, answer }) => {
    // No minimum length is set, so the unchanged answer can occur as well.
    const stable = fc
      .array(mutation, { maxLength: 4 })
      .map((mutations) => mutate(answer, mutations));
    fc.assert(
      fc.property(stable, (json) => {
        let first: unknown;
        try {
          first = codec.fromJson(json);
        } catch (error) {
          // A rejected input has nothing to store, so the run counts as passed.
          if (error instanceof RecordReadError) return;
          throw error;
        }
        // Goes through text as storage would. The cast gives the codecs' differing toJson
        // parameters one common type.
        const write = (record: unknown) =>
          JSON.parse(JSON.stringify((codec.toJson as (v: unknown) => Json)(record))) as Json;
        const second = codec.fromJson(write(first));
        // Only the first record has its codes blanked, so the second must already have lost them.
        // Comparing texts also makes field order count and treats -0 as 0.
        expect(JSON.stringify(second)).toBe(asStored(first));
        // From the second record on, another round of writing and reading must change nothing.
        expect(write(codec.fromJson(write(second)))).toEqual(write(second));
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});

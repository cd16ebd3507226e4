/*
 * Runs the discovery flows against a fake world whose backend answers each operation with raw
 * JSON, then checks the arguments sent and the states that come out. Most cases go through
 * statesOf, where a flow that starts with Loading has its result at index 1. Cases that care only
 * about the arguments call the flow directly and drop its states. The world's log puts calls,
 * shared writes and states in one sequence, which is how order is checked.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/http/http_response/codec';
import { FAILURE_TEXT } from '@/utils/errors';
import {
  GetFAQ,
  GetGraph,
  GetGraphHistory,
  GetHome,
  GetNotificationsHistory,
  SearchEvent,
  getBranchDetails,
  getTags,
} from '../ApiEvent';
import type { Success } from '../ApiState';
import { cityText, getHomeFlow, searchFlow } from './discovery';
import { coordinateText } from './common';
import { fakeWorld, statesOf } from '../testFakes';

/**
 * Written with the backend's capitalised keys, while the expectations use camelCase, so the cases
 * also cover the decoding between the two.
 */
const graph: Json = { Status: 1, Data: { AllSavings: { AllTimeTotal: 120 } } };
const home: Json = { Status: 1, Data: { Savings: '12' } };
const searchFields = {
  categoryId: 3,
  keyword: 'pizza',
  tags: 'a,b',
  sorting: 2,
  itemsCount: 25,
  city: 'Al Barsha - Dubai - United Arab Emirates',
  offerType: 1,
};

describe('position and city texts', () => {
  // 25 and -3 are whole and take the toFixed(1) branch; the others go through String(), which
  // keeps every digit needed, as 0.1 + 0.2 shows.
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [25.2048, '25.2048'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the same number, so rounding to fewer digits would fail
    // here.
    expect(Number(coordinateText(value))).toBe(value);
  });

  // The last piece counts as the country and is dropped. "Dubai" alone is a single piece, so it is
  // dropped too and nothing is left to filter by.
  it.each([
    ['Al Barsha - Dubai - United Arab Emirates', 'Al Barsha|Dubai'],
    ['Dubai - United Arab Emirates', 'Dubai'],
    ['Dubai', ''],
    ['', ''],
  ])('sends the place %j as the city %j', (place, city) => {
    expect(cityText(place)).toBe(city);
  });
});

describe('GetHome', () => {
  it('asks for the feed at the device position and for the savings graph', async () => {
    const world = fakeWorld({ getHome: home, getGraph: graph });
    // One whole and one fractional coordinate, so a single call shows both ways of writing them.
    world.shared.currentPosition = { latitude: 25, longitude: 55.27 };
    const [, state] = await statesOf(world, new GetHome());
    // Comparing the whole call list fixes the order as well: the feed is asked for first, the
    // graph second.
    expect(world.backend.calls).toEqual([
      { op: 'getHome', args: ['25.0', '55.27', '', ''] },
      { op: 'getGraph', args: [1] },
    ]);
    expect(state).toMatchObject({
      kind: 'Success',
      data: { savings: '12' },
      extraData: { allTimeTotal: 120 },
    });
  });

  it('sends empty position texts without a position', async () => {
    const world = fakeWorld({ getHome: home, getGraph: graph });
    await getHomeFlow(world.ctx, new GetHome(), () => undefined);
    expect(world.backend.argsOf('getHome')).toEqual(['', '', '', '']);
  });

  // Only the feed's status decides between Success and Fail. A refused graph still supplies its
  // savings, but a graph without Data breaks the flow after the feed has already arrived, and the
  // member gets the fixed text.
  it.each<[string, Json, Json, object]>([
    [
      'a refused graph with readable data',
      home,
      { ...(graph as object), Status: 0 },
      { kind: 'Success' },
    ],
    [
      'a refused feed',
      { Status: 0, Message: 'Down', Data: {} },
      graph,
      { kind: 'Fail', message: 'Down' },
    ],
    ['an unreadable graph', home, { Status: 1 }, { kind: 'Fail', message: FAILURE_TEXT }],
  ])('ends as it should with %s', async (_case, homeAnswer, graphAnswer, state) => {
    const world = fakeWorld({ getHome: homeAnswer, getGraph: graphAnswer });
    expect((await statesOf(world, new GetHome()))[1]).toMatchObject(state);
  });
});

describe('SearchEvent', () => {
  it('sends the filters with the city pieces and always 0 items', async () => {
    const world = fakeWorld({ search: { Status: 1, Data: {} } });
    world.shared.currentPosition = { latitude: 25.1, longitude: 55 };
    await searchFlow(world.ctx, new SearchEvent(searchFields), () => undefined);
    // The seventh argument is 0 although the event carries itemsCount 25: the flow sends its own
    // constant and ignores the event's value.
    expect(world.backend.argsOf('search')).toEqual([
      3,
      '25.1',
      '55.0',
      'pizza',
      'a,b',
      2,
      0,
      'Al Barsha|Dubai',
      1,
    ]);
  });

  it('leaves an absent category out and fails with the message', async () => {
    const world = fakeWorld({ search: { Status: 0, Message: 'No results', Data: {} } });
    const states = await statesOf(world, new SearchEvent({ ...searchFields, categoryId: null }));
    expect(world.backend.argsOf('search')[0]).toBeNull();
    expect(states[1]).toMatchObject({ kind: 'Fail', message: 'No results' });
  });
});

describe('getBranchDetails', () => {
  // The given fields are spread last, so a case can replace one default, such as Latitude, and
  // keep the rest.
  const branch = (fields: Record<string, Json>): Json => ({
    Status: 1,
    Data: { BranchDetail: { ID: 9, Distance: 77, Latitude: '25.5', Longitude: '55.5', ...fields } },
  });

  it('keeps the distance it was read with when there is no position', async () => {
    const world = fakeWorld({ getBranchDetails: branch({}) });
    const states = await statesOf(world, new getBranchDetails(9));
    expect(world.backend.argsOf('getBranchDetails')).toEqual([9]);
    expect((states[1] as Success<{ distance: number }>).data.distance).toBe(77);
  });

  it('measures the distance from the device position', async () => {
    const world = fakeWorld({ getBranchDetails: branch({}) });
    // Latitudes are equal and longitudes differ by 55.5 - 52.5 = 3, so the expected 3 is the
    // fake's simple measure, not metres. It also differs from the 77 in the answer, which proves
    // the distance was replaced.
    world.shared.currentPosition = { latitude: 25.5, longitude: 52.5 };
    const states = await statesOf(world, new getBranchDetails(9));
    expect((states[1] as Success<{ distance: number }>).data.distance).toBe(3);
  });

  // The empty text needs its own case because Number('') is 0, which would pass as a real
  // latitude; 'north' becomes NaN. A position must be set, since without one the branch's
  // coordinates are not parsed at all.
  it.each(['', 'north'])(
    'fails with the fixed text for a latitude %j and a position',
    async (latitude) => {
      const world = fakeWorld({ getBranchDetails: branch({ Latitude: latitude }) });
      world.shared.currentPosition = { latitude: 1, longitude: 1 };
      expect((await statesOf(world, new getBranchDetails(9)))[1]).toMatchObject({
        kind: 'Fail',
        message: FAILURE_TEXT,
      });
    },
  );
});

describe('lists of the filter and help screens', () => {
  // The empty Data shows that absent lists count as empty ones: the result is a success with no
  // names, not a failure.
  it.each<[Json, string[]]>([
    [{ Tags: [{ Name: 'A' }, { Name: 'B' }], Amenities: [{ Name: 'C' }] }, ['A', 'B', 'C']],
    [{}, []],
  ])('getTags joins tags and amenities: %j', async (data, names) => {
    const world = fakeWorld({ getTags: { Status: 1, Data: data } });
    expect((await statesOf(world, new getTags()))[1]).toMatchObject({
      kind: 'Success',
      data: names,
    });
  });

  // Status 1 is not enough without a list, while an empty list is a success. A failure without a
  // message shows an empty text here, not the fixed failure text.
  it.each<[string, Json, object]>([
    ['a list', { Status: 1, Data: { FAQ: [] } }, { kind: 'Success', data: { status: 1 } }],
    ['no list and no message', { Status: 1, Data: {} }, { kind: 'Fail', message: '' }],
    ['no data', { Status: 1, Message: 'Empty' }, { kind: 'Fail', message: 'Empty' }],
    ['a refusal', { Status: 0, Data: { FAQ: [] } }, { kind: 'Fail', message: '' }],
  ])('GetFAQ with %s', async (_case, answer, state) => {
    const world = fakeWorld({ getFAQ: answer });
    expect((await statesOf(world, new GetFAQ()))[1]).toMatchObject(state);
  });
});

describe('statistics', () => {
  it('GetGraph and GetGraphHistory pass their data or an empty failure text', async () => {
    const world = fakeWorld({
      getGraph: graph,
      getGraphHistory: { Status: 0, Data: {} },
    });
    expect((await statesOf(world, new GetGraph()))[1]).toMatchObject({
      kind: 'Success',
      data: { allSavings: { allTimeTotal: 120 } },
    });
    expect((await statesOf(world, new GetGraphHistory(0, 'date')))[1]).toMatchObject({
      kind: 'Fail',
      message: '',
    });
    expect(world.backend.argsOf('getGraphHistory')).toEqual([0, 'date']);
  });

  it('keeps and shows the fetched notifications, Loading only when asked', async () => {
    const world = fakeWorld({
      getNotificationHistory: {
        Status: 1,
        Data: { myAllPushNotificationsAPI: [{ NotificationID: 'n1' }, { NotificationID: 'n2' }] },
      },
    });
    const quiet = await statesOf(world, new GetNotificationsHistory(false));
    expect(quiet).toMatchObject([{ kind: 'SuccessNotification', notifications: [{}, {}] }]);
    // The shared list is written before the state goes out, so whoever reacts to the state finds
    // the new notifications in place. With false, no Loading is logged.
    expect(world.log).toEqual([
      'call:getNotificationHistory',
      'notifications:2',
      'state:SuccessNotification',
    ]);
    const loud = await statesOf(world, new GetNotificationsHistory(true));
    expect(loud.map((state) => state.kind)).toEqual(['Loading', 'SuccessNotification']);
  });

  // Both cases show an empty list, but only the accepted answer writes it: after a refusal the log
  // holds no notifications entry, so the earlier list survives.
  it.each<[string, Json, string[]]>([
    ['a refusal shows an empty list and keeps the stored one', { Status: 0 }, []],
    ['no data stores an empty list', { Status: 1 }, ['notifications:0']],
  ])('notifications: %s', async (_case, answer, writes) => {
    const world = fakeWorld({ getNotificationHistory: answer });
    expect(await statesOf(world, new GetNotificationsHistory(false))).toMatchObject([
      { kind: 'SuccessNotification', notifications: [] },
    ]);
    expect(world.log.filter((entry) => entry.startsWith('notifications:'))).toEqual(writes);
  });

  // This world is given no answer for the operation, so the call itself fails; unlike a refusal,
  // that reaches the screen as Fail.
  it('a failed notification fetch fails', async () => {
    expect(await statesOf(fakeWorld(), new GetNotificationsHistory(false))).toMatchObject([
      { kind: 'Fail', message: FAILURE_TEXT },
    ]);
  });
});

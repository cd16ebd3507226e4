/*
 * Exercises the dispatcher against a fake world whose backend answers are set per test. Events go
 * in through add, states are collected from the stream, and settle lets the pending work run
 * before anything is checked. Deferred answers keep a request open, so that a test can choose what
 * happens while it is under way. What the tests pin down is which states reach a listener and
 * which are dropped, while the writes of a request still take place.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/http/http_response/codec';
import { FAILURE_TEXT } from '@/utils/errors';
import { ApiBloc } from './ApiBloc';
import {
  GetConfiguration,
  GetGraph,
  GetNotificationsHistory,
  LoginEvent,
  ResetForm,
  SearchEvent,
  ShowLoading,
  UpdateImage,
} from './ApiEvent';
import { ApiInitial, type AnyApiState, type Success } from './ApiState';
import {
  configAnswer,
  deferred,
  fakeWorld,
  forceUpdateAnswer,
  loginAnswer,
  settle,
  statesOf,
  userJson,
} from './testFakes';

const kinds = (states: AnyApiState[]) => states.map((state) => state.kind);
const search = (keyword: string) =>
  new SearchEvent({
    categoryId: null,
    keyword,
    tags: '',
    sorting: 0,
    itemsCount: 0,
    city: '',
    offerType: 0,
  });
const searchAnswer = (name: string): Json => ({
  Status: 1,
  Data: { ViewLocationCategoryBranches: [{ ID: 1, Name: name }] },
});

describe('ApiBloc emission', () => {
  it('starts in ApiInitial and delivers it for a first ResetForm only', async () => {
    const world = fakeWorld();
    expect(new ApiBloc(world.ctx).state).toBeInstanceOf(ApiInitial);
    // The first ResetForm gets through although ApiInitial is already the current state, because
    // nothing has been emitted yet. The second equals the last emitted state and is dropped.
    expect(kinds(await statesOf(world, new ResetForm(), new ResetForm()))).toEqual(['ApiInitial']);
  });

  it('leaves the state alone for ShowLoading', async () => {
    expect(await statesOf(fakeWorld(), new ShowLoading())).toEqual([]);
  });

  // The graph's Success is still current when the image upload succeeds, so the second Success
  // counts as equal and is not delivered. The writes belong to the flow and not to the emission,
  // hence the check of the log.
  it('drops a Success that follows a Success, but still stores the member', async () => {
    const world = fakeWorld({
      getGraph: { Status: 1, Data: {} },
      updateProfileImage: loginAnswer(userJson(), 'token-2'),
    });
    const bloc = new ApiBloc(world.ctx);
    const states: AnyApiState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new GetGraph());
    await settle();
    bloc.add(new UpdateImage('photo.jpg'));
    await settle();
    expect(kinds(states)).toEqual(['Loading', 'Success']);
    expect(world.log).toEqual(expect.arrayContaining(['saveUser', 'saveToken:token-2', 'init']));
  });

  it('drops a second empty notification list but delivers every fetched one', async () => {
    const empty = fakeWorld({ getNotificationHistory: { Status: 0 } });
    // Passing false keeps Loading out; a Loading between the two answers would change the current
    // state and let the second empty list through.
    const twice = [new GetNotificationsHistory(false), new GetNotificationsHistory(false)];
    expect(kinds(await statesOf(empty, ...twice))).toEqual(['SuccessNotification']);

    const full = fakeWorld({
      getNotificationHistory: { Status: 1, Data: { myAllPushNotificationsAPI: [{}] } },
    });
    expect(kinds(await statesOf(full, ...twice))).toEqual([
      'SuccessNotification',
      'SuccessNotification',
    ]);
  });

  it('delivers a refused configuration after another failure', async () => {
    let refuse = false;
    const world = fakeWorld({
      // An answer with Status 1 but no Data fails as an error of the flow, which gives the fixed
      // text; Status 0 is a refusal that carries its own message and forces a logout.
      getConfiguration: (): Json => (refuse ? { Status: 0, Message: 'Refused' } : { Status: 1 }),
      getForceUpdate: forceUpdateAnswer,
    });
    const bloc = new ApiBloc(world.ctx);
    const states: AnyApiState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new GetConfiguration());
    await settle();
    refuse = true;
    bloc.add(new GetConfiguration());
    await settle();
    // Two Fail states in a row are both delivered because they differ in content; dropping by kind
    // alone would swallow the forced logout.
    expect(states).toMatchObject([
      { kind: 'Fail', message: FAILURE_TEXT, forceLogout: false },
      { kind: 'Fail', message: 'Refused', forceLogout: true },
    ]);
  });

  it('turns any error of a flow into Fail with the fixed text', async () => {
    // No answer is set for getGraph, so the request fails after Loading has been emitted.
    const states = await statesOf(fakeWorld(), new GetGraph());
    expect(states).toMatchObject([{ kind: 'Loading' }, { kind: 'Fail', message: FAILURE_TEXT }]);
  });

  it('emits nothing for a location-permission request already running', async () => {
    const world = fakeWorld({
      getGraph: () => {
        // The dispatcher recognises this case by a piece of the message text, so the wording
        // matters: any other error here would end in Fail.
        throw new Error('A request for location permissions is already running');
      },
    });
    const bloc = new ApiBloc(world.ctx);
    bloc.add(new GetGraph());
    await settle();
    // Loading was emitted before the error and nothing follows it, so it stays the current state.
    expect(bloc.state.kind).toBe('Loading');
  });

  it('gives later listeners only later states', async () => {
    const world = fakeWorld({ getGraph: { Status: 1, Data: {} } });
    const bloc = new ApiBloc(world.ctx);
    bloc.add(new ResetForm());
    await settle();
    const late: AnyApiState[] = [];
    // Subscribed after ApiInitial has been emitted: the stream replays nothing, and a late
    // listener has to read `state` for the current one.
    bloc.stream.subscribe((state) => late.push(state));
    bloc.add(new GetGraph());
    await settle();
    expect(kinds(late)).toEqual(['Loading', 'Success']);
  });

  it('handles events side by side: a slow answer holds no later event back', async () => {
    const slow = deferred<Json>();
    const world = fakeWorld({
      getConfiguration: () => slow.promise,
      getForceUpdate: forceUpdateAnswer,
      getGraph: { Status: 1, Data: {} },
    });
    const bloc = new ApiBloc(world.ctx);
    bloc.add(new GetConfiguration());
    bloc.add(new GetGraph());
    await settle();
    // The graph's answer is already the current state while the configuration request is still
    // open.
    expect(bloc.state.kind).toBe('Success');
    slow.resolve(configAnswer());
    await settle();
    // The force-update request comes last because it is made only after the configuration has been
    // answered; the graph request slips in between.
    expect(world.backend.ops).toEqual(['getConfiguration', 'getGraph', 'getForceUpdate']);
  });
});

describe('ApiBloc closing', () => {
  it('refuses events after close', () => {
    const bloc = new ApiBloc(fakeWorld().ctx);
    bloc.close();
    expect(() => bloc.add(new ResetForm())).toThrow('Cannot add new events after calling close');
  });

  it('lets a request under way finish its writes but delivers none of its states', async () => {
    const answer = deferred<Json>();
    const world = fakeWorld({
      login: () => answer.promise,
      getConfiguration: configAnswer(),
    });
    const bloc = new ApiBloc(world.ctx);
    const states: AnyApiState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new LoginEvent('mona@example.com', 'secret'));
    // Lets the login request go out before the close, so that the answer arrives at a dispatcher
    // that is already closed.
    await settle();
    bloc.close();
    answer.resolve(loginAnswer());
    await settle();
    expect(kinds(states)).toEqual(['Loading']);
    // Closing only stops the emission. The flow itself runs on, so the token is stored and the
    // configuration cached after the close.
    expect(world.users.storedToken).toBe('token-1');
    expect(world.log).toContain('cache:help@example.com');
  });
});

describe('ApiBloc searches', () => {
  it.each([
    ['the older answer arrives first', ['old', 'new']],
    ['the newer answer arrives first', ['new', 'old']],
  ])('shows the newest search when %s', async (_case, order) => {
    const answers = { old: deferred<Json>(), new: deferred<Json>() };
    const world = fakeWorld({
      // The fourth argument is the keyword, which picks the answer to wait for; each search can
      // then be finished on its own.
      search: (...args) => answers[args[3] as 'old' | 'new'].promise,
    });
    const bloc = new ApiBloc(world.ctx);
    const states: AnyApiState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(search('old'));
    await settle();
    // Adding the second search cancels the first at once, before either has been answered. The
    // first stays cancelled even after the second has finished, which is what the "newer first"
    // case relies on.
    bloc.add(search('new'));
    await settle();
    for (const keyword of order) {
      answers[keyword as 'old' | 'new'].resolve(searchAnswer(keyword));
      await settle();
    }
    // The older search delivered the one Loading. The newer one's Loading equals it and is
    // dropped, as is the older answer.
    expect(kinds(states)).toEqual(['Loading', 'Success']);
    const result = (bloc.state as Success<{ viewLocationCategoryBranches: { name: string }[] }>)
      .data;
    // The kinds alone could not tell whose answer was shown, so the name of the branch decides.
    expect(result.viewLocationCategoryBranches[0].name).toBe('new');
  });
});

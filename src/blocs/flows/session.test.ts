/*
 * Checks start-up configuration, sign-in and the refreshing of the member against a fake world.
 * `world.log` puts backend calls, storage, push, analytics and states into one list, so comparing
 * it proves the order of steps and not just their results. Stored values such as
 * `world.users.storedUser` show what a failed or refused run has left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/http/http_response/codec';
import { FAILURE_TEXT } from '@/utils/errors';
import { GetConfiguration, GetMe, LoginEvent, ValidateMe } from '../ApiEvent';
import type { ForceLogout, Success } from '../ApiState';
import {
  configAnswer,
  fakeWorld,
  forceUpdateAnswer,
  loginAnswer,
  statesOf,
  userJson,
} from '../testFakes';

describe('GetConfiguration', () => {
  // Both answers are in before anything is stored, and the state comes last. The log holds no
  // Loading entry: this flow emits its result alone.
  it('stores the configuration everywhere, then succeeds with it and the update check', async () => {
    const world = fakeWorld({
      getConfiguration: configAnswer(),
      getForceUpdate: forceUpdateAnswer,
    });
    const [state] = await statesOf(world, new GetConfiguration());
    expect(world.log).toEqual([
      'call:getConfiguration',
      'call:getForceUpdate',
      'appConfig:help@example.com',
      'announcement:7',
      'filterCategories:1',
      'cache:help@example.com',
      'state:Success',
    ]);
    expect(world.backend.argsOf('getForceUpdate')).toEqual(['2.3.4', 'android']);
    // The cast gives typed access to the two parts of the result: the configuration answer as data
    // and the update check as extra data.
    const success = state as Success<{ status: number }, { version: string }>;
    expect(success.data.status).toBe(1);
    expect(success.extraData?.version).toBe('2.3.4');
  });

  // Only the refused configuration asks for a logout. An answer that cannot be read fails with the
  // fixed text and leaves the session alone.
  it.each<[string, Json, Json, { message: string; forceLogout: boolean }]>([
    [
      'a refused configuration signs out',
      { Status: 0, Message: 'Blocked' },
      forceUpdateAnswer,
      { message: 'Blocked', forceLogout: true },
    ],
    [
      'a configuration without data',
      { Status: 1 },
      forceUpdateAnswer,
      { message: FAILURE_TEXT, forceLogout: false },
    ],
    [
      'an unreadable update check',
      configAnswer(),
      { Status: 1 },
      { message: FAILURE_TEXT, forceLogout: false },
    ],
  ])('fails and stores nothing for %s', async (_case, config, update, fail) => {
    const world = fakeWorld({ getConfiguration: config, getForceUpdate: update });
    expect(await statesOf(world, new GetConfiguration())).toMatchObject([
      { kind: 'Fail', ...fail },
    ]);
    // The update check is requested even when the configuration is refused.
    expect(world.backend.ops).toEqual(['getConfiguration', 'getForceUpdate']);
    // With the calls filtered out, a lone failure state proves that neither the configuration, the
    // announcement, the categories nor the cache was touched.
    expect(world.log.filter((entry) => !entry.startsWith('call:'))).toEqual(['state:Fail']);
  });
});

describe('LoginEvent', () => {
  it('signs in, then reloads the configuration with the member, then succeeds', async () => {
    // The reloaded configuration has an address of its own, so the log shows that this answer is
    // the one stored.
    const world = fakeWorld({ login: loginAnswer(), getConfiguration: configAnswer('m@x.com') });
    const states = await statesOf(world, new LoginEvent('Mona@Example.com', 'secret'));
    expect(world.backend.argsOf('login')).toEqual([
      { Email: 'Mona@Example.com', Password: 'secret', OneSignalID: 'push-id' },
    ]);
    // User and token are saved before the configuration call, so the reload runs for the signed-in
    // member. Success waits until the new configuration is cached.
    expect(world.log).toEqual([
      'state:Loading',
      'call:login',
      'saveUser',
      'saveToken:token-1',
      'init',
      'push:login:user_42',
      'analytics:userData',
      'call:getConfiguration',
      'appConfig:m@x.com',
      'announcement:7',
      'filterCategories:1',
      'cache:m@x.com',
      'state:Success',
    ]);
    expect((states[1] as Success<{ id: number }>).data.id).toBe(42);
  });

  // A failed reload does not undo the sign-in: the run still ends in Success, the user stays set
  // and no configuration is cached.
  it.each<[string, Json]>([
    ['a refused reload', { Status: 0, Message: 'later' }],
    ['a reload that cannot be read', { Status: 1, Data: [] }],
  ])('keeps the member signed in after %s', async (_case, reload) => {
    const world = fakeWorld({ login: loginAnswer(), getConfiguration: reload });
    expect(await statesOf(world, new LoginEvent('a', 'b'))).toMatchObject([
      { kind: 'Loading' },
      { kind: 'Success' },
    ]);
    expect(world.users.user?.id).toBe(42);
    expect(world.log).not.toContainEqual(expect.stringMatching(/^cache:/));
  });

  // No answer is prepared for `getConfiguration`, so the reload call itself breaks; the second
  // state must still be Success.
  it('keeps the member signed in when the reload is never answered', async () => {
    const world = fakeWorld({ login: loginAnswer() });
    expect((await statesOf(world, new LoginEvent('a', 'b')))[1].kind).toBe('Success');
  });

  // The texts are tried in order: status description, message, fixed text. An empty description
  // falls through to the message here, whereas a refused registration shows the empty description.
  it.each<[string, Json, string]>([
    [
      'the verification status text first',
      {
        Status: 0,
        Message: 'Wrong',
        Data: { VerificationStatus: { ErrorCode: 3, ErrorDescription: 'Verify your phone' } },
      },
      'Verify your phone',
    ],
    [
      'the message when the status text is empty',
      { Status: 0, Message: 'Wrong password', Data: { VerificationStatus: { ErrorCode: 3 } } },
      'Wrong password',
    ],
    ['the fixed text without either', { Status: 0 }, FAILURE_TEXT],
  ])('fails a refused sign-in with %s', async (_case, answer, message) => {
    const world = fakeWorld({ login: answer });
    expect(await statesOf(world, new LoginEvent('a', 'b'))).toMatchObject([
      { kind: 'Loading' },
      { kind: 'Fail', message },
    ]);
    expect(world.users.storedUser).toBeNull();
  });

  // A null `enabled` counts as not enabled, so the member must be enabled explicitly to get in.
  it.each<[string, Record<string, Json>]>([
    ['deleted', userJson({ deleted: true })],
    ['not enabled', userJson({ enabled: false })],
    ['without "enabled"', userJson({ enabled: null })],
  ])('force-logs-out a member who is %s and stores nothing', async (_case, user) => {
    const world = fakeWorld({ login: loginAnswer(user) });
    const states = await statesOf(world, new LoginEvent('a', 'b'));
    expect(states.map((state) => state.kind)).toEqual(['Loading', 'ForceLogout']);
    // The state carries the refused member itself, since nothing was stored to look it up from.
    expect((states[1] as ForceLogout).user.id).toBe(42);
    expect(world.users.storedUser).toBeNull();
    // The flow stops after the login call, so no configuration reload follows.
    expect(world.backend.ops).toEqual(['login']);
  });
});

describe('GetMe and ValidateMe', () => {
  it('refresh the member without touching the token and end without a state', async () => {
    // The answer brings a token of its own, so a flow that stored it would be caught by the null
    // check on `storedToken`.
    const answer = loginAnswer(userJson({ TypeID: 4 }), 'other-token');
    // Each event gets a new world, so what the first one stores cannot make the second one pass.
    for (const event of [new GetMe('paymentDashboard'), new ValidateMe()]) {
      const world = fakeWorld({ getMe: answer });
      expect(await statesOf(world, event)).toEqual([]);
      expect(world.users.user?.typeID).toBe(4);
      expect(world.users.storedToken).toBeNull();
    }
  });

  it('tags the push service with the member type on GetMe', async () => {
    const world = fakeWorld({ getMe: loginAnswer(userJson({ TypeID: 3 })) });
    await statesOf(world, new GetMe());
    // The complete log is compared, which also rules out a token save and any state. The tag
    // follows the saving of the member whose type it carries.
    expect(world.log).toEqual(['call:getMe', 'saveUser', 'init', 'push:type:3']);
  });

  // This is the reverse of the sign-in, which stores nothing for a refused member: here the
  // deleted member is saved and the logout forced afterwards.
  it('store a refused member first, then force the logout', async () => {
    for (const event of [new GetMe(), new ValidateMe()]) {
      const world = fakeWorld({ getMe: loginAnswer(userJson({ deleted: true })) });
      expect((await statesOf(world, event)).map((state) => state.kind)).toEqual(['ForceLogout']);
      expect(world.users.storedUser?.deleted).toBe(true);
    }
  });

  // A refused read leaves no trace: no state is emitted and no user is stored.
  it('GetMe says nothing about a refused read', async () => {
    const world = fakeWorld({ getMe: { Status: 0, Message: 'Expired' } });
    expect(await statesOf(world, new GetMe())).toEqual([]);
    expect(world.users.storedUser).toBeNull();
  });

  // Unlike `GetMe`, a refused read ends in `InvalidUser`. The default text applies when the answer
  // has no message, and the single expected state means no Loading comes before it.
  it.each<[string, Json, string]>([
    ['the message', { Status: 0, Message: 'Expired' }, 'Expired'],
    [
      'a default text',
      { Status: 0 },
      'It seems there is a problem with your user or your session expired, please login again',
    ],
  ])('ValidateMe reports a refused read with %s', async (_case, answer, message) => {
    const world = fakeWorld({ getMe: answer });
    expect(await statesOf(world, new ValidateMe())).toMatchObject([
      { kind: 'InvalidUser', message },
    ]);
  });
});

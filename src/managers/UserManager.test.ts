import { describe, expect, it, vi } from 'vitest';
import { User } from '@/http/http_response/account';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { RecordingMessaging } from '@/platform/messaging/recordingMessaging';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { LocalPush } from '@/platform/push/localPush';
import { UserManager } from './UserManager';

const member = User.fromJson({ ID: 1234, TypeID: 2, FirstName: 'Mia', Email: 'mia@x.ae' });
/**
 * Same text that `saveUser` would write, so it can seed a store and also be compared exactly after
 * a move.
 */
const storedMember = JSON.stringify(User.toJson(member));

/**
 * The manager is built directly and not installed with `useInstance`, so changes to its `user`
 * notify no subscribers.
 */
function setUp(prefs: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(prefs);
  const credentials = new MemoryCredentials(secrets);
  const push = new LocalPush();
  const messaging = new RecordingMessaging();
  const adsLogout = vi.fn(() => Promise.resolve());
  const resetSharedState = vi.fn();
  const manager = new UserManager({
    preferences,
    credentials,
    push,
    messaging,
    adsLogout,
    resetSharedState,
  });
  return { manager, preferences, credentials, push, messaging, adsLogout, resetSharedState };
}

describe('UserManager session', () => {
  // Being signed in takes a loaded member and a non-empty token. With an empty token, `init` does
  // set `token` to '', but `isUserLoggedIn` rejects it; an unreadable member makes `getUser`
  // return null without failing `init`.
  it.each([
    ['member and token', { pref_user: storedMember }, { pref_token: 't' }, true],
    ['member, empty token', { pref_user: storedMember }, { pref_token: '' }, false],
    ['member, no token', { pref_user: storedMember }, {}, false],
    ['token, no member', {}, { pref_token: 't' }, false],
    ['unreadable member', { pref_user: '{not json' }, { pref_token: 't' }, false],
  ])('init with %s: signed in = %s', async (_name, prefs, secrets, signedIn) => {
    const { manager } = setUp(prefs, secrets);
    await manager.init();
    expect(manager.isUserLoggedIn()).toBe(signedIn);
  });

  it('keeps the token and the member in protected storage, nothing in the preferences', async () => {
    const { manager, preferences, credentials } = setUp();
    await manager.saveUser(member);
    await manager.saveToken('tok-1');
    // Both saves have finished, yet memory is still empty until `init` reads them back.
    expect(manager.isUserLoggedIn()).toBe(false);
    expect(preferences.entries.size).toBe(0);
    // Sorted so the check doesn't depend on the member having been written before the token.
    expect([...credentials.entries.keys()].sort()).toEqual(['pref_token', 'pref_user']);
    await manager.init();
    expect(manager.user?.id).toBe(1234);
    expect(manager.token).toBe('tok-1');
  });

  it('moves a member left in the preferences by an earlier version to protected storage', async () => {
    const { manager, preferences, credentials } = setUp(
      { pref_user: storedMember },
      { pref_token: 't' },
    );
    await manager.init();
    expect(manager.isUserLoggedIn()).toBe(true);
    expect(preferences.entries.has('pref_user')).toBe(false);
    expect(credentials.entries.get('pref_user')).toBe(storedMember);
  });

  it('a missing member record keeps the member in memory; a missing token clears it', async () => {
    const { manager, credentials } = setUp({ pref_user: storedMember }, { pref_token: 't' });
    await manager.init();
    // The first `init` moved the member out of the preferences, so this removes the only stored
    // copy.
    await credentials.remove('pref_user');
    await credentials.remove('pref_token');
    await manager.init();
    // `getUser` returns early when nothing is stored and leaves `user` alone, while `getToken`
    // assigns whatever it read, here null.
    expect(manager.user?.id).toBe(1234);
    expect(manager.token).toBeNull();
    expect(await manager.getToken()).toBeNull();
  });
});

describe('UserManager biometric sign-in', () => {
  it('saves only complete sign-ins and never empties the password', async () => {
    const { manager, credentials, preferences } = setUp();
    await manager.saveInfo('', 'pw');
    await manager.saveInfo('mia@x.ae', '');
    expect(await manager.isAutoLoginInfoSaved()).toBe(false);
    await manager.saveInfo('mia@x.ae', 'pw');
    await manager.setPassword('');
    expect(await manager.getPassword()).toBe('pw');
    await manager.setPassword('pw2');
    expect(await manager.getInfoForLogin()).toEqual({ username: 'mia@x.ae', password: 'pw2' });
    expect(await manager.isAutoLoginInfoSaved()).toBe(true);
    expect(preferences.entries.size).toBe(0);
    await manager.clearAutoLoginInfo();
    expect(credentials.entries.size).toBe(0);
  });

  // A part that isn't stored is left out of the result, but one stored as '' is kept, which is why
  // `isAutoLoginInfoSaved` checks for emptiness itself.
  it.each([
    [{}, {}],
    [{ pref_username: 'mia' }, { username: 'mia' }],
    [
      { pref_username: '', pref_password: 'pw' },
      { username: '', password: 'pw' },
    ],
  ])('getInfoForLogin of %j is %j', async (secrets, info) => {
    expect(await setUp({}, secrets).manager.getInfoForLogin()).toEqual(info);
  });

  // An empty name answers false before the store is read. Otherwise a missing or empty stored name
  // counts as changed, and two names are compared in lower case.
  it.each([
    ['', { pref_username: 'mia@x.ae' }, false],
    ['MIA@x.AE', { pref_username: 'mia@x.ae' }, false],
    ['other@x.ae', { pref_username: 'mia@x.ae' }, true],
    ['mia@x.ae', {}, true],
    ['mia@x.ae', { pref_username: '' }, true],
  ])('isUserChanged(%j) with %j is %s', async (name, secrets, changed) => {
    expect(await setUp({}, secrets).manager.isUserChanged(name)).toBe(changed);
  });
});

describe('UserManager.logOutUser', () => {
  it('signs out everywhere, with the stored session gone before it answers', async () => {
    const all = setUp(
      { pref_user: storedMember },
      { pref_token: 't', pref_username: 'mia@x.ae', pref_password: 'pw' },
    );
    const { manager, credentials, preferences, push, messaging, adsLogout, resetSharedState } = all;
    await manager.init();
    // Signs in to push first, so the later null `externalId` shows that the sign-out reached it.
    await push.login('user_1234');

    expect(await manager.logOutUser()).toBe(true);

    expect(manager.isUserLoggedIn()).toBe(false);
    expect(manager.user).toBeNull();
    expect(preferences.entries.has('pref_user')).toBe(false);
    expect(credentials.entries.has('pref_user')).toBe(false);
    expect(credentials.entries.has('pref_token')).toBe(false);
    // The biometric sign-in survives a sign-out.
    expect(credentials.entries.get('pref_username')).toBe('mia@x.ae');
    expect(push.externalId).toBeNull();
    expect(messaging.calls).toEqual(['logout']);
    expect(adsLogout).toHaveBeenCalledOnce();
    expect(resetSharedState).toHaveBeenCalledOnce();

    // With `user` already null, the second call returns before contacting any service, so the
    // counts stay at one.
    expect(await manager.logOutUser()).toBe(false);
    expect(messaging.calls).toEqual(['logout']);
    expect(adsLogout).toHaveBeenCalledOnce();
  });

  it('waits for a slow token removal before it answers', async () => {
    const { manager, credentials } = setUp({ pref_user: storedMember }, { pref_token: 't' });
    await manager.init();
    const held: (() => void)[] = [];
    // Bound before the spy replaces the method, so releasing a held removal runs the real one
    // instead of the mock again.
    const realRemove = credentials.remove.bind(credentials);
    vi.spyOn(credentials, 'remove').mockImplementation(
      (key) => new Promise((resolve) => held.push(() => resolve(realRemove(key)))),
    );
    let answered = false;
    const done = manager.logOutUser().then(() => (answered = true));
    // Lets pending promise steps run, so the sign-out gets past push and requests both removals;
    // were `held` still empty when released, `done` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    for (const finish of held) finish();
    await done;
    expect(credentials.entries.has('pref_token')).toBe(false);
    expect(credentials.entries.has('pref_user')).toBe(false);
  });

  it('still signs out when an outside service fails, and reports a failed removal', async () => {
    const { manager, credentials, messaging } = setUp(
      { pref_user: storedMember },
      { pref_token: 't' },
    );
    await manager.init();
    vi.spyOn(messaging, 'logout').mockRejectedValue(new Error('offline'));
    // The removal error is kept while messaging is told and memory is cleared, and is thrown only
    // at the end. So the call rejects although the member is signed out in memory; the messaging
    // failure is swallowed.
    vi.spyOn(credentials, 'remove').mockRejectedValue(new Error('keystore locked'));
    await expect(manager.logOutUser()).rejects.toThrow('keystore locked');
    expect(manager.isUserLoggedIn()).toBe(false);
  });
});

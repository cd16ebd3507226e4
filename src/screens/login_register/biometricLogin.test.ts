/*
 * Drives the biometric re-login through stubbed dependencies, so no platform prompt opens. A case
 * sets the check's answer, the saved sign-in and whether the page is shown, then reads from the
 * spies whether a login was sent or the check was stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  authenticateWithBiometrics,
  promptWhenSaved,
  type BiometricLoginDeps,
} from './biometricLogin';
import type { SavedSignIn } from './login.rules';

const SAVED = { username: 'gold@tovika.test', password: 'Passw0rd!' };

/**
 * Fresh spies for one case; by default both parts of a sign-in are saved and the page is shown.
 * The object is checked with satisfies, which keeps the spy types for the assertions.
 */
function deps(answer: () => Promise<boolean>, saved: SavedSignIn = SAVED, shown = true) {
  const d = {
    biometrics: { authenticate: vi.fn(answer), stopAuthentication: vi.fn(() => Promise.resolve()) },
    reason: 'biometric_reason',
    readSignIn: vi.fn(() => Promise.resolve(saved)),
    isShown: vi.fn(() => shown),
    login: vi.fn(),
  } satisfies BiometricLoginDeps;
  return d;
}

describe('biometric re-login', () => {
  it('logs in with the saved sign-in when the check is confirmed', async () => {
    const d = deps(() => Promise.resolve(true));
    await authenticateWithBiometrics(d);
    expect(d.biometrics.authenticate).toHaveBeenCalledWith('biometric_reason');
    expect(d.login).toHaveBeenCalledWith(SAVED.username, SAVED.password);
    expect(d.biometrics.stopAuthentication).not.toHaveBeenCalled();
  });

  // The last column tells whether stopAuthentication is expected. Only a refusal reaches it: a
  // rejected check returns from the catch, and a page that has gone returns before the answer is
  // looked at.
  it.each([
    ['refused: the check is stopped', () => Promise.resolve(false), SAVED, true, true],
    [
      'a platform error ends it quietly',
      () => Promise.reject(new Error('locked out')),
      SAVED,
      true,
      false,
    ],
    ['the page has gone', () => Promise.resolve(true), SAVED, false, false],
    ['only a user name is saved', () => Promise.resolve(true), { username: 'a@b.c' }, true, false],
  ])('%s, and no login is sent', async (_, answer, saved, shown, stopped) => {
    const d = deps(answer, saved, shown);
    // Resolving shows that a platform error does not reach the caller as a rejection.
    await expect(authenticateWithBiometrics(d)).resolves.toBeUndefined();
    expect(d.login).not.toHaveBeenCalled();
    expect(d.biometrics.stopAuthentication).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  it('prompts by itself only when something is saved', async () => {
    // With neither part saved, promptWhenSaved returns before it opens the check.
    const none = deps(() => Promise.resolve(true), {});
    await promptWhenSaved(none);
    expect(none.biometrics.authenticate).not.toHaveBeenCalled();

    const saved = deps(() => Promise.resolve(true));
    await promptWhenSaved(saved);
    expect(saved.biometrics.authenticate).toHaveBeenCalledOnce();
    expect(saved.login).toHaveBeenCalledOnce();
  });
});

/*
 * Drives the login page against a scripted backend and a real user store. The tests cover the form
 * check, refused and repeated logins, the offer to save the sign-in, biometric prompts and where a
 * login lands. Results are read from three places: the recorded requests, the landings and the
 * saved sign-in. `window.confirm` plays the biometric prompt, so its stubbed answer decides
 * whether a prompt succeeds. The stubs and the transport are shared by the page, so they are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { loginAnswer, member, setUpAccountScreen, type Backend } from './accountTestKit';
import { LoginScreen } from './LoginScreen';

const WRONG = 'The e-mail, mobile number or password is not correct.';

/**
 * One password is accepted for any user name; anything else gets status 0 with the refusal text.
 * Tests pass another `user` to change what a successful login leads to.
 */
const backend = (user = member()): Backend => ({
  '/login/': (body) =>
    body.Password === 'Passw0rd!' ? loginAnswer(user) : { Status: 0, Message: WRONG },
});

/** The browser's biometric layer asks with a confirm step here (no platform authenticator). */
const biometricAnswer = (answer: boolean) => vi.spyOn(window, 'confirm').mockReturnValue(answer);

const loginButton = () => page.getByRole('button', { name: 'Log in', exact: true });
const faceIdButton = () => page.getByRole('button', { name: 'Sign in with Face ID' });
const offer = () => page.getByText('Do you want to enable Face ID for faster login?');
/**
 * Keeps just the login requests, in the order sent, so their number and their contents can both be
 * checked.
 */
const logins = (kit: { calls: { path: string; body: unknown }[] }) =>
  kit.calls.filter((call) => call.path === '/login/').map((call) => call.body);

/**
 * `exact` keeps the label from also matching longer labels that contain the word.
 */
async function typeLogin(username: string, password: string) {
  await page.getByLabelText('E-mail or phone number').fill(username);
  await page.getByLabelText('Password', { exact: true }).fill(password);
}

afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
});

describe('LoginScreen', () => {
  it('without a saved sign-in: no prompt, no Face ID button, and the button checks the form', async () => {
    // The stub would approve a prompt, so a prompt shown by mistake would go through and be
    // noticed by the checks below.
    const confirm = biometricAnswer(true);
    const kit = await setUpAccountScreen(<LoginScreen />, backend());
    await loginButton().click();
    await expect.element(page.getByText('This field is required').first()).toBeVisible();
    // Two messages, one for the empty user name and one for the empty password; the request count
    // below confirms that the check held the login back.
    expect(page.getByText('This field is required').elements()).toHaveLength(2);
    await expect.element(faceIdButton()).not.toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
    expect(logins(kit)).toHaveLength(0);

    // The keyboard's done action sends what is typed, unchecked and untrimmed.
    await page.getByLabelText('E-mail or phone number').fill(' gold@tovika.test ');
    // The password is still empty here and the user name has spaces at both ends. Both reach the
    // backend as typed, which sets this path apart from the button's.
    await userEvent.click(page.getByLabelText('Password', { exact: true }));
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() =>
      expect(logins(kit)).toEqual([
        expect.objectContaining({ Email: ' gold@tovika.test ', Password: '' }),
      ]),
    );
  });

  it('shows a refused login titled "Log in"; closing it makes the button usable again', async () => {
    const kit = await setUpAccountScreen(<LoginScreen />, backend());
    await typeLogin('gold@tovika.test', 'wrong');
    await loginButton().click();
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText(WRONG)).toBeVisible();
    await expect.element(popup.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await page.screenshot({ path: '__screenshots__/login-refused.png' });
    await popup.getByRole('button', { name: 'Close' }).click();
    // Idle again: its label is back (a finished request shows its mark instead).
    await expect.element(loginButton()).toHaveTextContent('Log in');
    await page.getByLabelText('Password', { exact: true }).fill('Passw0rd!');
    await loginButton().click();
    await expect.element(offer()).toBeVisible();
    // The refused attempt and the accepted one. A request left in its finished state would have
    // blocked the second.
    expect(logins(kit)).toHaveLength(2);
  });

  it('sends one login for a burst of keyboard done actions and button presses', async () => {
    biometricAnswer(false);
    const kit = await setUpAccountScreen(<LoginScreen />, backend());
    await typeLogin('gold@tovika.test', 'Passw0rd!');
    await userEvent.click(page.getByLabelText('Password', { exact: true }));
    // Five key presses and three clicks make eight attempts, of which one may reach the backend.
    // The keyboard path skips the form check, so the limit has to sit in the shared sending step
    // and not in `submit`.
    await userEvent.keyboard('{Enter}{Enter}{Enter}{Enter}{Enter}');
    // Pressed at once, before the page has drawn the request's spinner.
    const button = loginButton().element() as HTMLElement;
    for (let i = 0; i < 3; i++) button.click();
    await expect.element(offer().first()).toBeVisible();
    expect(logins(kit)).toHaveLength(1);
  });

  // Columns are the title, the user name saved beforehand, how the offer is answered and what is
  // saved at the end. The choice 'none' means that no offer may appear.
  it.each([
    [
      'a new user name, "YES"',
      null,
      'yes',
      { username: 'gold@tovika.test', password: 'Passw0rd!' },
    ],
    ['a new user name, dismissed', null, 'dismiss', {}],
    [
      'another saved user, "YES"',
      'platinum@tovika.test',
      'yes',
      { username: 'gold@tovika.test', password: 'Passw0rd!' },
    ],
    [
      'the saved user in other letter case',
      'GOLD@tovika.test',
      'none',
      { username: 'GOLD@tovika.test', password: 'old' },
    ],
  ] as const)('a typed login with %s', async (_, savedName, choice, expected) => {
    biometricAnswer(false);
    const kit = await setUpAccountScreen(<LoginScreen />, backend());
    if (savedName) await kit.users.saveInfo(savedName, 'old');
    await typeLogin('gold@tovika.test', 'Passw0rd!');
    await loginButton().click();
    // The names differ just in letter case, so they count as the same user and there is no offer.
    // The saved entry stays untouched: it keeps the password 'old' although the login used
    // 'Passw0rd!'.
    if (choice === 'none') {
      await vi.waitFor(() => expect(kit.landings).toEqual(['HomeScreen']));
      await expect.element(offer()).not.toBeInTheDocument();
    } else {
      await expect.element(offer()).toBeVisible();
      // The old sign-in is gone before the member answers.
      expect(await kit.users.getInfoForLogin()).toEqual({});
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: choice === 'yes' ? 'YES' : 'Close' }).click();
      // Checked right after the click, then polled: the landing must follow the sheet's closing
      // and not run underneath it.
      expect(kit.landings).toEqual([]);
      await vi.waitFor(() => expect(kit.landings).toEqual(['HomeScreen']));
    }
    // With "YES" the typed pair is saved even though the biometric stub answers false, so saving
    // doesn't depend on a prompt. A dismissed offer leaves nothing, including for a user saved
    // before.
    expect(await kit.users.getInfoForLogin()).toEqual(expected);
  });

  it('prompts once at open with a saved sign-in; the Face ID button prompts again and logs in', async () => {
    const confirm = biometricAnswer(false);
    const afterLogin = vi.fn();
    // `prepare` gets the sign-in into the store in time for the prompt at opening, which is the
    // subject of this test.
    const kit = await setUpAccountScreen(<LoginScreen afterLogin={afterLogin} />, backend(), {
      prepare: (users) => users.saveInfo('gold@tovika.test', 'Passw0rd!'),
    });
    await expect.element(faceIdButton()).toBeVisible();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledWith("Confirm it's you to sign in");
    // A declined prompt must leave the page as it is, with no request sent.
    expect(logins(kit)).toHaveLength(0);
    await page.screenshot({ path: '__screenshots__/login-face-id.png' });

    // The same spy changes its answer, so its call count carries on: one prompt at opening and one
    // from the button make two.
    confirm.mockReturnValue(true);
    await faceIdButton().click();
    await vi.waitFor(() => expect(kit.landings).toEqual(['HomeScreen']));
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(logins(kit)).toEqual([
      expect.objectContaining({ Email: 'gold@tovika.test', Password: 'Passw0rd!' }),
    ]);
    // A biometric login never offers to save the sign-in again.
    await expect.element(offer()).not.toBeInTheDocument();
    expect(afterLogin).toHaveBeenCalledOnce();
  });

  it('leads a member who must change the password there, without the after-login action', async () => {
    biometricAnswer(false);
    const afterLogin = vi.fn();
    const kit = await setUpAccountScreen(
      <LoginScreen afterLogin={afterLogin} />,
      backend(member({ ForcePasswordChange: true })),
    );
    await typeLogin('gold@tovika.test', 'Passw0rd!');
    await loginButton().click();
    // The offer to save the sign-in still comes first for this member; the forced password change
    // follows once it is closed.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await vi.waitFor(() => expect(kit.landings).toEqual(['ForceChangePasswordScreen']));
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('explains a disabled account and signs it out, staying on the login page', async () => {
    biometricAnswer(false);
    // The backend accepts the login itself, so the page has to act on the `enabled` flag of the
    // returned user and not on a refusal.
    await setUpAccountScreen(<LoginScreen />, backend(member({ enabled: false })));
    await typeLogin('disabled@tovika.test', 'Passw0rd!');
    await loginButton().click();
    const sheet = page.getByRole('dialog');
    await expect
      .element(sheet.getByText('This account has been disabled. Please contact us for help.'))
      .toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // Idle again: its label is back (a finished request shows its mark instead).
    await expect.element(loginButton()).toHaveTextContent('Log in');
    await expect.element(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  });
});

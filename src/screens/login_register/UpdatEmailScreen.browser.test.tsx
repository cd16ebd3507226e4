/*
 * Exercises the e-mail change form against a scripted backend: live and submit-time errors, a
 * successful change and a refusal. The kit supplies the session store, the recorded calls and the
 * navigator, so the tests can follow a change from the typed fields to the request body, the
 * stored user and the saved sign-in. The locators are functions, evaluated afresh at each use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { loginAnswer, member, setUpAccountScreen, type Backend } from './accountTestKit';
import { UpdatEmailScreen } from './UpdatEmailScreen';

/**
 * Accepts one password and echoes the requested address in the returned member, so the session can
 * only show the new address if it took it from the answer.
 */
const backend: Backend = {
  '/UpdateEmail/': (body) =>
    body.Password === 'Passw0rd!'
      ? loginAnswer(member({ Email: body.NewEmail }))
      : { Status: 0, Message: 'The e-mail address or password is not correct.' },
};

const current = () => page.getByLabelText('Current e-mail');
const next = () => page.getByLabelText('New e-mail');
const password = () => page.getByLabelText('Current password');
const submit = () => page.getByRole('button', { name: 'Submit' });
/**
 * Gives the texts in document order, so one comparison checks both the number of errors and their
 * order.
 */
const alerts = () =>
  page
    .getByRole('alert')
    .elements()
    .map((e) => e.textContent);

// Takes off the spies that the kit puts on `PageUtils` and removes its fake transport.
afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
});

describe('UpdatEmailScreen', () => {
  it('checks the addresses as they are typed, the password only on submit', async () => {
    const kit = await setUpAccountScreen(<UpdatEmailScreen />, backend);
    await current().fill('gold@');
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Please enter a valid e-mail address');
    await current().fill('gold@tovika.test');
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    await submit().click();
    // The current address is valid by now, so the two messages belong to the new address and the
    // password.
    await vi.waitFor(() =>
      expect(alerts()).toEqual(['This field is required', 'This field is required']),
    );
    expect(kit.calls).toHaveLength(0);
  });

  it('stores the new address, rewrites the saved sign-in and closes after the popup', async () => {
    const kit = await setUpAccountScreen(<UpdatEmailScreen />, backend, {
      below: <p>Profile</p>,
      // Saves a sign-in first, so that there is one to rewrite.
      prepare: (users) => users.saveInfo('gold@tovika.test', 'Passw0rd!'),
    });
    await current().fill('gold@tovika.test');
    await next().fill('omar@tovika.test');
    await password().fill('Passw0rd!');
    await submit().click();
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText('Your e-mail address has been updated.')).toBeVisible();
    expect(kit.calls[0].body).toEqual({
      Email: 'gold@tovika.test',
      Password: 'Passw0rd!',
      NewEmail: 'omar@tovika.test',
    });
    expect(kit.users.user?.email).toBe('omar@tovika.test');
    expect(await kit.users.getInfoForLogin()).toEqual({
      username: 'omar@tovika.test',
      password: 'Passw0rd!',
    });
    await popup.getByRole('button', { name: 'Close' }).click();
    // The stack held two pages, the one below and the form; one left means the form closed.
    await vi.waitFor(() => expect(kit.navigator.stack).toHaveLength(1));
  });

  it('shows a refusal, keeps the texts and takes the form again', async () => {
    const kit = await setUpAccountScreen(<UpdatEmailScreen />, backend);
    await current().fill('gold@tovika.test');
    await next().fill('omar@tovika.test');
    await password().fill('wrong');
    await submit().click();
    const popup = page.getByRole('dialog');
    await expect
      .element(popup.getByText('The e-mail address or password is not correct.'))
      .toBeVisible();
    await expect.element(popup.getByRole('heading', { name: 'Change e-mail' })).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    // Closing the popup resets the bloc, after which the button carries its label again.
    await expect.element(submit()).toHaveTextContent('Submit');
    await expect.element(password()).toHaveValue('wrong');
    // No sign-in was saved, and none is made.
    expect(await kit.users.getInfoForLogin()).toEqual({});
  });
});

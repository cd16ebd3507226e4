/*
 * Runs the two steps of password recovery, asking for a code and setting a new password, in a real
 * browser against scripted answers. The kit mounts a screen with a map from request path to
 * answer, records the calls made and exposes the navigator's stack, so a test can check the texts
 * shown, the requests sent and the page left behind. Where a test has to look at the page while a
 * request is still running, held keeps the answer back until it is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { Utils } from '@/screens/Utils';
import type { Json } from '@/http/http_response/codec';
import { setUpAccountScreen } from './accountTestKit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const ACCOUNT = 'member@tovika.test';
const WRONG_CODE = 'The code is not correct or has expired.';
/**
 * The accepted answer for a code request, used for both the first send and a resend. Refusals in
 * these tests carry Status 0 instead.
 */
const sent = { Status: 1, Message: 'We have sent you a code.' };

/** An answer the test lets through when it chooses. */
function held(answer: Json) {
  // A Promise runs its executor at once, so the real function has replaced this placeholder before
  // held returns.
  let release = () => {};
  const promise = new Promise<Json>((resolve) => {
    release = () => resolve(answer);
  });
  // Each call to answer gets the same promise, and release looks up the variable when it is
  // called.
  return { answer: () => promise, release: () => release() };
}

const submit = () => page.getByRole('button', { name: 'Submit' });
const popup = () => page.getByRole('dialog');

afterEach(() => {
  vi.restoreAllMocks();
  // The transport is set on the class, not on an instance, so it would otherwise carry over into
  // the next test.
  ApiClient.setTransport(null);
});

describe('ForgotPasswordScreen', () => {
  // One row for each way to fail: nothing typed, an unfinished e-mail address, and a number that
  // is too short. Seven digits are refused here, while the eight of 12345678 get through to the
  // backend in a later test.
  it.each([
    ['', 'This field is required'],
    ['member@', 'Please enter a valid e-mail address'],
    ['1234567', 'Please enter a valid phone number'],
  ])('refuses %j with %s and sends nothing', async (typed, message) => {
    const kit = await setUpAccountScreen(<ForgotPasswordScreen />, {});
    // The empty row leaves the field untouched, so it also covers a submit with no typing at all.
    if (typed) await page.getByLabelText('E-mail or phone number').fill(typed);
    await submit().click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    // Checked after the alert has appeared, when the submit has been dealt with.
    expect(kit.calls).toHaveLength(0);
  });

  it('sends the text as typed, then gives way to the code step, so back returns to login', async () => {
    const kit = await setUpAccountScreen(
      <ForgotPasswordScreen />,
      { '/ForgetPassword/': () => sent },
      { below: <p>Login</p> },
    );
    await page.getByLabelText('E-mail or phone number').fill(ACCOUNT);
    await submit().click();
    await expect
      .element(popup().getByText(`We have sent a reset code to ${ACCOUNT}.`))
      .toBeVisible();
    // The account goes out exactly as typed, under the field name the backend expects.
    expect(kit.calls[0]).toEqual({ path: '/ForgetPassword/', body: { EmailPhoneinput: ACCOUNT } });
    // The code step opens on closing the popup, not on the answer itself.
    await popup().getByRole('button', { name: 'Close' }).click();
    await expect.element(page.getByLabelText('Code')).toBeVisible();
    // The unnamed entry is the login page put below. The request page is no longer between the
    // two, so one step back from the code page reaches login.
    expect(kit.navigator.stack.map((entry) => entry.name)).toEqual([null, 'ResetPasswordScreen']);
  });

  it('writes to support from "Contact us", and stays put when no mail application takes it', async () => {
    // The rejection stands in for a device where nothing handles mail links.
    const launch = vi.spyOn(Utils, 'launchURL').mockRejectedValue(new Error('Could not launch'));
    await setUpAccountScreen(<ForgotPasswordScreen />, {});
    await page.getByRole('button', { name: 'Contact us' }).click();
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // Pins the scheme and the subject but leaves the address open.
    expect(launch.mock.calls[0][0]).toMatch(/^mailto:.+\?subject=Support$/);
    await expect.element(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  });

  it('shows a refusal and takes the form again once it is closed', async () => {
    await setUpAccountScreen(<ForgotPasswordScreen />, {
      '/ForgetPassword/': () => ({ Status: 0, Message: 'No such account.' }),
    });
    await page.getByLabelText('E-mail or phone number').fill('12345678');
    await submit().click();
    await expect.element(popup().getByText('No such account.')).toBeVisible();
    await popup().getByRole('button', { name: 'Close' }).click();
    // The label is back, so the form is ready for another try.
    await expect.element(submit()).toHaveTextContent('Submit');
    await expect.element(page.getByLabelText('E-mail or phone number')).toHaveValue('12345678');
  });
});

describe('ResetPasswordScreen', () => {
  // The confirmation repeats the password unless a test passes a different one, so just the
  // mismatch case has to name it.
  async function fill(code: string, password: string, confirmation = password) {
    await page.getByLabelText('Code').fill(code);
    // An inexact match looks for a substring and ignores case, so it would also find "Confirm your
    // new password".
    await page.getByLabelText('New password', { exact: true }).fill(password);
    await page.getByLabelText('Confirm your new password').fill(confirmation);
  }

  it('resends a code with its own popup, leaving the submit button idle', async () => {
    // Holding the answer keeps the resend in flight long enough to look at the page in between.
    const resend = held(sent);
    const kit = await setUpAccountScreen(<ResetPasswordScreen emailOrPhone={ACCOUNT} />, {
      '/ForgetPassword/': resend.answer,
    });
    await page.getByRole('button', { name: 'Resend' }).click();
    // While it runs, the row hides and the button keeps its label.
    await expect.element(page.getByRole('button', { name: 'Resend' })).not.toBeInTheDocument();
    // The resend must not look like a submit: the button keeps its label during the request and
    // after it.
    await expect.element(submit()).toHaveTextContent('Submit');
    resend.release();
    await expect
      .element(popup().getByText(`We have sent a reset code to ${ACCOUNT}.`))
      .toBeVisible();
    await expect.element(submit()).toHaveTextContent('Submit');
    expect(kit.calls).toEqual([{ path: '/ForgetPassword/', body: { EmailPhoneinput: ACCOUNT } }]);
  });

  it('takes no resend while the new password is on its way, and closes once it is set', async () => {
    const change = held({ Status: 1, Message: 'Your password has been changed.' });
    const kit = await setUpAccountScreen(
      <ResetPasswordScreen emailOrPhone={ACCOUNT} />,
      { '/Reset/': change.answer, '/ForgetPassword/': () => sent },
      { below: <p>Login</p> },
    );
    await fill('4821', 'Secret99!');
    await submit().click();
    const resend = page.getByRole('button', { name: 'Resend' });
    await expect.element(resend).toBeDisabled();
    // A disabled button would make an ordinary click wait until it timed out. Forcing it skips
    // that wait, so the test shows that even a click that gets this far sends nothing.
    await resend.click({ force: true });
    change.release();
    await expect
      .element(
        popup().getByText(
          'Your password has been reset. You can now log in with your new password.',
        ),
      )
      .toBeVisible();
    // A resend would have added its own path here, although the map has an answer ready for it.
    expect(kit.calls.map((call) => call.path)).toEqual(['/Reset/']);
    expect(kit.calls[0].body).toEqual({ Code: '4821', password: 'Secret99!', EmailPhone: ACCOUNT });
    await popup().getByRole('button', { name: 'Close' }).click();
    // Only the page below is left once the popup is closed.
    await vi.waitFor(() => expect(kit.navigator.stack).toHaveLength(1));
  });

  it('checks the form in one pass, and a refused code keeps the texts', async () => {
    const kit = await setUpAccountScreen(<ResetPasswordScreen emailOrPhone={ACCOUNT} />, {
      '/Reset/': () => ({ Status: 0, Message: WRONG_CODE }),
    });
    // Two faults at once: no code, and a confirmation that differs from the password just in the
    // case of its first letter.
    await fill('', 'Secret99!', 'secret99!');
    await submit().click();
    // Both alerts must be there after a single submit, in the order of their fields on the page.
    expect(
      page
        .getByRole('alert')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['This field is required', 'The passwords do not match']);
    expect(kit.calls).toHaveLength(0);
    await fill('0000', 'Secret99!');
    await submit().click();
    await expect.element(popup().getByText(WRONG_CODE)).toBeVisible();
    await popup().getByRole('button', { name: 'Close' }).click();
    await expect.element(submit()).toHaveTextContent('Submit');
    // The refused code is still in its field, so it can be corrected without typing the form
    // again.
    await expect.element(page.getByLabelText('Code')).toHaveValue('0000');
  });
});

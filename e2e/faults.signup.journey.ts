/*
 * Drives the launch and sign-up screens against a backend told to fail one operation once, and
 * checks that the failure is shown, that what was typed stays and that the next attempt goes
 * through. The form tests take a snapshot with `formState`, arm a fault, submit, close the failure
 * sheet, compare a second snapshot with the first and submit again. Faults are set on the shared
 * `backend` fixture, so they must be armed before the action that meets them and cleared after
 * each test.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../dev-backend/faults';
import { closeAnnouncement, openLanding } from './accountSteps';
import { signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import {
  fillRequestPage1,
  fillRequestPage2,
  fillSignUpForm,
  pasteTextedCode,
  pickAndCropPhoto,
} from './signUpSteps';

const FAILURE = 'Something went wrong';
/**
 * Typed without its country code; the texted code is then asked for under the full number,
 * `+971508880091`.
 */
const PHONE = '508880091';
const EMAIL = 'faulty@tovika.test';

/** The form fields whose values must survive a failed submit, by label. */
const SIGN_UP_FIELDS = [
  'First name',
  'Last name',
  'Gender',
  'Nationality',
  'Date of birth',
  'Code',
  'Phone number',
  'E-mail',
  'Password',
  'Confirm your password',
];
/**
 * These must be the exact labels on the page. The optional referral code is listed too, so a test
 * that compares this page has to fill it, or the check for empty values fails.
 */
const REQUEST_PAGE_1 = [
  'First name',
  'Last name',
  'Gender',
  'Nationality',
  'E-mail',
  'Referral code (optional)',
];
const REQUEST_PAGE_2 = ['Date of birth', 'Code', 'Phone number', 'Instagram'];

/** The values of the fields named, in order, with the terms box and the photo where shown. */
async function formState(page: Page, labels: string[]) {
  const values: string[] = [];
  for (const label of labels) {
    // The match is exact because a loose one takes substrings in any case: "Password" would also
    // find "Confirm your password", and a locator with two matches throws.
    values.push(await page.getByLabel(label, { exact: true }).inputValue());
  }
  const terms = page.getByRole('checkbox');
  // `count()` answers at once, while `isChecked()` would wait for a checkbox that page 1 or 2 may
  // not have, so the count comes first and null stands for "no box". The photo is compared by its
  // count: losing it turns 1 into 0.
  return {
    values,
    terms: (await terms.count()) > 0 ? await terms.isChecked() : null,
    photo: await page.locator('.photo-circle__photo').count(),
  };
}

/** Sends the form again once its button is idle (it shows its ended look until the form resets). */
async function submitAgain(page: Page, name: string) {
  const button = page.getByRole('button', { name });
  // The role lookup accepts a name that merely contains `name`, but this assertion retries until
  // the button's whole text equals it. Clicking sooner could hit the button while it still shows
  // the ended look of the failed attempt.
  await expect(button).toHaveText(name);
  await button.click();
}

/** Nothing is loading: no spinner or loading view is left on the page. */
async function expectSettled(page: Page) {
  await expect(page.locator('.dual-ring-spinner, .loading-view')).toHaveCount(0);
}

/** The failure sheet on top shows the failure text; closes it. */
async function closeFailureSheet(page: Page, shot?: () => Promise<void>) {
  // The failure sheet can lie over another sheet, so the last dialog in the document is taken as
  // the one on top.
  const popup = page.getByRole('dialog').last();
  await expect(popup.getByText(FAILURE)).toBeVisible();
  await expectSettled(page);
  // The screenshot has to be taken here, after loading has ended and before the sheet is closed.
  await shot?.();
  await popup.getByRole('button', { name: 'Close' }).click();
  // Expects no dialog at all, so a code sheet underneath must have gone along with the failure
  // sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// Cells of docs/fault-matrix.md seen on the launch and sign-up screens: the failure text, a way
// on, nothing typed lost.
test.describe('backend faults at launch and sign-up', () => {
  // The backend lives as long as the worker and outlasts each test. This hook also runs after a
  // failed test, whose fault may still be waiting to be met.
  test.afterEach(({ backend }) => backend.reset());

  // With `times: 1` only the first attempt fails, which is what lets Try again reach the landing
  // page.
  const launchCells: { operation: string; fault: Fault }[] = [
    // No answer at all: the receive time-out must end the splash's wait.
    { operation: 'getConfiguration', fault: { kind: 'noAnswer', times: 1 } },
    { operation: 'getForceUpdate', fault: { kind: 'truncated', times: 1 } },
  ];
  for (const { operation, fault } of launchCells) {
    test(`a launch whose ${operation} meets ${fault.kind} shows the error view, and Try again lands`, async ({
      page,
      backend,
      shot,
    }) => {
      // Triples the test's time-out, since waiting for the unanswered request can alone take up to
      // 16 seconds.
      if (fault.kind === 'noAnswer') test.slow();
      backend.setFaults({ [operation]: fault });
      // Listening starts before the navigation, or the request could pass unseen. Awaiting it
      // afterwards makes the 16 seconds below count from the request and not from the page load.
      const sent = page.waitForRequest(/\/GetConfiguration\/?$/);
      await page.goto('/');
      await sent;
      // The build's receive time-out is 15 s: no wait may outlast it by more than a second.
      const errorView = page.locator('.error-view');
      await expect(errorView.getByText(FAILURE)).toBeVisible({ timeout: 16_000 });
      await expectSettled(page);
      await shot('error view');
      await errorView.getByText('Try again').click();
      await expect(
        page.getByRole('heading', { name: 'Two for one at the places you love' }),
      ).toBeVisible();
      // A heading counts as visible even when something covers it, so the splash cover's removal
      // is checked separately.
      await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
    });
  }

  test('a member check answered by a 503 leaves the feed as it is and signs nobody out', async ({
    page,
    backend,
  }) => {
    backend.setFaults({ getMe: { kind: 'httpError', status: 503, times: 1 } });
    // Set up before signing in so that the answer cannot be missed, and tied to status 503 so that
    // an ordinary answer to the same address does not satisfy it.
    const checked = page.waitForResponse((r) => /\/GETME\/$/.test(r.url()) && r.status() === 503);
    await signInToFeed(page);
    // The checks below mean something only once the failed answer has arrived; before that, an
    // absent dialog or error view would prove nothing.
    await checked;
    const feed = page.locator('.home-tab');
    await expect(feed.getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.error-view')).toHaveCount(0);
    await expectSettled(page);
    // The feed still leads on.
    await feed.getByRole('button', { name: 'Restaurants' }).click();
    await expect(page.getByText('Saffron House').first()).toBeVisible();
  });

  /** Opens the sign-up form and fills all of it, the photo included. */
  async function openFilledSignUp(page: Page) {
    await openLanding(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await pickAndCropPhoto(page);
    await fillSignUpForm(page, PHONE, EMAIL);
    const typed = await formState(page, SIGN_UP_FIELDS);
    // Guards the later comparison: a field that was empty from the start would be equal before and
    // after and hide a loss. `toContain('')` looks for an element equal to the empty string, not
    // for a substring.
    expect(typed.values).not.toContain('');
    return typed;
  }

  // `where` tells how far the first attempt gets. For "form" the failure shows straight after
  // Submit; for "code sheet" the texted code must be pasted before the faulty operation is
  // reached.
  const signUpCells: { operation: string; fault: Fault; where: 'form' | 'code sheet' }[] = [
    { operation: 'verifyEmailPhone', fault: { kind: 'htmlPage', times: 1 }, where: 'form' },
    { operation: 'verify', fault: { kind: 'truncated', times: 1 }, where: 'form' },
    // A code check that fails (not refused) ends the sheet like a failed completion.
    { operation: 'verifyOTP', fault: { kind: 'httpError', times: 1 }, where: 'code sheet' },
    {
      operation: 'postRegisterNormalUser',
      fault: { kind: 'htmlPage', status: 504, times: 1 },
      where: 'code sheet',
    },
  ];
  for (const { operation, fault, where } of signUpCells) {
    test(`a sign-up whose ${operation} meets ${fault.kind} keeps every field and goes through when sent again`, async ({
      page,
      backend,
      shot,
    }) => {
      const typed = await openFilledSignUp(page);
      // Armed only after the form is filled, so that nothing sent while opening or filling it can
      // use up the single fault.
      backend.setFaults({ [operation]: fault });
      await page.getByRole('button', { name: 'Submit' }).click();
      if (where === 'code sheet') await pasteTextedCode(page, backend, `+971${PHONE}`);
      await closeFailureSheet(page, () => shot('failure'));
      // The whole state is compared, so the terms box and the photo must survive along with the
      // ten values.
      expect(await formState(page, SIGN_UP_FIELDS)).toEqual(typed);

      await submitAgain(page, 'Submit');
      // The second attempt goes through the code step in every case, even where the first had
      // already got past pasting a code.
      await pasteTextedCode(page, backend, `+971${PHONE}`);
      await closeAnnouncement(page);
    });
  }

  test('a referral check over a dropped connection keeps page 1 and goes on when sent again', async ({
    page,
    backend,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: /membership/i }).click();
    // The referral code gives the faulty check something to work on and leaves no listed field of
    // page 1 empty.
    await fillRequestPage1(page, EMAIL, 'TVK-1001');
    const typed = await formState(page, REQUEST_PAGE_1);
    expect(typed.values).not.toContain('');
    backend.setFaults({ checkReferralCode: { kind: 'dropConnection', times: 1 } });
    await page.getByRole('button', { name: 'Next' }).click();
    await closeFailureSheet(page, () => shot('failure'));
    expect(await formState(page, REQUEST_PAGE_1)).toEqual(typed);
    await submitAgain(page, 'Next');
    // This text belongs to the next page, so seeing it shows that the repeated check let the form
    // move on.
    await expect(page.getByText('Just a few more details to complete your request')).toBeVisible();
  });

  test('a membership request answered in a wrong shape keeps page 2 and is received when sent again', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: /membership/i }).click();
    // No referral code is given here, so page 1 would fail the check for empty values; only page 2
    // is compared in this test.
    await fillRequestPage1(page, EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();
    await fillRequestPage2(page, PHONE);
    const typed = await formState(page, REQUEST_PAGE_2);
    expect(typed.values).not.toContain('');
    backend.setFaults({ postRegister: { kind: 'wrongShape', times: 1 } });
    await page.getByRole('button', { name: 'Submit' }).click();
    // The fault sits on the request itself, which is sent after the code, so the code is pasted
    // once before the failure and once more after the second Submit.
    await pasteTextedCode(page, backend, `+971${PHONE}`);
    await closeFailureSheet(page);
    expect(await formState(page, REQUEST_PAGE_2)).toEqual(typed);

    await submitAgain(page, 'Submit');
    await pasteTextedCode(page, backend, `+971${PHONE}`);
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Request received' }),
    ).toBeVisible();
  });
});

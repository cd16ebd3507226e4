/*
 * Drives the account, password recovery, FAQ and notification screens into backend faults and
 * checks that the member can get over them. A test usually brings the page to the point before the
 * request under test, arms a fault for that operation through the `backend` fixture, and then
 * acts. Form tests wait for the failure sheet, close it, compare the fields with what was typed
 * and press the same button again. Page reads look for an error view and use its retry. Faults
 * carry a `times` limit, so arming one too early can let another request use it up.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../dev-backend/faults';
import type { RunningBackend } from '../dev-backend/server';
import { REASONS } from '../dev-backend/seed/configuration';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { lastCode } from '../dev-backend/testing';
import {
  changeMenuPhoto,
  menu,
  openFromMenu,
  openLanding,
  openMenuTab,
  openProfile,
  turnWheelTo,
  typeLogin,
} from './accountSteps';
import { entry, signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import { photoBytes } from './signUpSteps';

/**
 * As a plain string, getByText matches it anywhere in an element's text and without regard to
 * case, so a longer sentence around it still counts.
 */
const FAILURE = 'Something went wrong';

// A truncated answer comes after the stand-in has acted, so only the reads meet it here; the
// changes meet faults that stop the request before it is carried out.
const MEMBER = 'gold@tovika.test';

/**
 * Scopes the tab lookups to the bar, so a heading or button with the same words elsewhere on the
 * page cannot match.
 */
const tabBar = (page: Page) => page.locator('.home-tab-bar');
/**
 * Matches whichever dialog is open. Playwright refuses to click when a locator finds two elements,
 * so a popup has to be gone before the next one is worked with.
 */
const popup = (page: Page) => page.getByRole('dialog');

/** The failure sheet is shown with the failure text, and nothing on the page still spins. */
async function expectFailureSheet(page: Page) {
  // The text must come first. Before the request has started there may be no spinner either, and
  // the count below would pass without proving anything.
  await expect(popup(page).getByText(FAILURE)).toBeVisible();
  await expect(page.locator('.loading-view, .adm-spin-loading')).toHaveCount(0);
}

async function closeFailureSheet(page: Page) {
  // `name` without `exact` matches part of the accessible name, in any case.
  await popup(page).getByRole('button', { name: 'Close' }).click();
  // Waits for the sheet to leave the DOM. The steps that follow use the same dialog locator for
  // the success popup and press buttons that an open sheet could cover.
  await expect(popup(page)).toHaveCount(0);
}

/** A field of the form's page, by its label. */
const field = (form: Locator, label: string): Locator => form.getByLabel(label, { exact: true });

/**
 * The keys are field labels, filled one after the other in the order they are written. `fill`
 * replaces the content of a field, so calling it on a prefilled form leaves only the new value.
 */
async function fill(form: Locator, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await field(form, label).fill(value);
  }
}

/**
 * Takes the same record as `fill`, so one object serves as both input and expectation. toHaveValue
 * compares the whole value: a field that was cleared, cut short or reset to the stored value fails
 * here.
 */
async function expectHeld(form: Locator, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await expect(field(form, label)).toHaveValue(value);
  }
}

/** Presses the page's button once it takes presses again (after a closed popup hands back). */
async function press(form: Locator, name: string) {
  // The role lookup goes by the accessible name, while the check below goes by the text in the
  // button. Both have to agree before the click.
  const button = form.getByRole('button', { name, exact: true });
  // Retries until the button's whole text is its label again, so the press is not made while the
  // button shows something else.
  await expect(button).toHaveText(name);
  await button.click();
}

/**
 * One row of the form table. The loop below calls `open`, finds the page with `form`, arms `fault`
 * for `operation`, types `values`, submits twice and looks for `done` after the second submit.
 */
interface FormCell {
  /**
   * Used as the key for setFaults and as the start of the test title. Two rows share
   * `changePassword`, so `under` has to differ between them: Playwright rejects two tests with the
   * same full title in a file.
   */
  operation: string;
  fault: Fault;
  /** The fault, as the test's title names it. */
  under: string;
  /** The page of the form. */
  form: (page: Page) => Locator;
  /** Reaches the form from a fresh launch. */
  open: (page: Page) => Promise<void>;
  /**
   * Keys are exact field labels. The record is typed once and compared after the failure; the
   * second submit sends what the form still holds.
   */
  values: Record<string, string>;
  /**
   * Text of the popup after the second submit, which shows that the retry reached the backend and
   * was carried out.
   */
  done: string;
}

/** Opens a form from its row on the profile of a signed-in member. */
const fromProfile = (row: string) => async (page: Page) => {
  // Runs when the test calls the returned function, not when the table is built; only `row` is
  // fixed at load time.
  await signInToFeed(page, MEMBER);
  await openProfile(page);
  await entry(page, 'UpdateProfileScreen').getByRole('button', { name: row }).click();
};

// The password and e-mail forms: one backend fault each; the typed fields must survive it.
const ACCOUNT_FORMS: readonly FormCell[] = [
  {
    operation: 'changePassword',
    fault: { kind: 'httpError', status: 503, times: 1 },
    under: 'under HTTP 503',
    // A function rather than a locator, because the table is built while the file loads and no
    // page exists then.
    form: (page) => entry(page, 'UpdatePasswordScreen'),
    open: fromProfile('Change password'),
    values: {
      'Current password': SEED_PASSWORD,
      'New password': 'An0therPass!',
      'Confirm your new password': 'An0therPass!',
    },
    done: 'Your password has been updated.',
  },
  {
    operation: 'changeEmail',
    fault: { kind: 'wrongShape', times: 1 },
    under: 'under a wrong shape',
    form: (page) => entry(page, 'UpdatEmailScreen'),
    open: fromProfile('Change e-mail'),
    values: {
      'Current e-mail': MEMBER,
      'New e-mail': 'omar.nasser@tovika.test',
      'Current password': SEED_PASSWORD,
    },
    done: 'Your e-mail address has been updated.',
  },
  {
    // The change a sign-in demands has no way back: a failure must leave it ready to send.
    operation: 'changePassword',
    fault: { kind: 'htmlPage', times: 1 },
    under: 'on the forced change, under an HTML error page',
    // It replaces the whole stack, without a name of its own.
    form: (page) => page.locator('.nav-entry:has(> .nav-page)').last(),
    // Signing in with this account leads to a popup instead of the feed. It has to be closed
    // before the form beneath can be filled, so signInToFeed, which waits for the home screen,
    // does not fit here.
    open: async (page) => {
      await openLanding(page);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await typeLogin(page, 'changepass@tovika.test', 'Temp1234!');
      await popup(page).getByRole('button', { name: 'Close' }).click();
    },
    values: {
      'Old password': 'Temp1234!',
      'New password': 'NewPassw0rd!',
      'Confirm your new password': 'NewPassw0rd!',
    },
    done: "Your password has been changed. You're all set.",
  },
];

test.describe('backend faults on the account screens', () => {
  // Playwright runs this after a failed test too, so a test that stops before its fault was met
  // still ends with a reset.
  test.afterEach(({ backend }) => backend.reset());

  // Runs while the file loads and registers one test per row; a new form needs only a new row.
  for (const cell of ACCOUNT_FORMS) {
    test(`${cell.operation} ${cell.under}: the failure shows, the form keeps what was typed and sends again`, async ({
      page,
      backend,
      shot,
    }) => {
      await cell.open(page);
      // A locator is looked up afresh at each use, so `form` stays valid when the screen is drawn
      // again after the failure.
      const form = cell.form(page);
      await expect(form).toBeVisible();
      // The computed key arms the row's own operation. With `times: 1` the first Submit meets the
      // fault and the second gets a normal answer.
      backend.setFaults({ [cell.operation]: cell.fault });
      await fill(form, cell.values);
      await press(form, 'Submit');
      await expectFailureSheet(page);
      await shot('failure');
      await closeFailureSheet(page);
      // Has to be checked before the second Submit, since a success may take the form away.
      await expectHeld(form, cell.values);

      // Nothing is typed in between, so the success popup also shows that the kept values are
      // really sent, not just displayed.
      await press(form, 'Submit');
      await expect(popup(page).getByText(cell.done)).toBeVisible();
    });
  }

  test('postUpdate under HTTP 500: the profile keeps every change and the photo, and updates on the next try', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, MEMBER);
    await openProfile(page);
    const form = entry(page, 'UpdateProfileScreen');
    // Holds only the fields that are typed. The date of birth is set on a wheel and joins the
    // comparison later.
    const typed = {
      'First name': 'Omari',
      'Last name': 'Nasser-Hadi',
      TikTok: 'https://www.tiktok.com/@omari',
    };
    await fill(form, typed);
    const birthday = field(form, 'Date of birth');
    await birthday.click();
    // Only the year is turned. The 20-05 in the value expected below is the day and month the
    // picker already stood on.
    await turnWheelTo(page, '1992');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(birthday).toHaveValue('20-05-1992');
    // Left without an await on purpose: the listener must be in place before the click that opens
    // the chooser, or the event could pass unseen. Awaiting it here would block, as nothing has
    // been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Edit profile' }).first().click();
    await page.getByRole('button', { name: 'Choose from library' }).click();
    // The photo is handed over as bytes in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photoBytes(page) });
    await page.locator('.imge-editor').getByRole('button', { name: 'Done' }).click();
    // Marks a photo picked but not yet stored. It is looked for again after the failure, where its
    // absence would mean the pick was lost.
    const picked = form.locator('.profile-photo__picked');
    await expect(picked).toBeVisible();

    // Armed after the photo and fields are ready, so the first Update is the request that meets
    // it.
    backend.setFaults({ postUpdate: { kind: 'httpError', status: 500, times: 1 } });
    await press(form, 'Update');
    await expectFailureSheet(page);
    await shot('failure');
    await closeFailureSheet(page);
    // Spreads the typed fields and adds the date, so a profile reloaded from the backend would
    // show up as a mismatch.
    await expectHeld(form, { ...typed, 'Date of birth': '20-05-1992' });
    await expect(picked).toBeVisible();

    await press(form, 'Update');
    await expect(popup(page).getByText('Your profile has been updated.')).toBeVisible();
  });

  test('deleteAccount under an HTML error page: the account stays, the reason and message stay, and it deletes on the next try', async ({
    page,
    backend,
  }) => {
    backend.setDeleteMessage('');
    await signInToFeed(page, MEMBER);
    await openProfile(page);
    // Defined before the screen is open, which is fine because a locator searches only when it is
    // used.
    const form = entry(page, 'DeleteAccountScreen');
    await entry(page, 'UpdateProfileScreen')
      .getByRole('button', { name: 'Delete my account' })
      .click();
    await expect(form).toBeVisible();
    await field(form, 'Reason').click();
    await turnWheelTo(page, REASONS[1]);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // Both values are listed for the later comparison, but only the message is typed; the reason
    // was already set by the wheel.
    const typed = { Reason: REASONS[1], 'Your message': 'Moving abroad next month.' };
    await fill(form, { 'Your message': typed['Your message'] });

    backend.setFaults({ deleteAccount: { kind: 'htmlPage', times: 1 } });
    await press(form, 'DELETE MY ACCOUNT');
    await expectFailureSheet(page);
    await closeFailureSheet(page);
    await expectHeld(form, typed);
    // Not signed out: the failed deletion left the account and its session in place.
    await expect(form).toBeVisible();

    // The same button again, with the fault used up. Reason and message go out as they were left
    // in the form.
    await press(form, 'DELETE MY ACCOUNT');
    await expect(popup(page).getByText('Your account has been deleted.')).toBeVisible();
  });

  test('updateProfileImage with no answer: the upload ends after the time-out, the stored photo comes back, and a new pick uploads', async ({
    page,
    backend,
    shot,
  }) => {
    // One wait alone may take 17 s, on top of the sign-in and a second upload, so the test gets a
    // longer limit of its own.
    test.setTimeout(90_000);
    await signInToFeed(page, MEMBER);
    await openMenuTab(page);
    backend.setFaults({ updateProfileImage: { kind: 'noAnswer', times: 1 } });
    await changeMenuPhoto(page);
    const progress = menu(page).getByRole('progressbar');
    // Seen first, so that the count of zero after the time-out means the ring ended and not that
    // it never appeared.
    await expect(progress).toBeVisible();
    // The receive time-out is 15 s: the ring must be gone within a second of it.
    await expect(popup(page).getByText(FAILURE)).toBeVisible({ timeout: 17_000 });
    await expect(progress).toHaveCount(0);
    // The preview of the failed pick must go; otherwise the menu would show a photo the backend
    // does not have.
    await expect(menu(page).locator('.profile-photo__picked')).toHaveCount(0);
    await shot('failure');
    await closeFailureSheet(page);

    // Set up before the pick, because the upload starts within changeMenuPhoto and a quick answer
    // could arrive before a later listener.
    const uploaded = page.waitForResponse((r) => r.url().includes('/UpdateProfileImage/'));
    await changeMenuPhoto(page);
    expect((await uploaded).ok()).toBe(true);
    // After a successful upload the picked photo stays on show, the opposite of the check after
    // the time-out.
    await expect(menu(page).locator('.profile-photo__picked')).toBeVisible();
    await expect(progress).toHaveCount(0);
  });
});

test.describe('backend faults on password recovery', () => {
  test.afterEach(({ backend }) => backend.reset());

  const codeStep = (page: Page) => entry(page, 'ResetPasswordScreen');

  /** Asks for a code, and types it and the new password twice on the code step. */
  const typeOnCodeStep = async (page: Page, backend: RunningBackend) => {
    // `openRecovery` is a const declared further down. That works because this body runs only
    // inside a test, after the whole describe block has been evaluated.
    await openRecovery(page);
    await fill(entry(page, 'ForgotPasswordScreen'), { 'E-mail or phone number': MEMBER });
    await press(entry(page, 'ForgotPasswordScreen'), 'Submit');
    await popup(page).getByRole('button', { name: 'Close' }).click();
    await expect(codeStep(page)).toBeVisible();
    // The code is read when this object is built, so the wait for the code step above has to come
    // first: by then the message has been sent.
    const typed = {
      Code: lastCode(backend, MEMBER),
      'New password': 'Rec0vered!',
      'Confirm your new password': 'Rec0vered!',
    };
    await fill(codeStep(page), typed);
    // Handed back because the code differs per request; the caller needs the exact values for
    // expectHeld.
    return typed;
  };

  const openRecovery = async (page: Page) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(entry(page, 'ForgotPasswordScreen')).toBeVisible();
  };

  test('forgotPassword under an HTML error page: the failure shows, the account stays typed, and the code is sent on the next try', async ({
    page,
    backend,
    shot,
  }) => {
    await openRecovery(page);
    backend.setFaults({ forgotPassword: { kind: 'htmlPage', status: 503, times: 1 } });
    const typed = { 'E-mail or phone number': MEMBER };
    await fill(entry(page, 'ForgotPasswordScreen'), typed);
    await press(entry(page, 'ForgotPasswordScreen'), 'Submit');
    await expectFailureSheet(page);
    await shot('failure');
    await closeFailureSheet(page);
    await expectHeld(entry(page, 'ForgotPasswordScreen'), typed);
    // No message may have gone out under the fault. A plain check is enough, since the failure
    // sheet has already shown that the request is over.
    expect(backend.outbox().filter((m) => m.to === MEMBER)).toHaveLength(0);

    await press(entry(page, 'ForgotPasswordScreen'), 'Submit');
    await expect(popup(page).getByText(`We have sent a reset code to ${MEMBER}.`)).toBeVisible();
    await popup(page).getByRole('button', { name: 'Close' }).click();
    await expect(entry(page, 'ResetPasswordScreen')).toBeVisible();
  });

  test('resetPassword over a dropped connection: the code and both passwords stay typed, and the reset goes through on the next try', async ({
    page,
    backend,
    shot,
  }) => {
    const typed = await typeOnCodeStep(page, backend);
    backend.setFaults({ resetPassword: { kind: 'dropConnection', times: 1 } });
    await press(codeStep(page), 'Submit');
    await expectFailureSheet(page);
    await shot('failure');
    await closeFailureSheet(page);
    await expectHeld(codeStep(page), typed);
    // A resend that stayed disabled would mean the form still counts the failed reset as running.
    await expect(codeStep(page).getByRole('button', { name: 'Resend' })).toBeEnabled();

    // Sends the same code again. It is still good because the dropped request never reached the
    // reset itself.
    await press(codeStep(page), 'Submit');
    await expect(popup(page).getByText('Your password has been reset.')).toBeVisible();
  });

  test('forgotPassword as the code step resends, under HTTP 500: what was typed stays, and both the resend and the reset work next', async ({
    page,
    backend,
  }) => {
    const typed = await typeOnCodeStep(page, backend);
    // The first code was requested through this operation too. Armed before typeOnCodeStep, the
    // fault would be used up on the ForgotPasswordScreen and the resend would succeed at once.
    backend.setFaults({ forgotPassword: { kind: 'httpError', status: 500, times: 1 } });
    await codeStep(page).getByRole('button', { name: 'Resend' }).click();
    await expectFailureSheet(page);
    await closeFailureSheet(page);
    await expectHeld(codeStep(page), typed);

    await codeStep(page).getByRole('button', { name: 'Resend' }).click();
    await expect(popup(page).getByText(`We have sent a reset code to ${MEMBER}.`)).toBeVisible();
    await popup(page).getByRole('button', { name: 'Close' }).click();
    // A successful resend must not clear the form either; only the code is replaced below, and
    // both passwords are sent as first typed.
    await expectHeld(codeStep(page), typed);
    // The form takes a request again once the closed popup has handed back its result.
    await expect(codeStep(page).getByRole('button', { name: 'Resend' })).toBeEnabled();
    // The resend's answer is not read as the reset's: the reset still takes the new code.
    await field(codeStep(page), 'Code').fill(lastCode(backend, MEMBER));
    await press(codeStep(page), 'Submit');
    await expect(popup(page).getByText('Your password has been reset.')).toBeVisible();
  });
});

test.describe('backend faults on the information pages and the notifications tab', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('getFAQ under truncated JSON: the error view, then Retry lists the questions', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, MEMBER);
    await openFromMenu(page, 'Help', 'HelpScreen');
    // Armed between opening Help and pressing FAQs, as the press is what asks for the questions.
    backend.setFaults({ getFAQ: { kind: 'truncated', times: 1 } });
    await page.getByRole('button', { name: 'FAQs' }).click();
    const faq = entry(page, 'FAQScreen');
    await expect(faq.getByText(FAILURE)).toBeVisible();
    await expect(faq.locator('.loading-view')).toHaveCount(0);
    // Were the backend to stay down, the back arrow still leads out.
    await expect(faq.getByRole('button', { name: 'Back' })).toBeVisible();
    await shot('failure');
    await faq.getByRole('button', { name: 'Try again' }).click();
    // Three is the number of questions the backend serves; a change to its data has to be followed
    // here.
    await expect(faq.locator('.info-row')).toHaveCount(3);
  });

  test('getNotificationHistory under a wrong shape: the tab shows the error view, and Try again brings the list', async ({
    page,
    backend,
    shot,
  }) => {
    // The tab asks for the history as soon as home mounts it, behind the feed.
    backend.setFaults({ getNotificationHistory: { kind: 'wrongShape', times: 1 } });
    await signInToFeed(page, MEMBER);
    await tabBar(page).getByRole('tab', { name: 'Notifications', exact: true }).click();
    // Filtered by the text, so an error view with another message on a different screen does not
    // count.
    const failure = page.locator('.error-view').filter({ hasText: FAILURE });
    await expect(failure).toBeVisible();
    await expect(page.locator('.loading-view')).toHaveCount(0);
    await shot('failure');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.notifications-tab__entry')).toHaveCount(7);
  });

  test('getNotificationHistory over a dropped connection after the launch retry: the member stays home, the tab offers its retry', async ({
    page,
    backend,
    shot,
  }) => {
    // The first launch runs without faults, so the reload below starts with a member already
    // signed in.
    await signInToFeed(page, MEMBER);
    // A relaunch whose configuration fails once: its retry also asks for the unread count,
    // which fails after the configuration has come.
    backend.setFaults({
      getConfiguration: { kind: 'httpError', times: 1 },
      getNotificationHistory: { kind: 'dropConnection', times: 2 },
    });
    // Holds the history requests back for a second so that their failures come after the
    // configuration. `fallback` then passes the request on unchanged, and the backend drops it.
    await page.route('**/NotificationsHistory/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.fallback();
    });
    let dropped = 0;
    // A dropped connection raises `requestfailed`, whereas an HTTP error status would not. The
    // listener is added before the reload so that both failures are counted.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/NotificationsHistory/')) dropped += 1;
    });
    await page.reload();
    await page.getByRole('button', { name: 'Try again' }).click();
    const home = page.locator('.home-tab').getByText('Welcome back');
    await expect(home).toBeVisible();
    // Both the retry's count and the tab's own list have failed by now.
    await expect.poll(() => dropped).toBe(2);
    // Asked again on purpose: the check above may have passed before the two requests failed.
    await expect(home).toBeVisible();
    await expect(page.getByText(FAILURE)).toBeHidden();
    await shot('home');

    await tabBar(page).getByRole('tab', { name: 'Notifications', exact: true }).click();
    const failure = page.locator('.error-view').filter({ hasText: FAILURE });
    // The third history request. Two failures were armed and both are spent, so this one brings
    // the list.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.notifications-tab__entry')).toHaveCount(7);
  });
});

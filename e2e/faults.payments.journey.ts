/*
 * Takes the membership and mystery-shopper screens through one backend fault at a time and checks
 * that the same action works afterwards. For page reads, described in a table, the fault is armed
 * before the screen opens, because opening it sends the request. For actions such as paying,
 * redeeming or sending a survey, the screen is first made ready and the fault armed just before
 * the press. The failure then appears as an error view with a retry or as a sheet; some sheets are
 * closed by the test, others go by themselves. The action is repeated with what the form still
 * holds.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../dev-backend/faults';
import { openFromMenu } from './accountSteps';
import { signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import {
  MEMBER,
  addPhoto,
  answerFirstPage,
  codeField,
  lastCode,
  openOffer,
  pickOnWheel,
  question,
  redeem,
  slideToEnd,
  startSurvey,
  surveyPage,
} from './mysterySteps';
import { closeAnnouncement, gateway, paymentEntry, signIn } from './paymentSteps';

/**
 * A regular expression without anchors: it finds the words inside a longer message, but unlike a
 * plain string it minds upper and lower case. It also serves as the `hasText` filter for dialogs.
 */
const FAILURE = /Something went wrong/;

// Cells of docs/fault-matrix.md for the membership and mystery-shopper screens: the failure is
// shown, nothing keeps spinning, the way on works, and nothing typed is lost.

/** No loading view or spinner is left on the page. */
async function expectNothingLoading(page: Page) {
  // Only visible ones count, since a screen lower in the stack may keep a hidden loading view in
  // the DOM. Call this after the failure has shown; earlier it could pass before loading has
  // begun.
  await expect(
    page.locator('.loading-view, .dual-ring-spinner').filter({ visible: true }),
  ).toHaveCount(0);
}

/** The failure sheet on top: its title and the failure text; `look` sees it, then it closes. */
async function closeFailureSheet(page: Page, title: string, look?: () => Promise<void>) {
  // Filtered by the failure text, so another dialog lying beneath the sheet is neither closed nor
  // counted.
  const sheet = page.getByRole('dialog').filter({ hasText: FAILURE });
  await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
  await expectNothingLoading(page);
  // Runs while the sheet is still open, which is the only moment a screenshot of it can be taken.
  // Without `look` the step is skipped.
  await look?.();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Counts only the failure sheet; a dialog beneath may stay open.
  await expect(sheet).toHaveCount(0);
}

/** Signs the gold member in and opens the membership dashboard from the menu tab. */
async function openDashboard(page: Page) {
  // The e-mail is spelled out although it is the default of signInToFeed, so these tests do not
  // depend on that default.
  await signInToFeed(page, 'gold@tovika.test');
  await openFromMenu(page, 'Plans and payment history', 'PaymentDashboardScreen');
}

const dashboard = (page: Page) => paymentEntry(page, 'PaymentDashboardScreen');
/**
 * Narrows the search to one region of the dashboard, so a plan name in the payment history does
 * not match as well.
 */
const currentPlan = (page: Page) => dashboard(page).getByRole('region', { name: 'Current plan' });

/** From a fresh launch to the payment summary of the yearly plan, for a member without one. */
async function openSummary(page: Page): Promise<Locator> {
  await signIn(page, 'join@tovika.test');
  await closeAnnouncement(page);
  // This dialog is reached only after the announcement has been closed, so the two steps cannot
  // change places.
  await page.getByRole('dialog').getByRole('button', { name: 'Subscribe now' }).click();
  const plans = paymentEntry(page, 'InvitedPaymentScreen');
  await plans.getByRole('tab', { name: 'Upfront' }).click();
  await plans
    .getByRole('article', { name: 'Yearly', exact: true })
    .getByRole('button', { name: 'Buy now' })
    .click();
  const summary = paymentEntry(page, 'PaymentSummaryScreen');
  // Label, currency and amount are separate elements whose texts join without spaces. Waiting for
  // the total also makes sure the summary has loaded before a caller arms a fault.
  await expect(summary.locator('[data-row="total"]')).toHaveText('TotalAED1573.95');
  return summary;
}

/** Answers the second survey page and goes on with "next". */
async function answerSecondPage(page: Page) {
  // Waits for the page to change; until then the Next pressed below could still be that of page 1.
  await expect(surveyPage(page).getByText('PAGE 2 OF 4')).toBeVisible();
  await question(page, 'Anything else we should know?')
    .getByRole('textbox')
    .fill('The music was loud');
  await slideToEnd(question(page, 'How was your visit overall?').getByRole('slider'));
  // This press sends the answers, so a fault on postQuestionAnswer shows up right after this
  // helper returns.
  await surveyPage(page).getByRole('button', { name: 'Next' }).click();
}

const cashbackPage = (page: Page) =>
  page.locator('[data-entry-name="MysteryRequestCashbackScreen"]');

/** What the cashback form is filled with; the IBAN and SWIFT code are canaries. */
const BANK_TEXTS = {
  'ACCOUNT HOLDER FULL NAME': 'Yusuf Karim',
  'ACCOUNT NUMBER': '1234567890',
  'IBAN NUMBER': 'AE070331234567890123456',
  'SWIFT CODE': 'DRBKAEAD',
  ADDRESS: 'Sheikh Zayed Road, Dubai',
} as const;

/**
 * One row of the page-read table. `open` returns the area to search for the error view, and
 * `loaded` must point at something the error view does not show, or the retry would seem to work
 * without loading.
 */
interface PageRead {
  operation: string;
  fault: Fault;
  /** Opens the screen whose first request meets the fault; answers where its error view is. */
  open: (page: Page) => Promise<Locator>;
  /** Something the loaded screen shows. */
  loaded: (page: Page) => Locator;
}

const PAGE_READS: PageRead[] = [
  {
    // Sent here by the backend: no back, so the retry is the only way on.
    operation: 'getSubscriptions',
    fault: { kind: 'httpError', status: 503, times: 1 },
    // Returns the layout rather than a named entry, and does not wait for the plans, which cannot
    // come while the fault stands.
    open: async (page) => {
      await signIn(page, 'mustsubscribe@tovika.test');
      return page.locator('.payment-layout');
    },
    // Cancel belongs to the loaded plans, so seeing it means the retry brought them.
    loaded: (page) =>
      paymentEntry(page, 'InvitedPaymentScreen').getByRole('button', { name: 'Cancel' }),
  },
  {
    operation: 'getPaymentdashboard',
    fault: { kind: 'htmlPage', times: 1 },
    open: async (page) => {
      await openDashboard(page);
      return dashboard(page);
    },
    loaded: (page) => currentPlan(page).getByText('Monthly', { exact: true }),
  },
  {
    operation: 'getBillingHistory',
    fault: { kind: 'wrongShape', times: 1 },
    // The fault is armed before the sign-in but bound to getBillingHistory. The dashboard
    // therefore loads normally, and the press on "See all" is what meets it.
    open: async (page) => {
      await openDashboard(page);
      await dashboard(page).getByRole('button', { name: 'See all' }).click();
      return paymentEntry(page, 'BillingHistoryScreen');
    },
    // Any first entry will do; the number of payments is left open.
    loaded: (page) => paymentEntry(page, 'BillingHistoryScreen').getByRole('listitem').first(),
  },
];

test.describe('membership and mystery-shopper faults on screen', () => {
  test.afterEach(({ backend }) => backend.reset());

  // Registers one test per row while the file loads. The title is built from the operation and the
  // kind of fault, so two rows must not share both.
  for (const { operation, fault, open, loaded } of PAGE_READS) {
    test(`${operation} meeting ${fault.kind} shows the error view, whose retry loads the page`, async ({
      page,
      backend,
      shot,
    }) => {
      // Has to come before `open`: the first request goes out as the screen appears, and a fault
      // armed later would miss it.
      backend.setFaults({ [operation]: fault });
      const screen = await open(page);
      // Searched within the returned area only, so an error view on another screen cannot satisfy
      // the check.
      const error = screen.locator('.error-view');
      await expect(error.getByText(FAILURE)).toBeVisible();
      await expectNothingLoading(page);
      await shot('failed');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(loaded(page)).toBeVisible();
      // Checked after the content, as the error view must give way to the page and not stay beside
      // it.
      await expect(error).toHaveCount(0);
    });
  }

  test('a cancellation meeting an HTTP 500 shows the error view; its retry shows the plan still running', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    await currentPlan(page).getByRole('button', { name: 'Cancel plan' }).click();
    // Armed after the dashboard has loaded and before the confirmation, which is the press that
    // sends the cancellation.
    backend.setFaults({ cancelPlan: { kind: 'httpError', times: 1 } });
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, cancel' }).click();
    const error = dashboard(page).locator('.error-view');
    await expect(error.getByText(FAILURE)).toBeVisible();
    await expectNothingLoading(page);
    // No success notice for a cancellation that failed.
    await expect(page.getByText('Your membership has been cancelled')).toHaveCount(0);
    // The retry is expected to load the dashboard, not to send the cancellation again. With the
    // fault used up, a repeated cancellation would go through, and "Cancel plan" is looked for
    // next as the sign of a running plan.
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(currentPlan(page).getByRole('button', { name: 'Cancel plan' })).toBeVisible();
  });

  test('a promo code whose summary comes back truncated stays typed and applies on the next try', async ({
    page,
    backend,
    shot,
  }) => {
    const summary = await openSummary(page);
    // Applying a code asks for the summary again. Armed before openSummary, the fault could hit
    // the first load instead of the press on Apply.
    backend.setFaults({ getPaymentSummary: { kind: 'truncated', times: 1 } });
    await summary.getByLabel('Promo code').fill('WELCOME10');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await closeFailureSheet(page, 'Promo code', () => shot('failed apply'));
    await expect(summary.getByLabel('Promo code')).toHaveValue('WELCOME10');
    // The total is the same as before the code was tried: a failed apply must not leave a
    // half-changed price.
    await expect(summary.locator('[data-row="total"]')).toHaveText('TotalAED1573.95');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();
    // The discount row shows that the code now counts in the price, beyond the notice that it was
    // applied.
    await expect(summary.locator('[data-row="discount"]')).toHaveText('DiscountAED149.90');
  });

  test('a subscription check whose connection drops leaves the summary and its code; proceed works again', async ({
    page,
    backend,
    shot,
  }) => {
    const summary = await openSummary(page);
    await summary.getByLabel('Promo code').fill('WELCOME10');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();
    // Armed once the code has been applied, so only the check made by the proceed button is
    // dropped.
    backend.setFaults({ checkIfSubscriped: { kind: 'dropConnection', times: 1 } });
    const proceed = summary.getByRole('button', { name: 'Proceed to payment' });
    await proceed.click();
    await closeFailureSheet(page, 'Payment', () => shot('failed check'));
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();
    // Reset once the sheet has gone, the button takes a press again.
    await expect(proceed).toHaveAttribute('data-look', 'idle');
    // The code is not entered again; its presence on the payment page further down shows that the
    // summary kept it.
    await proceed.click();
    await expect(
      gateway(page).getByRole('heading', { name: 'Pay for your membership' }),
    ).toBeVisible();
    await expect(gateway(page).getByText('WELCOME10')).toBeVisible();
  });

  test('a phone code answered in the wrong shape shows the failure; the offer asks again', async ({
    page,
    backend,
  }) => {
    await signInToFeed(page, MEMBER);
    // 602 picks the visit whose title the sheet below carries as its heading; openOfferOnBranch
    // looks for that same title.
    await openOffer(page, 602);
    backend.setFaults({ verifyMysteryReceipt: { kind: 'wrongShape', times: 1 } });
    await page.getByRole('button', { name: 'Accept and continue' }).click();
    // Located here rather than through closeFailureSheet, which would press Close: this sheet has
    // to be seen going away unaided.
    const sheet = page.getByRole('dialog').filter({ hasText: FAILURE });
    await expect(
      sheet.getByRole('heading', { name: 'Mystery visit: personal training' }),
    ).toBeVisible();
    await expectNothingLoading(page);
    // The sheet closes itself; the branch is there to try again.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 8000 });
    // Needed because no dialog is left open: the offer has to be tapped again before a code can be
    // requested.
    await openOfferOnBranch(page);
    await redeem(page, backend);
    await expect(page.getByRole('dialog').getByText('Enjoy!')).toBeVisible();
  });

  test('a redemption left unanswered ends in the failure after the receive time-out, not in a spinner', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, MEMBER);
    await openOffer(page, 602);
    // Bound to the redemption, not to the request for the code, so the code still arrives and can
    // be typed.
    backend.setFaults({ redeemMysteryOffer: { kind: 'noAnswer', times: 1 } });
    await page.getByRole('button', { name: 'Accept and continue' }).click();
    await expect(codeField(page)).toBeVisible();
    // The code is read only after its field is visible, when it has been sent. No button follows,
    // since the last character typed is what starts the redemption, and the spinner is expected
    // next.
    await codeField(page).pressSequentially(lastCode(backend));
    await expect(page.getByRole('dialog').locator('.dual-ring-spinner')).toBeVisible();
    // The 15 s receive time-out of the build, and at most a second more.
    const failure = page.getByRole('dialog').filter({ hasText: FAILURE });
    await expect(failure).toBeVisible({ timeout: 16_000 });
    await expectNothingLoading(page);
    await shot('timed out');
    // The code sheet goes; the agreement beneath asks for a new code.
    await expect(failure).toHaveCount(0, { timeout: 8000 });
    // Exactly one dialog must remain, the agreement. None would mean the offer closed too, and two
    // that the code sheet is still there.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Goes through the agreement with a newly requested code; the one typed before is not used
    // again.
    await redeem(page, backend);
    await expect(page.getByRole('dialog').getByText('Enjoy!')).toBeVisible();
  });

  test('survey answers meeting an HTTP 503 stay on both pages and are sent again', async ({
    page,
    backend,
  }) => {
    await startSurvey(page, backend, 602);
    await answerFirstPage(page);
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    // Armed after page 1 has been left, for the answers that are sent as answerSecondPage presses
    // Next.
    backend.setFaults({ postQuestionAnswer: { kind: 'httpError', status: 503, times: 1 } });
    await answerSecondPage(page);
    await closeFailureSheet(page, 'Survey');
    await expect(question(page, 'Anything else we should know?').getByRole('textbox')).toHaveValue(
      'The music was loud',
    );
    // Page 1 is out of sight when the failure comes, so its answers can be checked only by going
    // back.
    await surveyPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(surveyPage(page).getByText('PAGE 1 OF 4')).toBeVisible();
    await expect(
      question(page, 'How were you greeted when you arrived?').getByRole('textbox'),
    ).toHaveValue('Warm welcome');
    const plating = question(page, 'Describe the presentation of your order and add photos');
    // The remove button stands for the photo: one button means that the one photo added is still
    // attached.
    await expect(plating.getByRole('button', { name: 'Remove the photo' })).toHaveCount(1);
    // Two presses are needed: the first goes from page 1 back to page 2, the second sends the
    // answers again.
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    // From page 2 this visit goes straight to page 4. Page 3, with the photo tabs, appears for
    // visit 701 in the next test.
    await expect(cashbackPage(page).getByText('PAGE 4 OF 4')).toBeVisible();
  });

  test('photos whose post comes back truncated stay in their tabs and are sent again', async ({
    page,
    backend,
  }) => {
    await startSurvey(page, backend, 701);
    await answerFirstPage(page);
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    await answerSecondPage(page);
    const tabs = page.locator('[data-entry-name="MysteryShopperTabsSurvey"]');
    await expect(tabs.getByText('PAGE 3 OF 4')).toBeVisible();
    // Finds a panel by its accessible name, so the same helper serves for adding the photos and
    // for checking them later.
    const panel = (name: string) => tabs.getByRole('tabpanel', { name });
    // Entrance is the tab open at the start, so its photo can be added without selecting it.
    await addPhoto(page, panel('Entrance'));
    await tabs.getByRole('tab', { name: 'Dining area' }).click();
    await addPhoto(page, panel('Dining area'));
    // The post is cut short only in its answer, so the backend may already have taken the photos.
    // The second Next then repeats a post that was carried out, and that has to be accepted.
    backend.setFaults({ postTabsAnswer: { kind: 'truncated', times: 1 } });
    await tabs.getByRole('button', { name: 'Next' }).click();
    await closeFailureSheet(page, 'Survey');
    // Both panels are checked without changing tabs. getByRole passes over hidden elements, so the
    // panel that is not selected has to stay exposed as well.
    for (const name of ['Entrance', 'Dining area']) {
      await expect(panel(name).getByRole('button', { name: 'Remove the photo' })).toHaveCount(1);
    }
    await tabs.getByRole('button', { name: 'Next' }).click();
    await expect(cashbackPage(page).getByText('PAGE 4 OF 4')).toBeVisible();
  });

  test('a cashback request whose connection drops keeps every field, bank details included, and is sent again', async ({
    page,
    backend,
    shot,
  }) => {
    await startSurvey(page, backend, 602);
    await answerFirstPage(page);
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    await answerSecondPage(page);
    const form = cashbackPage(page);
    await expect(form.getByText('PAGE 4 OF 4')).toBeVisible();
    // The amount and the receipt photo share one group, which keeps this textbox and photo button
    // apart from the others on the form.
    const amount = form.getByRole('group', { name: 'TOTAL AMOUNT SPENT AND RECEIPT' });
    // Typed with a thousands separator, and expected back in the same form after the failure
    // rather than as 1200.
    await amount.getByRole('textbox').fill('1,200');
    await addPhoto(page, amount);
    await form.getByLabel('BANK', { exact: true }).click();
    // The bank is chosen on a wheel and cannot be typed, so it is missing from BANK_TEXTS and has
    // its own check below.
    await pickOnWheel(page, 'Desert Rose Bank');
    for (const [label, text] of Object.entries(BANK_TEXTS)) {
      await form.getByLabel(label, { exact: true }).fill(text);
    }
    await form.getByRole('checkbox').click();

    // Armed last, when the form is complete, so the first Submit is dropped and the second goes
    // through.
    backend.setFaults({ requestCashBack: { kind: 'dropConnection', times: 1 } });
    await form.getByRole('button', { name: 'Submit' }).click();
    await closeFailureSheet(page, 'Request cashback', () => shot('failed request'));
    await expect(amount.getByRole('textbox')).toHaveValue('1,200');
    await expect(amount.getByRole('button', { name: 'Remove the photo' })).toHaveCount(1);
    await expect(form.getByLabel('BANK', { exact: true })).toHaveValue('Desert Rose Bank');
    // Walks the same record that filled the form, so a field added to BANK_TEXTS is both typed and
    // checked.
    for (const [label, text] of Object.entries(BANK_TEXTS)) {
      await expect(form.getByLabel(label, { exact: true })).toHaveValue(text);
    }
    // Read from `aria-checked`, the state the control reports. Were the tick lost, the member
    // would have to give it again before sending.
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // Sends the form untouched, so "Request sent" also shows that the kept details were complete.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Request sent' })).toBeVisible();
  });
});

/** Taps the visit's offer on the branch page that is open. */
async function openOfferOnBranch(page: Page) {
  // The branch page must already be on show, as it is after the failure sheet has closed itself.
  // The name has to stay the title of visit 602, or the click waits until it times out.
  await page
    .locator('[data-entry-name="LocationDetailsScreen"]')
    .getByRole('button', { name: 'Mystery visit: personal training' })
    .click();
}

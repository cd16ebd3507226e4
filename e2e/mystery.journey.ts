/*
 * Plays mystery visits from the offer on a branch page through the agreement, the code sheet and
 * the survey to the cashback form. The codes come from the backend's outbox, where the tests read
 * what the phone was sent, and failures are staged there just before the step that should meet
 * them. Screens are told apart by their entry name, and counting the navigation entries that are
 * not on their way out shows what is left beneath. The order matters: a code exists once the
 * agreement is accepted, and the survey opens from the success dialog.
 */
import { signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import { boxOf } from './layout';
import {
  MEMBER,
  PHONE,
  openOffer,
  lastCode,
  codeField,
  redeem,
  surveyPage,
  question,
  addPhoto,
  pickOnWheel,
  slideToEnd,
  startSurvey,
  answerFirstPage,
} from './mysterySteps';

const REQUIRED = 'This field is required';
/**
 * Belongs to the survey page as a whole, while REQUIRED stands at a single question or field. The
 * waiting-time slider has a wording of its own.
 */
const NOTICE = 'Please answer all mandatory questions';

test.describe('mystery shopper', () => {
  // Staged failures and sent messages live on the backend, outside the page, so a fresh page alone
  // would not clear them.
  test.afterEach(({ backend }) => backend.reset());

  test('a wrong code shakes and clears, the right one redeems and starts the survey over home', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, MEMBER);
    await openOffer(page, 602);
    const agreement = page.getByRole('dialog');
    await expect(agreement.getByText('Mystery visit: personal training')).toBeVisible();
    await expect(agreement.getByText('How it works')).toBeVisible();
    // Each terms row: the title in the first 35 % of the sheet's text width, the data in the rest.
    const column = await boxOf(agreement.locator('.sheet-layout__text'));
    for (const title of ['Validity', 'Exclusions']) {
      // The `+ dd` step takes the data directly after the matching title, so both belong to the
      // same row.
      const data = await boxOf(agreement.locator('dt', { hasText: title }).locator('+ dd'));
      // Two digits allow a difference below 0.005. In a column 300 px wide, the data must start
      // within 1.5 px of 105 px.
      expect((data.x - column.x) / column.width).toBeCloseTo(0.35, 2);
      expect(data.width / column.width).toBeCloseTo(0.65, 2);
    }
    await shot('agreement');

    await page.getByRole('button', { name: 'Accept and continue' }).click();
    await expect(codeField(page)).toBeVisible();
    await expect(page.getByText('(+971501000004 / goldplus@tovika.test)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend' })).toBeDisabled();
    const code = lastCode(backend);
    // Any code but 0000 is tested against 0000, and 0000 itself against 1111, so the wrong code
    // can never match by chance.
    const wrong = code === '0000' ? '1111' : '0000';
    await codeField(page).pressSequentially(wrong);
    // The field must be empty before the right code is typed, or its digits would join the wrong
    // ones. No button is pressed: a complete code is checked by itself.
    await expect(codeField(page)).toHaveValue('');
    await shot('code entry');

    await codeField(page).pressSequentially(code);
    const success = page.getByRole('dialog').filter({ hasText: 'Enjoy!' });
    await expect(success.getByText('AED 1,250.5', { exact: true })).toBeVisible();
    await shot('success');

    await success.getByRole('button', { name: 'Request cashback' }).click();
    await expect(surveyPage(page).getByText('PAGE 1 OF 4')).toBeVisible();
    // Only the home screen stays beneath the survey.
    await expect(page.locator('.nav-entry:not(.nav-entry--out)')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shot('survey');
  });

  test('a new code may be asked for after each full countdown, twice; only the newest one redeems', async ({
    page,
    backend,
  }) => {
    // The page's clock starts behind the stand-in's, so that after the countdowns are skipped
    // the requests' time proofs still lie within the few minutes the stand-in accepts.
    await page.clock.install({ time: Date.now() - 150_000 });
    await signInToFeed(page, MEMBER);
    await openOffer(page, 602);
    await page.getByRole('button', { name: 'Accept and continue' }).click();
    await expect(codeField(page)).toBeVisible();
    const resend = page.getByRole('button', { name: 'Resend' });
    const first = lastCode(backend);
    // `sent` counts the codes already sent. Accepting the agreement sent the first, so the two
    // passes bring the outbox to 2 and then 3 messages for this phone.
    for (let sent = 1; sent < 3; sent++) {
      await expect(resend).toBeDisabled();
      // One second more than the countdown. The test jumps three times, 183 seconds in all, so a
      // page that began 150 seconds behind ends about 33 seconds ahead.
      await page.clock.fastForward('01:01');
      await expect(resend).toBeEnabled();
      await resend.click();
      // The message appears on the backend, where no page locator can wait for it, so the outbox
      // is polled.
      await expect.poll(() => backend.outbox().filter((m) => m.to === PHONE).length).toBe(sent + 1);
      // The countdown starts again from a minute.
      await expect(page.getByRole('timer')).toHaveText(/^(01:00|00:5\d)$/);
    }
    await page.clock.fastForward('01:01');
    // The countdown has been skipped here too, so the button is disabled because two resends are
    // the limit, not because time is still running.
    await expect(resend).toBeDisabled();

    // The first code no longer matches; the newest one does.
    const newest = lastCode(backend);
    // Two codes can be equal by chance. The first would then redeem the visit, so the check for a
    // stale code is left out.
    if (first !== newest) {
      await codeField(page).pressSequentially(first);
      await expect(codeField(page)).toHaveValue('');
    }
    await codeField(page).pressSequentially(newest);
    await expect(page.getByRole('dialog').getByText('Enjoy!')).toBeVisible();
  });

  test('a failed redemption closes the code sheet; the agreement asks for a new code', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, MEMBER);
    await openOffer(page, 602);
    // Set after the offer is open and limited to one failure, so the second redemption further
    // down goes through.
    backend.setFaults({
      redeemMysteryOffer: { kind: 'failure', message: 'This visit cannot be recorded.', times: 1 },
    });
    await redeem(page, backend);
    const failure = page.getByRole('dialog').filter({ hasText: 'This visit cannot be recorded.' });
    await expect(
      failure.getByRole('heading', { name: 'Mystery visit: personal training' }),
    ).toBeVisible();
    await shot('redemption failed');
    // The code sheet closes by itself; the agreement beneath is ready again.
    await expect(failure).toHaveCount(0, { timeout: 8000 });
    // One dialog is left, the agreement. A code sheet that stayed open would make it two.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Accepts the agreement again and looks the code up afresh instead of reusing the earlier one.
    await redeem(page, backend);
    await expect(page.getByRole('dialog').getByText('Enjoy!')).toBeVisible();
  });

  test('a code that cannot be sent shows its error on the agreement, which then closes', async ({
    page,
    backend,
  }) => {
    await signInToFeed(page, MEMBER);
    await openOffer(page, 602);
    // Must be in place before the agreement is accepted, since that is the step that asks for a
    // code.
    backend.setFaults({
      verifyMysteryReceipt: { kind: 'failure', message: 'No code could be sent.', times: 1 },
    });
    await page.getByRole('button', { name: 'Accept and continue' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('No code could be sent.')).toBeVisible();
    await expect(
      sheet.getByRole('heading', { name: 'Mystery visit: personal training' }),
    ).toBeVisible();
    // Nothing is pressed here: the sheet has up to 8 seconds to close by itself and uncover the
    // branch page.
    await expect(sheet).toHaveCount(0, { timeout: 8000 });
    await expect(page.locator('[data-entry-name="LocationDetailsScreen"]')).toBeVisible();
  });

  test('the survey checks, keeps its answers back and forth, takes photos and ends with the cashback', async ({
    page,
    backend,
    shot,
  }) => {
    await startSurvey(page, backend, 701);
    // The locator is built anew at each call and takes the newest survey page that is not leaving,
    // so the same helper serves page 1 and page 2.
    const next = () => surveyPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(surveyPage(page).getByText(NOTICE)).toBeVisible();

    // Pressed with nothing answered, to bring out the messages at the questions while the survey
    // stays on page 1.
    await next();
    await expect(
      question(page, 'How were you greeted when you arrived?').getByText(REQUIRED),
    ).toBeVisible();
    await expect(
      question(page, 'How long did you wait to be seated?').getByText('* This field is mandatory'),
    ).toBeVisible();
    await expect(surveyPage(page).getByText(NOTICE)).toBeVisible();
    await expect(surveyPage(page).getByText('PAGE 1 OF 4')).toBeVisible();
    await shot('mandatory left empty');

    await question(page, 'How were you greeted when you arrived?')
      .getByRole('textbox')
      .fill('Warm welcome');
    // The notice goes with the first answer, although the entrance question below is still open.
    await expect(surveyPage(page).getByText(NOTICE)).toHaveCount(0);
    // A comment before any choice leaves the question unanswered.
    const entrance = question(page, 'Was the entrance clean and tidy?');
    await entrance.getByRole('textbox').fill('  spotless ');
    await expect(entrance.getByText(REQUIRED)).toBeVisible();
    await entrance.getByRole('button', { name: 'Yes' }).click();
    await expect(entrance.getByText(REQUIRED)).toHaveCount(0);
    await slideToEnd(question(page, 'How long did you wait to be seated?').getByRole('slider'));
    await expect(
      question(page, 'How long did you wait to be seated?').getByText('* This field is mandatory'),
    ).toHaveCount(0);
    // The question's title names both the group and the select button inside it, hence the two
    // lookups.
    await question(page, 'Who served you?')
      .getByRole('button', { name: 'Who served you?' })
      .click();
    await pickOnWheel(page, 'The manager');
    await expect(question(page, 'Who served you?').getByText('The manager')).toBeVisible();
    const plating = question(page, 'Describe the presentation of your order and add photos');
    await plating.getByRole('textbox').fill('Neatly plated');
    await addPhoto(page, plating);
    await shot('first page answered');
    await next();
    await expect(surveyPage(page).getByText('PAGE 2 OF 4')).toBeVisible();

    // Back and forward: the answers of the first page are still there.
    await surveyPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(surveyPage(page).getByText('PAGE 1 OF 4')).toBeVisible();
    await expect(
      question(page, 'How were you greeted when you arrived?').getByRole('textbox'),
    ).toHaveValue('Warm welcome');
    await expect(question(page, 'Who served you?').getByText('The manager')).toBeVisible();
    // `plating` was made before the survey moved on. A locator is resolved at each use, so it
    // finds the question on the page now shown; one remove button means the photo was neither lost
    // nor doubled.
    await expect(plating.getByRole('button', { name: 'Remove the photo' })).toHaveCount(1);
    await next();
    await expect(surveyPage(page).getByText('PAGE 2 OF 4')).toBeVisible();
    await slideToEnd(question(page, 'How was your visit overall?').getByRole('slider'));
    await next();

    // The photo tabs are a screen of their own, which `surveyPage` does not match.
    const tabs = page.locator('[data-entry-name="MysteryShopperTabsSurvey"]');
    await expect(tabs.getByText('PAGE 3 OF 4')).toBeVisible();
    await addPhoto(page, tabs.getByRole('tabpanel', { name: 'Entrance' }));
    // A swipe chooses the page it brings into view: after a tap on the tab already chosen (by
    // a scroll without a touch, as a wheel makes), and when the member's finger takes the pages
    // while a tapped tab's page is on its way.
    const swipe = (toPage: number, { tapFirst, touch }: { tapFirst: number; touch: boolean }) =>
      tabs.evaluate(
        (bar, [toPage, tapFirst, touch]) => {
          // Tap, touch and scroll happen in one go inside the browser, so no frame is drawn
          // between them and the tap's own scrolling cannot finish first.
          bar.querySelectorAll<HTMLElement>('[role="tab"]')[tapFirst]?.click();
          const pages = bar.querySelector<HTMLElement>('.survey-tabs__pages')!;
          if (touch) pages.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          // Each page is as wide as the view: with 414 px, page 1 starts at 414 and page 2 at 828.
          pages.scrollLeft = toPage * pages.clientWidth;
        },
        [toPage, tapFirst, Number(touch)] as const,
      );
    const chosenTab = tabs.getByRole('tab', { selected: true });
    // Taps Entrance, which is already chosen, then scrolls one page on: the scroll must still
    // count.
    await swipe(1, { tapFirst: 0, touch: false });
    await expect(chosenTab).toHaveText('Dining area');
    // Taps Washrooms, but the finger takes the pages back to the first one: the finger wins over
    // the tap.
    await swipe(0, { tapFirst: 2, touch: true });
    await expect(chosenTab).toHaveText('Entrance');
    // While the tapped tab's page scrolls into view, the tab passed on the way is never chosen.
    const chosen = await tabs.evaluate(
      (bar) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const end = performance.now() + 800;
          const sample = () => {
            // Read once per frame for 800 ms. Without a chosen tab an empty string is recorded,
            // which fails the comparison too.
            seen.push(bar.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '');
            // The set keeps each name once, in the order seen. Had Entrance stayed chosen for a
            // single sampled frame after the tap, the result would be Entrance and Dining area.
            if (performance.now() < end) requestAnimationFrame(sample);
            else resolve([...new Set(seen)]);
          };
          bar.querySelectorAll<HTMLElement>('[role="tab"]')[1]?.click();
          requestAnimationFrame(sample);
        }),
    );
    expect(chosen).toEqual(['Dining area']);
    // The selected label 14 bold white, the others 14 regular grey, once the switch has drawn.
    const labels = () =>
      tabs.getByRole('tab').evaluateAll((all) =>
        all.map((tab) => {
          const look = getComputedStyle(tab);
          return `${tab.textContent} ${look.fontSize} ${look.fontWeight} ${look.color}`;
        }),
      );
    // Computed styles can be read in the middle of a transition, so the labels are polled until
    // they have settled.
    await expect
      .poll(labels)
      .toEqual([
        'Entrance 14px 400 rgb(123, 123, 123)',
        'Dining area 14px 700 rgb(255, 255, 255)',
        'Washrooms 14px 400 rgb(123, 123, 123)',
      ]);
    // Washrooms gets no photo, and Next still leads on to the cashback form.
    await addPhoto(page, tabs.getByRole('tabpanel', { name: 'Dining area' }));
    await shot('photo tabs');
    await tabs.getByRole('button', { name: 'Next' }).click();

    const cashback = page.locator('[data-entry-name="MysteryRequestCashbackScreen"]');
    await expect(cashback.getByText('PAGE 4 OF 4')).toBeVisible();
    await cashback.getByRole('button', { name: 'Submit' }).click();
    // The fields filled in below are the amount with its receipt, the holder's name, bank, account
    // number, IBAN, SWIFT code and address. The declaration has a message of its own.
    await expect(cashback.getByText(REQUIRED)).toHaveCount(7);
    await expect(cashback.getByText('Please confirm the declaration to continue')).toBeVisible();
    await shot('cashback empty submit');

    const amount = cashback.getByRole('group', { name: 'TOTAL AMOUNT SPENT AND RECEIPT' });
    // An amount typed with a thousands comma is accepted.
    await amount.getByRole('textbox').fill('1,200');
    await addPhoto(page, amount);
    await cashback.getByLabel('ACCOUNT HOLDER FULL NAME').fill('Yusuf Karim');
    // The bank is chosen on a wheel rather than typed, so the field's value is checked afterwards.
    await cashback.getByLabel('BANK').click();
    await pickOnWheel(page, 'Desert Rose Bank');
    await expect(cashback.getByLabel('BANK')).toHaveValue('Desert Rose Bank');
    await cashback.getByLabel('ACCOUNT NUMBER').fill('1234567890');
    await cashback.getByLabel('IBAN NUMBER').fill('AE070331234567890123456');
    await cashback.getByLabel('SWIFT CODE').fill('DRBKAEAD');
    await cashback.getByLabel('ADDRESS').fill('Sheikh Zayed Road, Dubai');
    await cashback.getByRole('checkbox').click();
    // The messages disappear as the fields are filled, before the form is submitted again.
    await expect(cashback.getByText(REQUIRED)).toHaveCount(0);
    await shot('cashback filled');
    await cashback.getByRole('button', { name: 'Submit' }).click();

    const done = page.getByRole('dialog').filter({ hasText: 'Request sent' });
    await expect(done.getByText('Harbour Grill')).toBeVisible();
    await shot('cashback sent');
    await done.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    // Home is the one entry left, so going back cannot lead into the finished survey.
    await expect(page.locator('.nav-entry:not(.nav-entry--out)')).toHaveCount(1);
  });

  test('a failed post keeps every answer, and "next" sends them again', async ({
    page,
    backend,
    shot,
  }) => {
    await startSurvey(page, backend, 602);
    // Leaves out "Who served you?", which does not hold the page back.
    await answerFirstPage(page);
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(surveyPage(page).getByText('PAGE 2 OF 4')).toBeVisible();
    // This answer is the witness: it must still be there after the failed post.
    const extra = question(page, 'Anything else we should know?').getByRole('textbox');
    await extra.fill('The music was loud');
    await slideToEnd(question(page, 'How was your visit overall?').getByRole('slider'));

    // Staged after page 1 has been passed, and for one post, so the second press of Next succeeds
    // with the same answers.
    backend.setFaults({
      postQuestionAnswer: { kind: 'failure', message: 'The survey is closed.', times: 1 },
    });
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    const failure = page.getByRole('dialog').filter({ hasText: 'The survey is closed.' });
    await expect(failure.getByRole('heading', { name: 'Survey' })).toBeVisible();
    await shot('post failed');
    await failure.getByRole('button', { name: 'Close' }).click();
    await expect(extra).toHaveValue('The music was loud');
    // An enabled button shows that the failed post is no longer pending.
    await expect(surveyPage(page).getByRole('button', { name: 'Next' })).toBeEnabled();

    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    // No photo tabs for this offer: the cashback form follows.
    await expect(
      page.locator('[data-entry-name="MysteryRequestCashbackScreen"]').getByText('PAGE 4 OF 4'),
    ).toBeVisible();
  });

  test('back on the first survey page asks before leaving, in the browser too', async ({
    page,
    backend,
    shot,
  }) => {
    await startSurvey(page, backend, 602);
    const dialog = page.getByRole('alertdialog', { name: 'Leave the survey?' });

    // Goes back in the browser's history rather than by the app's button. The survey has to hold
    // its page and ask first.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await shot('exit dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(surveyPage(page).getByText('PAGE 1 OF 4')).toBeVisible();

    // The second way out, after the first was declined: the question must come up again, and Yes
    // leads straight home.
    await surveyPage(page).getByRole('button', { name: 'Back' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    await expect(page.locator('.nav-entry:not(.nav-entry--out)')).toHaveCount(1);
  });
});

/*
 * Walks members through buying, trying, cancelling and reviewing a membership in the browser, from
 * the prompt that asks for one to the bills on the dashboard. The seeded member signed in decides
 * which screens appear, and a purchase then runs from the plan list through the summary, where
 * there is one, to the gateway's page in its frame. Playwright looks locators up again at every
 * use, so one constant such as `summary` serves to act on a screen and later to prove it is gone.
 * Where Back leads after the gateway depends on whether the payment was confirmed, so several
 * tests end by checking it.
 */
import { openFromMenu } from './accountSteps';
import { expect, test } from './fixtures';
import { boxOf } from './layout';
import { closeAnnouncement, gateway, paymentEntry as entry, signIn } from './paymentSteps';

test.describe('membership payments', () => {
  // Runs after a failed test too. The tests buy and cancel plans, change a card and plant faults,
  // and two members are used twice: join@ buys a plan in the first test, yet a later one needs the
  // same member unsubscribed to see the prompt again.
  test.afterEach(({ backend }) => backend.reset());

  // Follows a purchase begun on a branch's offer, so that success has to bring the member back to
  // that branch rather than to the plan list.
  test('an unsubscribed member taps an offer, buys a plan and is back on the branch, subscribed', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'join@tovika.test');
    await closeAnnouncement(page);
    // The prompt is picked by its text, and its disappearance awaited, because the tapped offer
    // later raises a dialog with the same words. A leftover prompt would satisfy that later check
    // before the offer had done anything.
    const prompt = page.getByRole('dialog').filter({ hasText: 'Membership needed' });
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toHaveCount(0);

    const feed = page.locator('.home-tab');
    await feed.getByRole('tablist').scrollIntoViewIfNeeded();
    await feed.getByRole('tab', { name: /^Cafés/ }).click();
    // The panel is named after its tab, which keeps the search inside the chosen category.
    // Playwright refuses to click a locator that matches several elements, so `first()` is needed
    // should the branch be listed more than once.
    await feed
      .getByRole('tabpanel', { name: /^Cafés/ })
      .getByRole('button', { name: /Blue Fig Café/ })
      .first()
      .click();
    const branch = page.locator('[data-entry-name="LocationDetailsScreen"]');
    const offer = branch.getByRole('button', { name: 'Free coffee with any pastry' });
    await offer.click();
    const needed = page.getByRole('dialog').filter({ hasText: 'Membership needed' });
    await needed.getByRole('button', { name: 'Subscribe now' }).click();

    const plans = entry(page, 'InvitedPaymentScreen');
    // Quarterly is sold on the Upfront tab, so the tab is changed before its card is looked for.
    await plans.getByRole('tab', { name: 'Upfront' }).click();
    await plans
      .getByRole('article', { name: 'Quarterly' })
      .getByRole('button', { name: 'Buy now' })
      .click();
    const summary = entry(page, 'PaymentSummaryScreen');
    // The row's text is its label and amount run together. The quarterly plan costs 3 x 150 = 450,
    // and 472.50 is that sum plus 5 percent.
    await expect(summary.locator('[data-row="total"]')).toHaveText('TotalAED472.50');
    await summary.getByLabel('Promo code').fill('FLAT100');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await expect(summary.getByText('FLAT100 applied')).toBeVisible();
    // The discount comes off before the 5 percent is added: (450 - 100) x 1.05 = 367.50. Taking
    // 100 off the final total would give 372.50 instead.
    await expect(summary.locator('[data-row="total"]')).toHaveText('TotalAED367.50');
    // Cancelling must both empty the field and restore the full total. The gateway is later
    // expected to ask for 472.50, which shows that the cancelled code does not follow the member
    // into the payment.
    await summary.getByRole('button', { name: 'Cancel' }).click();
    await expect(summary.getByLabel('Promo code')).toHaveValue('');
    await expect(summary.locator('[data-row="total"]')).toHaveText('TotalAED472.50');
    await summary.getByRole('button', { name: 'Proceed to payment' }).click();

    const reloads: string[] = [];
    // The listener is attached after the branch has already been opened once, so that first load
    // is not counted. Attached earlier, it would let the final check pass without any reload.
    page.on('request', (request) => {
      if (request.url().includes('/BranchDetail/')) reloads.push(request.url());
    });
    const pay = gateway(page);
    await expect(pay.getByText('AED 472.50')).toBeVisible();
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(pay.getByRole('heading', { name: 'Payment done' })).toBeVisible();
    await shot('paid');
    await entry(page, 'PaymentScreen').getByRole('button', { name: 'Back' }).click();
    // Back on the branch, past the summary and the plans, and the branch loads again.
    await expect(entry(page, 'PaymentScreen')).toHaveCount(0);
    await expect(summary).toHaveCount(0);
    await expect(plans).toHaveCount(0);
    await expect(offer).toBeVisible();
    // Polled because the branch can be visible from before while its new request has yet to go
    // out. One request is enough; the exact number is left open.
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await offer.click();
    // The same tap that asked for a membership before must now open one dialog of another kind.
    // Waiting for that dialog first matters: the absence of the prompt would otherwise hold simply
    // because nothing had opened yet.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByText('Membership needed')).toHaveCount(0);
    await shot('subscribed offer');
  });

  test('a member who may take the trial starts it from the plan list', async ({ page, shot }) => {
    await signIn(page, 'trial@tovika.test');
    await closeAnnouncement(page);

    // For this member the trial offer follows the announcement, where an unsubscribed member
    // without a trial gets the membership prompt.
    const trial = entry(page, 'TrailSubscriptionScreen');
    await expect(trial.getByText('TRY TOVIKA FREE')).toBeVisible();
    await expect(trial.getByText(/Start your free trial today/)).toBeVisible();
    await shot('trial offer');
    await trial.getByRole('button', { name: 'START MY FREE TRIAL' }).click();

    const plans = entry(page, 'InvitedPaymentScreen');
    await expect(plans.getByRole('heading', { name: 'Select your membership' })).toBeVisible();
    // Monthly is the tab selected on arrival. Other tests rely on this when they buy the Monthly
    // plan without touching the tabs.
    await expect(plans.getByRole('tab', { name: 'Monthly' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(plans.getByRole('article', { name: 'Monthly' })).toBeVisible();
    await expect(
      plans.getByRole('article', { name: 'Student' }).getByText('AED99.5/ month'),
    ).toBeVisible();
    await shot('plan list');
    await plans.getByRole('tab', { name: 'Upfront' }).click();
    const quarterly = plans.getByRole('article', { name: 'Quarterly' });
    await expect(quarterly.getByText('AED150/ month')).toBeVisible();
    // Role names match by substring unless `exact` is set, so a card whose longer name contains
    // Yearly would match as well.
    await expect(plans.getByRole('article', { name: 'Yearly', exact: true })).toBeVisible();
    await expect(plans.getByText('Best value')).toBeVisible();

    // With a trial, Buy now goes straight to the gateway; there is no summary to pass.
    await quarterly.getByRole('button', { name: 'Buy now' }).click();
    await expect(
      gateway(page).getByRole('heading', { name: 'Start your free trial' }),
    ).toBeVisible();
    // The address with the member's token is in no history entry the browser keeps.
    const address = await entry(page, 'PaymentScreen')
      .locator('iframe')
      .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.href ?? '');
    // Checking for the expected page first gives the next line its meaning: an empty address, the
    // fallback when the frame has no window, would contain no token either.
    expect(address).toContain('TrialDefault.aspx');
    expect(address).not.toMatch(/authtoken/i);
    await shot('trial gateway');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(gateway(page).getByRole('heading', { name: 'Payment done' })).toBeVisible();
    // This link sits inside the gateway's page, yet pressing it must close the app's payment
    // screen around the frame and show the home tab.
    await gateway(page).getByRole('link', { name: 'Home' }).click();
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    await expect(entry(page, 'PaymentScreen')).toHaveCount(0);
  });

  // The gateway's own success page is not proof enough: the app reads the member again and reports
  // a payment as confirmed from that answer.
  test('a "paymentdone" page that the re-read member does not show is not taken as paid', async ({
    page,
    backend,
    shot,
  }) => {
    // This member lands on the plan list directly after signing in, so there is no announcement to
    // close here.
    await signIn(page, 'mustsubscribe@tovika.test');
    const plans = entry(page, 'InvitedPaymentScreen');
    await plans
      .getByRole('article', { name: 'Monthly' })
      .getByRole('button', { name: 'Buy now' })
      .click();
    await entry(page, 'PaymentSummaryScreen')
      .getByRole('button', { name: 'Proceed to payment' })
      .click();
    const pay = gateway(page);
    await expect(pay.getByRole('heading', { name: 'Pay for your membership' })).toBeVisible();
    // The profile cannot be read again: the payment cannot be confirmed.
    backend.setFaults({ getMe: { kind: 'failure' } });
    // The fault was planted once the payment page was open, so signing in and reaching the gateway
    // still worked with a readable profile. What fails is the read that follows the payment.
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(pay.getByRole('heading', { name: 'Payment done' })).toBeVisible();
    const notice = page
      .getByRole('dialog')
      .filter({ hasText: 'We could not confirm your payment yet.' });
    await expect(notice.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await shot('not confirmed');
    await notice.getByRole('button', { name: 'Close' }).click();
    // Unconfirmed, back only leaves the payment page.
    await entry(page, 'PaymentScreen').getByRole('button', { name: 'Back' }).click();
    // The summary is still underneath, unlike after a confirmed payment, where Back also skips the
    // summary.
    await expect(
      entry(page, 'PaymentSummaryScreen').getByRole('heading', { name: 'Payment summary' }),
    ).toBeVisible();
  });

  test('a member forced to subscribe signs out with the cancel button', async ({ page, shot }) => {
    await signIn(page, 'mustsubscribe@tovika.test');
    const plans = entry(page, 'InvitedPaymentScreen');
    await expect(plans.getByRole('heading', { name: 'Select your membership' })).toBeVisible();
    await shot('forced plan list');
    // For a member who must subscribe, Cancel has no screen to return to, so it ends the session
    // and shows the landing page.
    await plans.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
    // The reload proves that the sign-out was stored: a session kept on the device would bring the
    // plan list back.
    await page.reload();
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
  });

  // Takes one purchase through the promo code's states in sequence: applied, cancelled, refused,
  // applied again, then a cancel that fails. Each step starts from what the previous one left, so
  // moving one changes the amounts expected after it.
  test('a member buys a plan through the summary, with promo codes applied, refused and cancelled', async ({
    page,
    backend,
    shot,
  }) => {
    await signIn(page, 'join@tovika.test');
    await closeAnnouncement(page);
    const prompt = page.getByRole('dialog');
    await prompt.getByRole('button', { name: 'Subscribe now' }).click();

    const plans = entry(page, 'InvitedPaymentScreen');
    await plans.getByRole('tab', { name: 'Upfront' }).click();
    await plans
      .getByRole('article', { name: 'Yearly', exact: true })
      .getByRole('button', { name: 'Buy now' })
      .click();

    const summary = entry(page, 'PaymentSummaryScreen');
    await expect(summary.getByRole('heading', { name: 'Payment summary' })).toBeVisible();
    const total = summary.locator('[data-row="total"]');
    // The yearly price is 1499, and 1499 x 1.05 = 1573.95. The discount row is present even
    // without a code, showing AED0.
    await expect(total).toHaveText('TotalAED1573.95');
    await expect(summary.locator('[data-row="discount"]')).toHaveText('DiscountAED0');
    await shot('summary');
    // The promo row: three fifths for the code, the last two for the button.
    const row = await boxOf(summary.locator('.promo-row'));
    const apply = await boxOf(summary.getByRole('button', { name: 'Apply' }));
    // Compared as shares of the row, so the check holds at any screen width. Two digits of
    // precision allow a difference below 0.005, enough for rounded pixels.
    expect(apply.width / row.width).toBeCloseTo(0.4, 2);
    expect((apply.x - row.x) / row.width).toBeCloseTo(0.6, 2);

    const code = summary.getByLabel('Promo code');
    await code.fill('WELCOME10');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();
    // Ten percent of the price before the 5 percent is added: 1499 x 0.10 = 149.90.
    await expect(summary.locator('[data-row="discount"]')).toHaveText('DiscountAED149.90');
    await shot('promo applied');

    // A code the backend refuses: the sheet says why, and the code in force stays.
    await summary.getByRole('button', { name: 'Cancel' }).click();
    await code.fill('FLAT100');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await expect(summary.getByText('FLAT100 applied')).toBeVisible();
    await summary.getByRole('button', { name: 'Cancel' }).click();
    await expect(summary.locator('[data-row="discount"]')).toHaveText('DiscountAED0');
    // The & and = have a meaning of their own in a query string or form body. Sent unescaped they
    // would cut the code short, so the refusal is expected to repeat it whole.
    await code.fill('NO&SUCH=CODE');
    await summary.getByRole('button', { name: 'Apply' }).click();
    const refusal = page.getByRole('dialog');
    await expect(refusal.getByText('The promo code NO&SUCH=CODE does not exist.')).toBeVisible();
    await shot('promo refused');
    await refusal.getByRole('button', { name: 'Close' }).click();
    // The refused code stays typed, to be corrected.
    await expect(summary.getByLabel('Promo code')).toHaveValue('NO&SUCH=CODE');
    // Both earlier codes were cancelled before this one was tried, so the total is the
    // undiscounted one.
    await expect(total).toHaveText('TotalAED1573.95');

    await code.fill('WELCOME10');
    await summary.getByRole('button', { name: 'Apply' }).click();
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();
    // A cancel the backend fails: the code in force comes back, with its summary.
    backend.setFaults({ getPaymentSummary: { kind: 'failure', message: 'Try later.', times: 1 } });
    // The fault counts for one call, which the cancel uses up. The summary is therefore readable
    // again for the steps after it.
    await summary.getByRole('button', { name: 'Cancel' }).click();
    await expect(refusal.getByText('Try later.')).toBeVisible();
    await refusal.getByRole('button', { name: 'Close' }).click();
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();
    await expect(summary.locator('[data-row="discount"]')).toHaveText('DiscountAED149.90');

    await summary.getByRole('button', { name: 'Proceed to payment' }).click();
    const pay = gateway(page);
    await expect(pay.getByRole('heading', { name: 'Pay for your membership' })).toBeVisible();
    // The code that survived the failed cancel must also reach the gateway; otherwise the member
    // would pay a price other than the one on the summary.
    await expect(pay.getByText('WELCOME10')).toBeVisible();

    // A declined card, then back: nothing is paid, and the summary is still there.
    await pay.getByRole('button', { name: 'Fail' }).click();
    await expect(pay.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
    await entry(page, 'PaymentScreen').getByRole('button', { name: 'Back' }).click();
    await expect(entry(page, 'PaymentScreen')).toHaveCount(0);
    await expect(summary.getByText('WELCOME10 applied')).toBeVisible();

    // A second attempt after the declined one opens a new frame. `pay` finds it without being
    // built again, and the form's heading shows that the failed page was not kept.
    await summary.getByRole('button', { name: 'Proceed to payment' }).click();
    await expect(pay.getByRole('heading', { name: 'Pay for your membership' })).toBeVisible();
    await pay.getByRole('button', { name: 'Pay' }).click();
    await expect(pay.getByRole('heading', { name: 'Payment done' })).toBeVisible();
    await shot('paid');
    // Paid: back returns past the summary (nothing called this flow but the plan list).
    await entry(page, 'PaymentScreen').getByRole('button', { name: 'Back' }).click();
    await expect(entry(page, 'PaymentScreen')).toHaveCount(0);
    await expect(summary).toHaveCount(0);
    await expect(plans.getByRole('heading', { name: 'Select your membership' })).toBeVisible();
  });

  test('a member manages the plan on the dashboard: cancel, card change and the bills', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'gold@tovika.test');
    await closeAnnouncement(page);
    // The same menu item leads to this dashboard for a member with a plan bought in the app, and
    // to the fees notice for the member in the last test.
    await openFromMenu(page, 'Plans and payment history', 'PaymentDashboardScreen');

    const dashboard = entry(page, 'PaymentDashboardScreen');
    const plan = dashboard.getByRole('region', { name: 'Current plan' });
    await expect(plan.getByText('Monthly', { exact: true })).toBeVisible();
    await expect(plan.getByText('1 payment of AED 199')).toBeVisible();
    await expect(
      plan.getByText('Plan keeps automatically renewing for AED 199/month until cancelled'),
    ).toBeVisible();
    await expect(dashboard.getByText('Card ending **** 1111')).toBeVisible();
    // The dashboard lists three bills; the full history, opened below, holds five.
    await expect(dashboard.getByRole('listitem')).toHaveCount(3);
    // A running plan: no other plans on offer.
    await expect(dashboard.getByRole('heading', { name: 'Our plans' })).toHaveCount(0);
    await shot('dashboard');

    await plan.getByRole('button', { name: 'Cancel plan' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Cancel subscription')).toBeVisible();
    await sheet.getByRole('button', { name: 'Yes, cancel' }).click();
    // The question and its answer are both dialogs, so the result is told apart by its text while
    // the question may still be closing.
    const result = page
      .getByRole('dialog')
      .filter({ hasText: 'Your membership has been cancelled' });
    await expect(result.getByRole('heading', { name: 'Cancel plan' })).toBeVisible();
    await result.getByRole('button', { name: 'Close' }).click();
    // Cancelling stops the renewal but not the membership at once: the plan stays on the dashboard
    // with its end date, and the button to cancel it goes.
    await expect(plan.getByRole('button', { name: 'Cancel plan' })).toHaveCount(0);
    await expect(plan.getByText(/Your membership ends on/)).toBeVisible();
    // No plan runs now: the other plans are offered, the current one dimmed.
    await expect(dashboard.getByRole('heading', { name: 'Our plans' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Monthly', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await shot('cancelled');

    // Changing the card uses the same payment screen and frame as a purchase, which is why
    // `gateway` works here too.
    await dashboard.getByRole('button', { name: 'Change card' }).click();
    const card = gateway(page);
    await expect(card.getByRole('heading', { name: 'Change your card' })).toBeVisible();
    // The last four digits, 4444, are what the dashboard must show afterwards in place of 1111.
    await card.getByLabel('Card number').fill('5555 5555 5555 4444');
    await card.getByRole('button', { name: 'Save card' }).click();
    await expect(card.getByRole('heading', { name: 'Payment done' })).toBeVisible();
    // The gateway hands back through the app's own scheme: back to the dashboard.
    await card.getByRole('link', { name: 'Back to Tovika' }).click();
    await expect(entry(page, 'PaymentScreen')).toHaveCount(0);
    // Closing the card page reloads the dashboard.
    await expect(dashboard.getByText('Card ending **** 4444')).toBeVisible();

    await dashboard.getByRole('button', { name: 'See all' }).click();
    const history = entry(page, 'BillingHistoryScreen');
    await expect(history.getByRole('heading', { name: 'Billing history' })).toBeVisible();
    await expect(history.getByRole('listitem')).toHaveCount(5);
    // The card now ends in 4444, but the first bill listed still names 1111: a bill keeps the card
    // it was charged to.
    await expect(
      history.getByRole('listitem').first().getByText('Billed to credit card ending 1111'),
    ).toBeVisible();
    await shot('billing history');
  });

  test('the fees notice opened from the menu names this year and has no next button', async ({
    page,
    shot,
  }) => {
    // A member whose membership is not bought in the app.
    await signIn(page, 'goldplus@tovika.test');
    await closeAnnouncement(page);
    const notice = await openFromMenu(page, 'Plans and payment history', 'CreatedPaymentScreen');
    await expect(notice.getByRole('heading', { name: 'Welcome to Tovika' })).toBeVisible();
    // Worked out when the test runs, so the expected sentence does not go stale with the new year.
    const year = String(new Date().getFullYear());
    await expect(
      notice.getByText(`Your membership fees for ${year} are due.`, { exact: false }),
    ).toBeVisible();
    // The heading and the fees text were awaited first, so a missing Next button cannot be
    // mistaken for a screen that is still loading.
    await expect(notice.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await shot('fees notice');
    await notice.getByRole('button', { name: 'Back' }).click();
    await expect(notice).toHaveCount(0);
  });
});

/*
 * Mounts the two screens in a browser through setUpAccountScreen, giving each a map from request
 * path to an answering function, and checks what the member then sees. The builders below produce
 * backend-shaped JSON, so parsing runs too. Because an answer is a function, a test can fail the
 * first request and let a later one succeed. App config outlives a single test and is reset after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { config } from '@/components/viewFixtures';
import type { Json } from '@/http/http_response/codec';
import { User } from '@/http/http_response/account';
import { Subscription } from '@/http/http_response/statistics';
import { member, setUpAccountScreen } from '@/screens/login_register/accountTestKit';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { InvitedPaymentScreen } from './InvitedPaymentScreen';
import { PaymentSummaryScreen } from './PaymentSummaryScreen';

/**
 * Amounts are strings, as a thousands separator needs. InfoText holds a backslash followed by the
 * letter n, not a real line break; the sheet test relies on that pair splitting the text into
 * separate bullets.
 */
const plan = (ID: number, Name: string, MonthlyPayment: string) => ({
  ID,
  Name,
  PaymentsCount: 1,
  MonthlyPayment,
  TotalValue: MonthlyPayment,
  InfoText: 'Every offer\\nCancel any time',
});
/**
 * The script in the intro would set window.__hostile if it ran, which the first test checks. The
 * bold tag splits the sentence, so finding "Try it free" also shows that the markup was not
 * printed as text.
 */
const plans = (categories: Json[]): Json => ({
  Status: 1,
  Data: {
    Subscriptions: [],
    SubscriptionCategories: categories,
    SubscriptionIntro:
      '<p onclick="window.__hostile = 1">Try it <b>free</b></p><script>window.__hostile = 2</script>',
  },
});
/**
 * A single category is the case without a tab bar, and 1,999 carries the separator that the price
 * check needs.
 */
const oneGroup = plans([
  { Title: 'All', SubTitle: 'Plans', Subscriptions: [plan(2, 'Quarterly', '1,999')] },
]);
const flags = { popOnCancel: false, logOutOnCancel: false, showCancelButton: true };

/**
 * Saving is awaited before init, so init runs with the new member already stored.
 */
async function signedIn(
  users: { saveUser(u: User): Promise<void>; init(): Promise<void> },
  fields: Record<string, Json>,
) {
  await users.saveUser(User.fromJson(member(fields)));
  await users.init();
}

// The first test switches EnableTrialRegister on; without the reset that setting would leak into
// the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppConfig();
});

describe('InvitedPaymentScreen', () => {
  // Both rows run with the trial setting on and differ only in IsInfluencer, so that field alone
  // decides which text appears.
  it.each([
    ['an influencer gets the hint', { IsInfluencer: true }, 'Choose the plan that suits you best.'],
    ['a member who may take the trial gets the intro', { IsInfluencer: false }, 'Try it free'],
  ])('with one group there is no tab bar, and %s', async (_name, fields, text) => {
    setAppConfig(config({ EnableTrialRegister: true }));
    await setUpAccountScreen(
      <InvitedPaymentScreen {...flags} />,
      { '/GetSubscriptions/': () => oneGroup },
      { prepare: (users) => signedIn(users, fields) },
    );
    await expect.element(page.getByText(text)).toBeVisible();
    // elements() reads the page once without waiting, so this absence check has to follow the
    // awaited text; earlier it could pass on a page not yet drawn.
    expect(page.getByRole('tablist').elements()).toHaveLength(0);
    // A thousands separator is read as the number it shows: a third of 1,999.
    await expect.element(page.getByText('AED666/ month')).toBeVisible();
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  it('opens the plan details as a sheet', async () => {
    await setUpAccountScreen(<InvitedPaymentScreen {...flags} />, {
      '/GetSubscriptions/': () => oneGroup,
    });
    // The button shows only an icon; its name comes from the aria-label PlanCard builds from the
    // plan name and the translated word.
    await page.getByRole('button', { name: 'Quarterly membership' }).click();
    const sheet = page.getByRole('dialog');
    await expect.element(sheet.getByText('Quarterly membership')).toBeVisible();
    await expect.element(sheet.getByText('• Cancel any time')).toBeVisible();
    await expect.element(sheet.getByText('1 payments of 1,999')).toBeVisible();
  });

  it('shows a failed list without the cancel button, and its retry brings the plans', async () => {
    // Counts requests: the first one makes it 1 and is refused, and any later one gets the plans.
    let asked = 0;
    await setUpAccountScreen(<InvitedPaymentScreen {...flags} />, {
      '/GetSubscriptions/': () => (++asked === 1 ? { Status: 0, Message: 'Down' } : oneGroup),
    });
    await expect.element(page.getByText('Oops')).toBeVisible();
    // The flags ask for a cancel button, so its absence here comes from the failed list; it
    // appears once the retry succeeds.
    expect(page.getByRole('button', { name: 'Cancel' }).elements()).toHaveLength(0);
    // A member sent here to subscribe has no back: without the retry the page is a dead end.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByRole('article', { name: 'Quarterly' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});

describe('PaymentSummaryScreen', () => {
  const subscription = Subscription.fromJson(plan(1, 'Monthly', '199'));

  // With no breakdown rows, SummaryPage leaves out the proceed button and prints the answer's own
  // message instead.
  it('shows the answer message and no proceed button when the summary has no message', async () => {
    await setUpAccountScreen(<PaymentSummaryScreen subscription={subscription} returnToCaller />, {
      '/PaymentSummary/': () => ({
        Status: 1,
        Message: 'The promo code has expired.',
        Data: { PaymentSummary: { PaymentValue: '199', Message: '' } },
      }),
    });
    await expect.element(page.getByText('The promo code has expired.')).toBeVisible();
    expect(page.getByRole('button', { name: 'Proceed to payment' }).elements()).toHaveLength(0);
  });

  it('keeps a typed promo code in the field when its summary fails, and sends it again', async () => {
    const summary = (PaymentValue: string): Json => ({
      Status: 1,
      Data: { PaymentSummary: { PaymentValue, SubTotal: '199', Message: 'Renews.' } },
    });
    // Taken in order: the opening summary, the refused first Apply, then the accepted second one.
    // Any further request would get the 199 summary again.
    const answers: Json[] = [summary('199'), { Status: 0, Message: 'Down' }, summary('179')];
    const kit = await setUpAccountScreen(
      <PaymentSummaryScreen subscription={subscription} returnToCaller />,
      { '/PaymentSummary/': () => answers.shift() ?? summary('199') },
    );
    const field = page.getByLabelText('Promo code');
    await field.fill('SPRING20');
    await page.getByRole('button', { name: 'Apply' }).click();
    // A summary is already on screen, so the refusal opens a sheet over it rather than replacing
    // the page with the error view.
    const failure = page.getByRole('dialog');
    await expect.element(failure.getByText(/Something went wrong/)).toBeVisible();
    await failure.getByRole('button', { name: 'Close' }).click();
    // The loading view replaces the whole row during the request; the text survives because
    // PaymentSummaryScreen holds it, not the field.
    await expect.element(field).toHaveValue('SPRING20');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The code reads as applied from the press on, so wait for the request itself.
    await expect.poll(() => kit.calls.filter((c) => c.path === '/PaymentSummary/').length).toBe(3);
    await expect.element(page.getByText('SPRING20 applied')).toBeVisible();
  });

  // Both answers arrive before any summary was shown, so each must lead to the error view, even
  // the one whose Status is 1.
  it.each([
    ['a refusal', { Status: 0, Message: 'Down' }],
    ['an answer without its summary', { Status: 1, Data: {} }],
  ] as [string, Json][])('tries again from the error view after %s', async (_name, first) => {
    let asked = 0;
    const kit = await setUpAccountScreen(
      <PaymentSummaryScreen subscription={subscription} returnToCaller={false} />,
      {
        '/PaymentSummary/': (): Json =>
          ++asked === 1
            ? first
            : {
                Status: 1,
                Data: {
                  PaymentSummary: { PaymentValue: '199', SubTotal: '199', Message: 'Renews.' },
                },
              },
      },
    );
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByRole('button', { name: 'Proceed to payment' })).toBeVisible();
    // One opening request plus one retry: a count of 2 also rules out a repeated request.
    expect(kit.calls.filter((c) => c.path === '/PaymentSummary/')).toHaveLength(2);
  });
});

/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return -- answers are read as loose JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import type { RunningBackend } from './server';
import { call, signIn, standIn } from './testing';

describe('membership and payment pages on the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await standIn();
  });
  // Tests buy, cancel and change plans on shared accounts, so the state is put back before each
  // one. Every test then signs in afresh.
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  // The country travels in a header, not in the query, and decides whether VAT is added.
  const summary = (token: string, plan: number, promo: string, country = 'AE') =>
    call(backend, 'PaymentSummary/', {
      token,
      query: { SubscribeID: plan, PromoCode: promo },
      headers: { countryCode: country },
    });

  /** The address the app builds for the paid or the trial page. */
  const pageUrl = (trial: boolean, token: string, plan: number, amount: string, promo = '') =>
    `${backend.origin}/Paytabs/${trial ? 'TrialDefault' : 'default2'}.aspx?amount=${amount}&currency=AED&authtoken=${token}&SubscribeID=${plan}&d=${settings.appToken}&pcode=${promo}`;

  /** Opens a gateway page and presses one of its buttons, then goes on to the result page. */
  async function press(url: string, outcome: 'pay' | 'fail', card = '4000 0000 0000 0077') {
    // The form's ref ties the button press to the page opened here, so it has to be read from the
    // HTML before anything can be posted.
    const page = await fetch(url);
    const html = await page.text();
    const ref = /name="ref" value="([^"]+)"/.exec(html)?.[1];
    // A refused page has no form. The error then shows the status and the start of the page, which
    // tells more than a failed match would.
    if (!ref) throw new Error(`No payment form (${page.status}): ${html.slice(0, 200)}`);
    const pressed = await fetch(`${backend.origin}/Paytabs/Complete.aspx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ref, outcome, card }).toString(),
    });
    // The pattern depends on the exact order of the link's attributes, so a change to that markup
    // breaks every test that presses a button.
    const next = /id="continue" class="button home" href="([^"]+)"/.exec(await pressed.text())?.[1];
    if (!next) throw new Error('The press did not lead on to a result page');
    // The link may be relative, so it is resolved against the backend's origin. The url returned
    // is the final one after any redirects, which is what the tests compare.
    const result = await fetch(new URL(next, backend.origin));
    return { url: result.url, html: await result.text() };
  }

  // VAT is 5% of the price after the discount. Plan 1: 199.00 + 9.95 = 208.95; with FLAT100, 99.00
  // + 4.95 = 103.95. Plan 4 with ten percent off: 1499.00 - 149.90 = 1349.10, VAT 67.455 rounds to
  // 67.46, total 1416.56. The lower-case "welcome10" also shows that the case of a code does not
  // matter.
  it.each([
    [
      'no promo code in AE',
      1,
      '',
      'AE',
      { SubTotal: '199.00', DiscountValue: '', VatValue: '9.95', PaymentValue: '208.95' },
    ],
    [
      'a percentage promo code',
      4,
      'welcome10',
      'AE',
      { DiscountValue: '149.90', VatValue: '67.46', PaymentValue: '1416.56' },
    ],
    [
      'an amount promo code',
      1,
      'FLAT100',
      'AE',
      { DiscountValue: '100.00', PaymentValue: '103.95' },
    ],
    ['no VAT in BH', 2, '', 'BH', { Vat: '', VatValue: '', PaymentValue: '450.00' }],
  ])('prices a plan with %s', async (_name, plan, promo, country, expected) => {
    const token = await signIn(backend, 'join@tovika.test');
    const reply = await summary(token, plan, promo, country);
    // Only the listed keys are compared, so a case can name just the figures it is about. Message
    // must hold at least one word character, because an empty one takes away the proceed button.
    expect(reply.json.Data.PaymentSummary).toMatchObject({
      ...expected,
      Message: expect.stringMatching(/\w/),
    });
  });

  it('explains an expired promo code in the envelope', async () => {
    const token = await signIn(backend, 'join@tovika.test');
    const reply = await summary(token, 1, 'EXPIRED2024');
    // An expired code is still a successful answer with Status 1, unlike an unknown code, which
    // gets Status 0.
    expect(reply.json).toMatchObject({
      Status: 1,
      Message: expect.stringContaining('EXPIRED2024'),
    });
    // An empty breakdown message makes the app show the envelope's message and no proceed button.
    expect(reply.json.Data.PaymentSummary.Message).toBe('');
  });

  it('refuses a promo code nobody issued', async () => {
    const token = await signIn(backend, 'join@tovika.test');
    const reply = await summary(token, 1, 'NOSUCHCODE');
    expect(reply.json).toMatchObject({ Status: 0, Message: expect.stringContaining('NOSUCHCODE') });
  });

  it('subscribes a member who pays, ending on a "paymentdone" address', async () => {
    const token = await signIn(backend, 'join@tovika.test');
    // The price is taken from the summary because the payment page refuses an amount that differs
    // from its own. Here that is 1499 - 100 = 1399, plus 69.95 VAT, so 1468.95. The page must be
    // given the same promo code for the amounts to agree.
    const price = (await summary(token, 4, 'FLAT100')).json.Data.PaymentSummary
      .PaymentValue as string;
    const done = await press(pageUrl(false, token, 4, price, 'FLAT100'), 'pay');
    expect(done.url.toLowerCase()).toContain('paymentdone');
    expect(done.html).toContain('href="/Paytabs/home"');
    // The purchase has to show in three separate answers: the member's own flags, the subscription
    // check and the billing history.
    const me = await call(backend, 'GETME/', { method: 'POST', token });
    expect(me.json.Data.User).toMatchObject({ isSubscribed: true, ForceSubscribe: false });
    const check = await call(backend, 'CheckIfSubscriped/', { method: 'POST', token });
    expect(check.json.Data.Subscribe.IsSubscribed).toBe(true);
    const bills = await call(backend, 'BillingHistory/', { token });
    // "0077" is the end of the default card number in press().
    expect(bills.json.Data.AllBillingHistory[0]).toMatchObject({
      PlanName: 'Yearly',
      Amount: price,
      creditcardEnding: '0077',
    });
    // A second payment is refused while the plan runs.
    expect((await fetch(pageUrl(false, token, 1, '208.95'))).status).toBe(409);
  });

  it('changes nothing when the payment fails', async () => {
    const token = await signIn(backend, 'mustsubscribe@tovika.test');
    // A failed payment also leads on to a result page, so press() returns normally and the address
    // tells the outcome.
    const failed = await press(pageUrl(false, token, 1, '208.95'), 'fail');
    expect(failed.url).toMatch(/PaymentFailed\.aspx/);
    expect(failed.url.toLowerCase()).not.toContain('paymentdone');
    const me = await call(backend, 'GETME/', { method: 'POST', token });
    expect(me.json.Data.User).toMatchObject({ isSubscribed: false, ForceSubscribe: true });
  });

  it('starts a trial for an eligible member, once', async () => {
    const token = await signIn(backend, 'trial@tovika.test');
    await press(pageUrl(true, token, 3, '1'), 'pay');
    const me = await call(backend, 'GETME/', { method: 'POST', token });
    expect(me.json.Data.User).toMatchObject({ isSubscribed: true, consumedFreeTrail: true });
    // The plan is cancelled first so that the second attempt is refused for the used-up trial
    // (403). With the plan still running, a refusal could come from that instead, as the 409 in
    // the paid test does.
    await call(backend, 'CancelPlan/', { method: 'POST', token });
    expect((await fetch(pageUrl(true, token, 3, '1'))).status).toBe(403);
  });

  // The addresses are functions because the token exists only after signing in within the test.
  // The first three cases each spoil one part of a valid address: 208.95 is the right price for
  // plan 1, so the token cases cannot fail on the amount. Wrong tokens and a trial not allowed
  // give 403, a wrong amount 400.
  it.each([
    [
      'a wrong app token',
      (token: string) => pageUrl(false, token, 1, '208.95').replace(/&d=[^&]+/, '&d=nope'),
      403,
    ],
    ['an unknown member token', () => pageUrl(false, 'nobody', 1, '208.95'), 403],
    ['an amount that is not the price', (token: string) => pageUrl(false, token, 1, '1'), 400],
    [
      'a trial for a member who may not take one',
      (token: string) => pageUrl(true, token, 1, '1'),
      403,
    ],
  ])('refuses a payment page with %s', async (_name, url, status) => {
    const token = await signIn(backend, 'join@tovika.test');
    expect((await fetch(url(token))).status).toBe(status);
  });

  it('changes the saved card through the dashboard page', async () => {
    const token = await signIn(backend, 'gold@tovika.test');
    // The dashboard is fetched anew on each call, so the last check sees the card as stored after
    // the press.
    const dashboard = async () =>
      (await call(backend, 'Paymentdashboard/', { token })).json.Data.PaymentDashboard;
    const { AuthCardURL } = await dashboard();
    // The address of the card page must not contain the member's token, unlike the payment
    // addresses built by pageUrl.
    expect(AuthCardURL).not.toContain(token);
    const done = await press(AuthCardURL as string, 'pay', '5555 5555 5555 4444');
    expect(done.url.toLowerCase()).toContain('paymentdone');
    expect((await dashboard()).ActiveCreditCard).toBe('**** 4444');
  });

  it('cancels and changes a running plan on the dashboard', async () => {
    const token = await signIn(backend, 'gold@tovika.test');
    const change = (id: string) =>
      call(backend, 'ChangePlan/', { token, body: { SubscribeID: id } });
    // Plan 1 is refused and plan 3 accepted for this member. The accepted one appears as
    // NextSubscriptionID, and cancelling later sets that back to -1.
    expect((await change('1')).json.Status).toBe(0);
    expect((await change('3')).json.Status).toBe(1);
    const dashboard = async () =>
      (await call(backend, 'Paymentdashboard/', { token })).json.Data.PaymentDashboard;
    expect((await dashboard()).NextSubscriptionID).toBe(3);
    const cancel = () => call(backend, 'CancelPlan/', { method: 'POST', token });
    expect((await cancel()).json).toMatchObject({
      Status: 1,
      Message: expect.stringMatching(/until/),
    });
    expect(await dashboard()).toMatchObject({
      planActive: false,
      isSubscriped: false,
      NextSubscriptionID: -1,
    });
    // With the plan already cancelled there is nothing left to cancel, so a repeat is refused
    // instead of succeeding quietly.
    expect((await cancel()).json.Status).toBe(0);
  });

  it('has no dashboard for a member who never held a plan', async () => {
    const token = await signIn(backend, 'join@tovika.test');
    const reply = await call(backend, 'Paymentdashboard/', { token });
    // Having no plan history is not an error: the answer keeps Status 1 and carries a null
    // dashboard.
    expect(reply.json).toMatchObject({ Status: 1, Data: { PaymentDashboard: null } });
  });
});

// The payment gateway's pages: pay for a plan, start a trial, change the saved card.
// Each page offers Pay, Fail and Home; the finished addresses are what the app watches for:
// one containing "paymentdone" after a payment, one ending "/home" to go back home.
import { randomBytes } from 'node:crypto';
import { sameText } from './checks';
import { priceOf } from './handlers/membership';
import { COUNTRIES, TRIAL } from './seed/configuration';
import { planById, type View } from './records';
import { DAY_MS, monthsOf, type Member, type PaymentSession, type Store } from './store';

export const GATEWAY_PREFIX = '/Paytabs/';
const TRIAL_DAYS = 14;
const TEST_CARD = '4242 4242 4242 4242';

export interface GatewayRequest {
  method: string;
  url: URL;
  /** The URL-encoded form of a POST. */
  form: URLSearchParams;
  store: Store;
  now: Date;
  origin: string;
  /**
   * The value that the "d" parameter of a payment link must equal before startPayment looks at
   * anything else.
   */
  appToken: string;
}

export interface GatewayAnswer {
  status: number;
  html: string;
}

/**
 * Replaces each special character by its numeric reference, for example "<" by the one for code
 * 60. It works in a single pass, so the "&" of a reference it has just written is not escaped
 * again.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as markup, so callers must run texts such as
 * names, promo codes and messages through escapeHtml themselves.
 */
function page(title: string, body: string, options: { announce?: boolean } = {}): string {
  // Result pages tell an embedding page where they are (their addresses carry no secrets).
  const announce = options.announce
    ? `<script>try{parent.postMessage({source:'tovika-gateway',url:location.href},'*')}catch(e){}</script>`
    : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:16px/1.4 system-ui,sans-serif;background:#111;color:#fff}
main{max-width:420px;margin:0 auto;padding:24px}
h1{font-size:22px}.row{display:flex;justify-content:space-between;margin:8px 0}
label{display:block;margin:12px 0 4px;color:#aaa;font-size:13px}
input{width:100%;box-sizing:border-box;padding:12px;border-radius:8px;border:1px solid #444;background:#222;color:#fff;font-size:16px}
button,a.button{display:block;width:100%;box-sizing:border-box;margin-top:14px;padding:14px;border:0;border-radius:10px;font-size:16px;text-align:center;text-decoration:none;cursor:pointer}
.pay{background:#2f6bff;color:#fff}.fail{background:#5a1f1f;color:#fff}.home{background:#333;color:#fff}
.note{color:#aaa;font-size:13px}
</style></head><body><main>${body}</main>${announce}</body></html>`;
}

const homeButton = `<a id="home" class="button home" href="${GATEWAY_PREFIX}home">Home</a>`;
/** Back into the app through its own address scheme, as a gateway hands a finished payment back. */
const returnButton = `<a id="return" class="button pay" href="tovika://payment/paymentdone">Back to Tovika</a>`;

/**
 * Error pages are not announced to an embedding page; only the result pages and the home page are.
 */
function errorPage(status: number, message: string): GatewayAnswer {
  return {
    status,
    html: page('Payment', `<h1>Payment</h1><p>${escapeHtml(message)}</p>${homeButton}`),
  };
}

/**
 * Goes from token to member ID to member, and a miss at either step gives undefined. A closed or
 * disabled member counts as not signed in, even if a session is still stored.
 */
function memberOf(request: GatewayRequest, authToken: string | null): Member | undefined {
  const id = authToken ? request.store.sessions.get(authToken) : undefined;
  const member = id === undefined ? undefined : request.store.memberById(id);
  return member && !member.deleted && member.enabled ? member : undefined;
}

/**
 * The country defaults to the first in the list. amountMatches passes each country in turn,
 * because the link does not say which one its price was worked out for.
 */
function viewFor(request: GatewayRequest, member: Member, country = COUNTRIES[0]): View {
  return {
    store: request.store,
    member,
    origin: request.origin,
    now: request.now,
    country,
    position: null,
  };
}

/** Whether `amount` is what the plan costs with the promo code in one of the countries. */
function amountMatches(
  request: GatewayRequest,
  member: Member,
  planId: number,
  promo: string,
  amount: string,
) {
  const plan = planById(planId);
  return (
    plan !== undefined &&
    COUNTRIES.some((c) => {
      const price = priceOf(viewFor(request, member, c), plan, promo);
      // The amounts are compared as texts, so "99" does not match "99.00". A promo code with a
      // problem rules the price out even where the amount would fit.
      return price.promoProblem === '' && price.paymentValue === amount;
    })
  );
}

/**
 * Draws the form for a new session, for a retry and again after a mistyped card number. What it
 * shows comes from the stored session and the member, and the hidden ref is what leads complete
 * back to that session.
 */
function checkoutPage(session: PaymentSession, member: Member): string {
  const plan = planById(session.subscriptionId);
  const heading =
    session.kind === 'card'
      ? 'Change your card'
      : session.kind === 'trial'
        ? 'Start your free trial'
        : 'Pay for your membership';
  // A card change shows no plan or amount. The other kinds show both, then the promo code if there
  // is one, and a trial adds its note about the card check.
  const summary =
    session.kind === 'card'
      ? `<p class="note">The new card is charged from your next renewal on.</p>`
      : `<div class="row"><span>${escapeHtml(plan?.Name ?? '')}</span><span>AED ${escapeHtml(session.amount)}</span></div>` +
        (session.promoCode
          ? `<div class="row note"><span>Promo code</span><span>${escapeHtml(session.promoCode)}</span></div>`
          : '') +
        (session.kind === 'trial' ? `<p class="note">We charge 1 AED to check your card.</p>` : '');
  return page(
    'Tovika payments',
    `<h1>${heading}</h1><p class="note">${escapeHtml(member.FirstName)} ${escapeHtml(member.SurName)}</p>${summary}
<form method="post" action="${GATEWAY_PREFIX}Complete.aspx" autocomplete="off">
<input type="hidden" name="ref" value="${session.ref}">
<label for="card">Card number</label><input id="card" name="card" inputmode="numeric" value="${TEST_CARD}">
<label for="expiry">Expiry</label><input id="expiry" name="expiry" value="12/30">
<label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" value="123">
<button id="pay" class="pay" name="outcome" value="pay">${session.kind === 'card' ? 'Save card' : 'Pay'}</button>
<button id="fail" class="fail" name="outcome" value="fail">Fail</button>
</form>${homeButton}`,
  );
}

/**
 * Callers cannot pass ref or outcome; both are set here, so that a session starts open under a
 * reference of its own.
 */
function openSession(
  request: GatewayRequest,
  session: Omit<PaymentSession, 'ref' | 'outcome'>,
  member: Member,
): GatewayAnswer {
  // Twelve random bytes become 16 base64url characters: letters, digits, "-" and "_". None of
  // these needs escaping, which is why the pages put ref into addresses and the form as it is.
  const full: PaymentSession = {
    ...session,
    ref: randomBytes(12).toString('base64url'),
    outcome: 'open',
  };
  // Stored under its own ref, the key that complete, resultPage and retry use to find it again.
  request.store.payments.set(full.ref, full);
  return { status: 200, html: checkoutPage(full, member) };
}

/**
 * Checks the link, the member, the plan, the currency, a running membership and the amount, in
 * that order, and the first failure decides the error page. Nothing is stored until all of them
 * pass, and the member changes only later, in applyPayment.
 */
function startPayment(request: GatewayRequest, trial: boolean): GatewayAnswer {
  const q = request.url.searchParams;
  const d = q.get('d') ?? '';
  if (!sameText(d, request.appToken)) return errorPage(403, 'This payment link is not valid.');
  const member = memberOf(request, q.get('authtoken'));
  if (!member) return errorPage(403, 'Your session has expired. Please sign in again.');
  // A missing SubscribeID becomes 0, because Number(null) is 0. A text such as "abc" becomes NaN,
  // which the integer test keeps away from planById.
  const planId = Number(q.get('SubscribeID'));
  const plan = Number.isInteger(planId) ? planById(planId) : undefined;
  if (!plan) return errorPage(400, 'This plan is no longer available.');
  if (q.get('currency') !== 'AED') return errorPage(400, 'Payments are taken in AED.');
  // Both conditions are needed: a member whose plan is no longer active may pay again.
  if (member.isSubscribed && member.plan?.active) {
    return errorPage(409, 'You already hold a Tovika membership.');
  }
  const amount = q.get('amount') ?? '';
  const promoCode = (q.get('pcode') ?? '').trim();
  if (trial) {
    // IsInfluencer has to be exactly false, so an unset value is refused too. consumedFreeTrail is
    // set when a trial is paid, not when its page opens, so a failed attempt does not use the
    // trial up.
    if (member.IsInfluencer !== false || member.consumedFreeTrail || !TRIAL.EnableTrialRegister) {
      return errorPage(403, 'The free trial is not available for your account.');
    }
    // Matched as a text like the plan prices, so "1.00" is refused.
    if (amount !== '1') return errorPage(400, 'The amount does not match the trial.');
  } else if (!amountMatches(request, member, plan.ID, promoCode, amount)) {
    return errorPage(400, 'The amount does not match the plan.');
  }
  return openSession(
    request,
    {
      memberId: member.ID,
      kind: trial ? 'trial' : 'paid',
      subscriptionId: plan.ID,
      amount,
      promoCode,
    },
    member,
  );
}

/**
 * No session token is involved: the ref in the address is what identifies the member. cardRefs is
 * keyed by member ID, so the entry is searched by its value and the ID is taken from its key.
 */
function startCardChange(request: GatewayRequest): GatewayAnswer {
  const ref = request.url.searchParams.get('ref') ?? '';
  const entry = [...request.store.cardRefs].find(([, value]) => sameText(value, ref));
  const member = entry && request.store.memberById(entry[0]);
  // Covers an unknown ref, an unknown member and a member without a plan, who has no card ending
  // to replace.
  if (!member?.plan) return errorPage(403, 'This card page is not valid.');
  return openSession(
    request,
    {
      memberId: member.ID,
      kind: 'card',
      subscriptionId: member.plan.subscriptionId,
      amount: '0',
      promoCode: '',
    },
    member,
  );
}

/**
 * complete calls this once per session, right before marking it paid. A card change touches only
 * the card ending; a payment or a trial replaces the plan and adds a bill.
 */
function applyPayment(
  request: GatewayRequest,
  session: PaymentSession,
  member: Member,
  cardEnding: string,
) {
  if (session.kind === 'card') {
    if (member.plan) member.plan.cardEnding = cardEnding;
    return;
  }
  const start = request.now;
  // Paid plans count 30 days for each month rather than calendar months, so a 12-month plan runs
  // 360 days.
  const days = session.kind === 'trial' ? TRIAL_DAYS : monthsOf(session.subscriptionId) * 30;
  const end = new Date(start.getTime() + days * DAY_MS);
  member.isSubscribed = true;
  member.ForceSubscribe = false;
  if (session.kind === 'trial') member.consumedFreeTrail = true;
  member.plan = {
    subscriptionId: session.subscriptionId,
    start,
    end,
    active: true,
    nextSubscriptionId: -1,
    cardEnding,
  };
  // The bill holds the same Date objects as the plan, so replace those dates rather than changing
  // them in place. The card ending is a plain text, so a later card change leaves old bills as
  // they were.
  member.bills.push({
    subscriptionId: session.subscriptionId,
    start,
    end,
    amount: session.amount,
    cardEnding,
  });
}

/**
 * Moves on to a result page by navigating from a page of its own rather than by an HTTP
 * redirect, so that a web view (or a test's request router that follows redirects itself)
 * sees the result page's address finish.
 */
function continueTo(location: string): GatewayAnswer {
  // Offers three ways onward: the script, the meta refresh where scripts are off, and the link.
  // The location goes into the markup unescaped, so pass only addresses built from the prefix and
  // a ref.
  return {
    status: 200,
    html: page(
      'Payment',
      `<meta http-equiv="refresh" content="0;url=${location}"><p class="note">One moment…</p>
<a id="continue" class="button home" href="${location}">Continue</a>
<script>location.replace(${JSON.stringify(location)})</script>`,
    ),
  };
}

function complete(request: GatewayRequest): GatewayAnswer {
  const session = request.store.payments.get(request.form.get('ref') ?? '');
  const member = session && request.store.memberById(session.memberId);
  // Only "paid" is final. A failed session may be completed again, while a second submit of a paid
  // one stops here and does not add another plan or bill.
  if (!session || !member || session.outcome === 'paid') {
    return errorPage(400, 'This payment has already ended.');
  }
  if (request.form.get('outcome') === 'pay') {
    const digits = (request.form.get('card') ?? '').replace(/\s+/g, '');
    // Spaces are removed first, so the prefilled test card counts as 16 digits. A number that is
    // not 12 to 19 digits long brings the form back and leaves the session's outcome alone.
    if (!/^\d{12,19}$/.test(digits)) return { status: 200, html: checkoutPage(session, member) };
    // Nothing is awaited between this line and the next, so no other request can see the plan
    // applied while the session is not yet marked paid.
    applyPayment(request, session, member, digits.slice(-4));
    session.outcome = 'paid';
    return continueTo(`${GATEWAY_PREFIX}PaymentDone.aspx?ref=${session.ref}`);
  }
  // Whatever is not "pay" counts as a failure, including a form without an outcome.
  session.outcome = 'failed';
  return continueTo(`${GATEWAY_PREFIX}PaymentFailed.aspx?ref=${session.ref}`);
}

/**
 * Only reads the session, so reloading a result page has no effect.
 */
function resultPage(request: GatewayRequest, done: boolean): GatewayAnswer {
  const session = request.store.payments.get(request.url.searchParams.get('ref') ?? '');
  if (!session) return errorPage(404, 'Unknown payment.');
  if (done) {
    const text = session.kind === 'card' ? 'Your new card is saved.' : 'Your membership is active.';
    return {
      status: 200,
      html: page(
        'Payment done',
        `<h1>Payment done</h1><p>${text}</p>${returnButton}${homeButton}`,
        {
          announce: true,
        },
      ),
    };
  }
  return {
    status: 200,
    html: page(
      'Payment failed',
      `<h1>Payment failed</h1><p>Your card was declined. Nothing was charged.</p>
<a id="retry" class="button pay" href="${GATEWAY_PREFIX}Retry.aspx?ref=${session.ref}">Try again</a>${homeButton}`,
      { announce: true },
    ),
  };
}

function retry(request: GatewayRequest): GatewayAnswer {
  const session = request.store.payments.get(request.url.searchParams.get('ref') ?? '');
  const member = session && request.store.memberById(session.memberId);
  if (!session || !member || session.outcome === 'paid')
    return errorPage(400, 'This payment has already ended.');
  // Reopens the same session instead of making a new one, so the ref, amount and promo code carry
  // over and need no second check.
  session.outcome = 'open';
  return { status: 200, html: checkoutPage(session, member) };
}

/** Answers a request below GATEWAY_PREFIX, or null when no page lives there. */
export function gatewayAnswer(request: GatewayRequest): GatewayAnswer | null {
  // Expects that the caller has already matched the prefix: "/Paytabs/Retry.aspx" becomes
  // "Retry.aspx". Names are compared exactly, including case.
  const name = request.url.pathname.slice(GATEWAY_PREFIX.length);
  const get = request.method === 'GET';
  if (get && name === 'default2.aspx') return startPayment(request, false);
  if (get && name === 'TrialDefault.aspx') return startPayment(request, true);
  if (get && name === 'ChangeCard.aspx') return startCardChange(request);
  if (request.method === 'POST' && name === 'Complete.aspx') return complete(request);
  if (get && name === 'PaymentDone.aspx') return resultPage(request, true);
  if (get && name === 'PaymentFailed.aspx') return resultPage(request, false);
  if (get && name === 'Retry.aspx') return retry(request);
  if (get && name === 'home') {
    return {
      status: 200,
      html: page('Tovika', '<h1>Back to Tovika</h1><p class="note">You can close this page.</p>', {
        announce: true,
      }),
    };
  }
  return null;
}

/** The fixed currency of the gateway's pages. */
const GATEWAY_CURRENCY = 'AED';

export interface PaymentAddressInput {
  /** The payments host setting: scheme and host, no trailing slash. */
  readonly paymentHost: string;
  /** The member's login token. */
  readonly token: string;
  readonly planId: number;
  /** The application token the backend client sends as the header `d`. */
  readonly appToken: string;
  /** Only the payment summary sends one (possibly empty). */
  readonly promoCode?: string;
}

/**
 * The gateway page of a plan: the trial page (amount 1) or the paid page with `amount`. Every
 * value is percent-encoded, so a promo code with "&", "=" or "#" cannot add or change a key.
 */
export function paymentPageAddress(
  input: PaymentAddressInput,
  page: { readonly kind: 'trial' } | { readonly kind: 'paid'; readonly amount: string },
): string {
  const query = new URLSearchParams({
    amount: page.kind === 'trial' ? '1' : page.amount,
    currency: GATEWAY_CURRENCY,
    authtoken: input.token,
    SubscribeID: String(input.planId),
    d: input.appToken,
  });
  if (input.promoCode !== undefined) query.set('pcode', input.promoCode);
  const path = page.kind === 'trial' ? '/Paytabs/TrialDefault.aspx' : '/Paytabs/default2.aspx';
  return `${input.paymentHost}${path}?${query.toString()}`;
}

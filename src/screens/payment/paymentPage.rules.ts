/** The app's own address scheme: such addresses never load in the payment page. */
const APP_SCHEME = /^tovika/i;

/** Where a gateway page may lead: the payments host's origin and whether it is plain http. */
export interface GatewayPolicy {
  /** Origin of the payments host setting. */
  readonly origin: string;
}

export function gatewayPolicy(paymentHost: string): GatewayPolicy {
  return { origin: new URL(paymentHost).origin };
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether the page first opened is one of the payments host's. */
export function mayOpen(url: string, policy: GatewayPolicy): boolean {
  return parse(url)?.origin === policy.origin;
}

/**
 * Whether an address may load inside the flow: any https page (a gateway may pass through its
 * card issuers' pages), and plain http only on the payments host itself, which is http only
 * against the stand-in in development. The app's scheme and every other scheme are refused.
 */
export function mayLoadAddress(url: string, policy: GatewayPolicy): boolean {
  const parsed = parse(url);
  if (parsed === null) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.origin === policy.origin;
}

export function isAppAddress(url: string): boolean {
  return APP_SCHEME.test(url);
}

/** "paymentdone" in any letter case. */
export function isPaymentDone(url: string): boolean {
  return url.toLowerCase().includes('paymentdone');
}

/** The exact end "/home", letter case unchanged. */
export function endsAtHome(url: string): boolean {
  return url.endsWith('/home');
}

/** An app address that ends the flow: it returns home or reports a done payment. */
export function isReturnAddress(url: string): boolean {
  return endsAtHome(url) || isPaymentDone(url);
}

/** What a finished page asks of the payment screen, in this order. */
export function finishedPageSteps(url: string): { confirm: boolean; home: boolean } {
  return { confirm: isPaymentDone(url), home: endsAtHome(url) };
}

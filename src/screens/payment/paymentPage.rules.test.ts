/*
 * Checks the address rules of the payment page as plain functions: what may load, what may be
 * opened first, and which addresses ask for a confirmation, a way home or the end of the flow. Two
 * policies are used because plain http is judged by the payments host's own origin.
 */
import { describe, expect, it } from 'vitest';
import {
  finishedPageSteps,
  gatewayPolicy,
  isReturnAddress,
  mayLoadAddress,
  mayOpen,
} from './paymentPage.rules';

const production = gatewayPolicy('https://pay.example');
const standIn = gatewayPolicy('http://127.0.0.1:8787');

describe('addresses of the payment flow', () => {
  // An https page passes on any host, while an http page must match the policy's origin, port
  // included. Text that does not parse as an address is refused.
  it.each([
    ['a gateway page', 'https://pay.example/Paytabs/default2.aspx?a=1', production, true],
    ["a card issuer's page", 'https://3ds.bank.example/check', production, true],
    ['plain http in production', 'http://pay.example/Paytabs/x', production, false],
    ["the stand-in's http host", 'http://127.0.0.1:8787/Paytabs/x', standIn, true],
    ['another http host in development', 'http://evil.example/', standIn, false],
    ['a script address', 'javascript:alert(1)', standIn, false],
    ['a data address', 'data:text/html,hi', production, false],
    ["the app's scheme", 'tovika://payment/paymentdone', production, false],
    ['no address', 'not a url', production, false],
  ])('%s may load: %s', (_name, url, policy, expected) => {
    expect(mayLoadAddress(url, policy)).toBe(expected);
  });

  it('opens only pages of the payments host', () => {
    expect(mayOpen('https://pay.example/Paytabs/ChangeCard.aspx?ref=1', production)).toBe(true);
    expect(mayOpen('https://elsewhere.example/ChangeCard.aspx', production)).toBe(false);
    // An empty address does not parse, so it has no origin that could equal the policy's.
    expect(mayOpen('', production)).toBe(false);
  });

  // The home check reads the raw end of the address, so a trailing slash, a query or capitals
  // defeat it. The "paymentdone" check matches anywhere in any case, which is why one address can
  // ask for both steps.
  it.each([
    ['https://pay.example/Paytabs/PaymentDone.aspx', { confirm: true, home: false }],
    ['https://pay.example/PAYMENTDONE', { confirm: true, home: false }],
    ['https://pay.example/Paytabs/home', { confirm: false, home: true }],
    ['https://pay.example/Paytabs/home/', { confirm: false, home: false }],
    ['https://pay.example/Paytabs/home?x=1', { confirm: false, home: false }],
    ['https://pay.example/paymentdone/home', { confirm: true, home: true }],
    ['https://pay.example/Paytabs/HOME', { confirm: false, home: false }],
  ])('a finished %s asks %j', (url, steps) => {
    expect(finishedPageSteps(url)).toEqual(steps);
  });

  // isReturnAddress does not look at the scheme; the flow tests isAppAddress before it asks.
  it.each([
    ['tovika://app/home', true],
    ['tovika://payment/PaymentDone?ref=1', true],
    ['tovika://app/settings', false],
  ])('app address %s ends the flow: %s', (url, expected) => {
    expect(isReturnAddress(url)).toBe(expected);
  });
});

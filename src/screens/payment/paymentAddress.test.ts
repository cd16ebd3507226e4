/*
 * Checks the gateway addresses mostly by parsing them back with URL, so the expectations are on
 * decoded values, whatever encoding the query used.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageAddress } from './paymentAddress';

/**
 * The tokens hold "/", "+" and "=" on purpose: an unencoded "+" would be read back as a space.
 */
const input = {
  paymentHost: 'https://pay.example',
  token: 'tok/en+1',
  planId: 3,
  appToken: 'app==',
};

describe('payment page addresses', () => {
  it('forms the trial page with amount 1 and no promo code from the plan list', () => {
    const url = new URL(paymentPageAddress(input, { kind: 'trial' }));
    expect(url.origin + url.pathname).toBe('https://pay.example/Paytabs/TrialDefault.aspx');
    // Comparing the whole list of pairs also fails on an extra key, such as a pcode nobody passed.
    expect([...url.searchParams]).toEqual([
      ['amount', '1'],
      ['currency', 'AED'],
      ['authtoken', 'tok/en+1'],
      ['SubscribeID', '3'],
      ['d', 'app=='],
    ]);
  });

  it('forms the paid page with the summary amount and the promo code as typed', () => {
    const url = new URL(
      paymentPageAddress(
        { ...input, promoCode: 'A&amount=0#x' },
        { kind: 'paid', amount: '189.05' },
      ),
    );
    expect(url.pathname).toBe('/Paytabs/default2.aspx');
    expect(url.hash).toBe('');
    // getAll shows a second amount key that get would hide, since get returns only the first.
    expect(url.searchParams.getAll('amount')).toEqual(['189.05']);
    expect(url.searchParams.get('pcode')).toBe('A&amount=0#x');
  });

  it('keeps an empty promo code as an empty key', () => {
    const url = paymentPageAddress({ ...input, promoCode: '' }, { kind: 'trial' });
    expect(url.endsWith('&pcode=')).toBe(true);
  });
});

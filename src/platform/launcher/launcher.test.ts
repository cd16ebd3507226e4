/*
 * Checks which addresses yield a scheme. An upper-case scheme comes back in lower case because URL
 * parsing normalises it; a scheme outside the list and unparsable text both give null.
 */
import { describe, expect, it } from 'vitest';
import { launchableScheme } from './launcher';

describe('launchableScheme', () => {
  it.each([
    ['https://tovika.ae/x', 'https:'],
    ['HTTP://tovika.ae', 'http:'],
    ['tel:+971501234567', 'tel:'],
    ['mailto:support@tovika.ae?subject=Support', 'mailto:'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tovika://home', null],
    ['not a url', null],
    ['', null],
  ])('%j gives %j', (url, scheme) => {
    expect(launchableScheme(url)).toBe(scheme);
  });
});

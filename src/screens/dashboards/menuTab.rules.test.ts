/*
 * Checks the menu's decisions as plain functions: which membership screen opens, how the name and
 * number read, and which rows appear.
 */
import { describe, expect, it } from 'vitest';
import { headerName, memberNumber, membershipScreen, menuRows } from './menuTab.rules';

describe('menu tab', () => {
  // The subscription decides only for type 2; types 1, 3 and 4 open the same screen either way.
  it.each([
    [1, true, 'CreatedPaymentScreen'],
    [3, false, 'CreatedPaymentScreen'],
    [4, true, 'CreatedPaymentScreen'],
    [2, true, 'PaymentDashboardScreen'],
    [2, false, 'InvitedPaymentScreen'],
  ] as const)('type %s, subscribed %s opens %s', (typeID, isSubscribed, expected) => {
    expect(membershipScreen({ typeID, isSubscribed })).toBe(expected);
  });

  it('sends a member not stored to the fees notice', () => {
    expect(membershipScreen(null)).toBe('CreatedPaymentScreen');
  });

  it.each([
    [{ firstName: 'JOHN', surName: 'SMITH' }, 'John smith'],
    [{ firstName: 'noor', surName: 'Aziz' }, 'Noor aziz'],
  ])('shows %j as %j', (member, shown) => {
    // First name and surname are joined before capitalizing, so 'SMITH' ends up as 'smith'.
    expect(headerName(member)).toBe(shown);
  });

  it.each([
    ['10442', 'Member #10442'],
    ['', null],
    [null, null],
  ])('member code %j shows %j', (code, line) => {
    expect(memberNumber(code, 'Member')).toBe(line);
  });

  it('ends with settings for a free account, with the membership row otherwise', () => {
    expect(menuRows(true).at(-1)).toBe('settings');
    expect(menuRows(false).at(-1)).toBe('plans_and_payment_history');
    // Only a strict true drops the membership row, so an unknown account type keeps it.
    expect(menuRows(null)).toEqual(menuRows(false));
  });
});

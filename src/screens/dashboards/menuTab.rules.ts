import type { User } from '@/http/http_response/account';
import { Utils } from '@/screens/Utils';

export const GOLD_TYPE = 2;

/** The screen the membership row opens for the member stored at the tap. */
export type MembershipScreen =
  'CreatedPaymentScreen' | 'PaymentDashboardScreen' | 'InvitedPaymentScreen';

export function membershipScreen(
  member: Pick<User, 'typeID' | 'isSubscribed'> | null,
): MembershipScreen {
  if (member?.typeID !== GOLD_TYPE) return 'CreatedPaymentScreen';
  return member.isSubscribed === true ? 'PaymentDashboardScreen' : 'InvitedPaymentScreen';
}

/** The member's name as the header shows it: only its very first letter in capitals. */
export function headerName(member: Pick<User, 'firstName' | 'surName'> | null): string {
  return Utils.capitalize(`${member?.firstName ?? ''} ${member?.surName ?? ''}`);
}

/** The member-number line, or null for a member without a code. */
export function memberNumber(code: string | null | undefined, memberLabel: string): string | null {
  return code ? `${memberLabel} #${code}` : null;
}

export type MenuRow =
  'about' | 'Help' | 'membership_referal' | 'settings' | 'plans_and_payment_history';

/** The menu rows in order; a free account has no membership screens. */
export function menuRows(isFreeAccount: boolean | null | undefined): MenuRow[] {
  const rows: MenuRow[] = ['about', 'Help', 'membership_referal', 'settings'];
  return isFreeAccount === true ? rows : [...rows, 'plans_and_payment_history'];
}

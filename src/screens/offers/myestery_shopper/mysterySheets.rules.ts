import type { User } from '@/http/http_response/account';

/** A failed sheet of the run shows its error this long before it closes. */
export const FAILED_SHEET_SECONDS = 5;
/** The redemption's success sheet takes this share of the screen height. */
export const SUCCESS_SHEET_RATIO = 0.78;
/** Each resend unlocks when a countdown of this length has run out. */
export const RESEND_SECONDS = 60;

/** "Enter the code we sent to (+971501000004 / name@mail)": the number and the address. */
export function codeSentTo(intro: string, user: User | null): string {
  if (!user) return intro;
  return `${intro}(+${user.phoneCode}${user.phone} / ${user.email})`;
}

/** The digits of a typed code, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

import { isSuccess } from '@/http/http_response/responses';
import type { LoginData, User } from '@/http/http_response/account';
import type { DevicePosition } from '@/utils/globals';
import { FAILURE_TEXT, handleError } from '@/utils/errors';
import type { FlowContext } from './context';

export { isSuccess };

/** An answer's envelope, as every result type has it. */
export interface Envelope {
  readonly status: number;
  readonly message: string | null;
}

/** A value a flow cannot go on without; its absence fails the flow with the fixed text. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`Missing ${what}`);
  return value;
}

/** The text a failed answer shows: its message, else the fixed failure text. */
export function failText(answer: Envelope): string {
  return handleError(answer.message);
}

/**
 * The text of the first failed answer of several made for one request (the fixed failure text
 * when it has no message); null when none failed.
 */
export function firstFailure(...answers: Envelope[]): string | null {
  const failed = answers.filter((answer) => !isSuccess(answer));
  if (failed.length === 0) return null;
  const withMessage = failed.find((answer) => answer.message !== null);
  return handleError(withMessage?.message ?? null);
}

/** A failed sign-in or profile answer: the verification status's text, else the message. */
export function loginFailText(answer: Envelope & { readonly data: LoginData | null }): string {
  const description = answer.data?.verificationStatus?.errorDescription;
  return description ? description : failText(answer);
}

/** A deleted or not-enabled account is refused (a record without "enabled" is not enabled). */
export function isRefused(user: User): boolean {
  return user.deleted || user.enabled !== true;
}

/** The member and token of an answer: required, or the flow fails. */
export function memberOf(data: LoginData | null): { user: User; token: string } {
  const loginData = required(data, 'login data');
  return { user: required(loginData.user, 'user'), token: loginData.token };
}

/**
 * Stores the member (and the token, when the answer carries one) and loads them back, so the
 * next call carries them.
 */
export async function storeMember(
  ctx: FlowContext,
  user: User,
  token: string | null = null,
): Promise<void> {
  await ctx.users.saveUser(user);
  if (token) await ctx.users.saveToken(token);
  await ctx.users.init();
}

/** Starts a side effect now; the request neither waits for it nor fails with it. */
export function startUnwaited(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // A side effect that fails at once is dropped the same way.
  }
}

/**
 * A coordinate as the backend reads it: the shortest decimal that reads back as the same number,
 * a whole number keeping one decimal ("25.0").
 */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Latitude and longitude texts of the device position; two empty texts without one. */
export function positionTexts(position: DevicePosition | null): [string, string] {
  return position
    ? [coordinateText(position.latitude), coordinateText(position.longitude)]
    : ['', ''];
}

/** A number written as text by the backend; anything else fails the flow. */
export function parseNumber(textValue: string, what: string): number {
  const value = Number(textValue);
  if (textValue.trim() === '' || Number.isNaN(value)) throw new Error(`${what} is not a number`);
  return value;
}

export { FAILURE_TEXT };

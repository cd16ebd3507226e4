// Configuration, sign-in, registration and the member's account.
import type { Answer, Context, MemberContext } from '../context';
import { formImage, BadRequest } from '../http';
import type { Json } from '../json';
import { configJson, loginDataJson, verificationJson } from '../records';
import { REASONS } from '../seed/configuration';
import {
  CODE_LIFETIME_MS,
  MAX_CODE_ATTEMPTS,
  MAX_CODES,
  fullPhone,
  hashPassword,
  passwordMatches,
  type Challenge,
  type Member,
  type SentMessage,
  type Store,
} from '../store';
import { ok, refuse } from '../context';

/**
 * A check of shape only: one @, no spaces and a dot in the part after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Expects the country code and number as bare digits. A leading + or 00 is not removed by the
 * pattern, so callers that accept one strip it first.
 */
const PHONE = /^\d{8,15}$/;
/** Codes of one registration or reset may be asked for this often within this window. */
const CODE_WINDOW_MS = 30 * 60_000;
const MAX_LOGIN_FAILURES = 5;
const LOGIN_LOCK_MS = 5 * 60_000;

export const WRONG_LOGIN = 'The e-mail, mobile number or password is not correct.';
export const WRONG_CODE = 'The code is not correct or has expired.';
export const TOO_MANY_CODES = 'You have asked for three codes already. Please try again later.';

export function getConfiguration(ctx: Context): Answer {
  return ok({ Config: configJson(ctx) });
}

/**
 * Parts that don't start with a digit become 0, so "2.10.x" gives [2, 10, 0] and an empty text
 * gives [0].
 */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/**
 * Returns -1, 0 or 1. Parts are compared as numbers, so "1.10" is newer than "1.9", and missing
 * parts count as 0, so "1.2" equals "1.2.0".
 */
export function compareVersions(a: string, b: string): number {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export function getForceUpdate(ctx: Context): Answer {
  const version = ctx.query.get('version') ?? '';
  const type = ctx.query.get('type') ?? '';
  const { latestVersion, minimumVersion } = ctx.store.updatePolicy;
  // The two flags are independent. With minimum 2.0.0 and latest 2.4.0, an app at 2.1.0 may go on
  // but should update, while one at 1.9.0 may not go on. A request without a version compares as 0
  // and so counts as older than any policy above 0.
  return ok({
    type,
    version: latestVersion,
    title: 'A new version of Tovika',
    body: 'Update the app to get the newest offers and improvements.',
    storeLink: 'https://play.google.com/store/apps/details?id=test.tovika.member',
    canServeAppWithoutUpdate: compareVersions(version, minimumVersion) >= 0,
    shouldUpdate: compareVersions(version, latestVersion) < 0,
  });
}

export function login(ctx: Context): Answer {
  const email = ctx.body.text('Email');
  const password = ctx.body.text('Password');
  ctx.body.nullableText('OneSignalID');
  const member = ctx.store.memberByLogin(email);
  const failures = ctx.store.loginFailures;
  const now = ctx.now.getTime();
  const record = member && failures.get(member.ID);
  // Tested before the password, so during the lock even the right password is refused. Refusals
  // made here don't extend the lock.
  if (record && record.until > now) {
    return refuse('Too many attempts. Please wait a few minutes and try again.');
  }
  if (!member || !passwordMatches(member, password)) {
    if (member) {
      // Wrong tries one to four store their count with no lock. The fifth stores a lock of five
      // minutes and sets the count back to 0, so the member has five new tries once it ends.
      // Unknown logins are not counted, since the map is keyed by member ID.
      const count = (record?.count ?? 0) + 1;
      failures.set(member.ID, {
        count: count >= MAX_LOGIN_FAILURES ? 0 : count,
        until: count >= MAX_LOGIN_FAILURES ? now + LOGIN_LOCK_MS : 0,
      });
    }
    return refuse(WRONG_LOGIN);
  }
  // A correct password clears the count, so only failures in a row add up to a lock. This also
  // happens for a closed or disabled account.
  failures.delete(member.ID);
  // A closed or disabled account gets its record (the app signs it out) but no session.
  const token = member.deleted || !member.enabled ? '' : ctx.store.signIn(member);
  return ok(loginDataJson(ctx, member, token));
}

export function getMe(ctx: MemberContext): Answer {
  // Answers with the same record as login, under the token the request came with, so no new
  // session starts.
  return ok(loginDataJson(ctx, ctx.member, ctx.token));
}

function isTaken(store: Store, emailOrPhone: string): boolean {
  return store.memberByLogin(emailOrPhone) !== undefined;
}

export function verifyEmailPhone(ctx: Context): Answer {
  const input = ctx.body.text('EmailPhoneinput').trim();
  // The form of the input decides which message a taken login gets. A mobile number must already
  // be bare digits here; one with a leading + is refused as invalid.
  if (EMAIL.test(input)) {
    return isTaken(ctx.store, input)
      ? refuse('This e-mail address is already registered.')
      : ok(undefined, null);
  }
  if (PHONE.test(input)) {
    return isTaken(ctx.store, input)
      ? refuse('This mobile number is already registered.')
      : ok(undefined, null);
  }
  return refuse('Enter a valid e-mail address or mobile number.');
}

/** Issues a fresh code in `codes[key]`, or refuses when the window's codes are used up. */
export function issueCode(
  ctx: Context,
  codes: Map<string, Challenge> | Map<number, Challenge>,
  key: string | number,
  message: Omit<SentMessage, 'at' | 'code'>,
): Challenge | null {
  // The cast lets one body serve both maps: registration uses text keys, password reset uses
  // member IDs. The compiler no longer checks the pairing, so each caller must pass a key of its
  // map's own kind.
  const map = codes as Map<string | number, Challenge>;
  const now = ctx.now.getTime();
  const previous = map.get(key);
  // The window runs from the first code, not the latest. Codes at minutes 0, 10 and 20 all keep
  // `since` at 0; if MAX_CODES is 3, a request at minute 25 gets null, and one at minute 31 opens
  // a new window with `sent` back at 1.
  const fresh = !previous || now - previous.since > CODE_WINDOW_MS;
  const sent = fresh ? 0 : previous.sent;
  if (sent >= MAX_CODES) return null;
  const challenge: Challenge = {
    code: ctx.store.nextCode(),
    expires: now + CODE_LIFETIME_MS,
    attempts: 0,
    sent: sent + 1,
    since: fresh ? now : previous.since,
    verified: false,
  };
  // Overwrites the earlier challenge, so an older code stops working, its wrong tries are
  // forgotten and a number already confirmed has to be confirmed again.
  map.set(key, challenge);
  ctx.store.send({ ...message, code: challenge.code }, ctx.now);
  ctx.print(
    `[${message.channel}] to ${message.to}: your Tovika ${message.purpose} code is ${challenge.code}`,
  );
  return challenge;
}

/** Checks a typed code against a challenge, counting wrong tries. */
function codeMatches(ctx: Context, challenge: Challenge | undefined, code: string): boolean {
  // A missing challenge is an ordinary mismatch. A code is still accepted at the exact millisecond
  // it expires.
  if (!challenge || challenge.expires < ctx.now.getTime()) return false;
  // Once the tries are used up, even the right code fails until issueCode puts a new challenge in
  // its place.
  if (challenge.attempts >= MAX_CODE_ATTEMPTS) return false;
  if (challenge.code !== code.trim()) {
    challenge.attempts += 1;
    return false;
  }
  // A match uses nothing up; the callers decide whether to mark the challenge verified or delete
  // it.
  return true;
}

/**
 * verify, verifyOTP and register must arrive at the same key, or the confirmed code is not found.
 * The e-mail is trimmed and lower-cased here, but the phone is taken as given, so callers pass
 * country code and number as one run of digits.
 */
const registrationKey = (phone: string, email: string) => `${phone}|${email.trim().toLowerCase()}`;

/**
 * The message is repeated inside VerificationStatus with code 1, where a successful registration
 * carries 0. Without a message both fields are null.
 */
export const registerFailure = (message: string | null): Json =>
  message === null
    ? { verifyPhone: null, VerificationStatus: null }
    : { verifyPhone: null, VerificationStatus: verificationJson(1, message) };

export function verify(ctx: Context): Answer {
  const phone = ctx.body.text('PhoneNumber').trim();
  const email = ctx.body.text('Email').trim();
  // All checks come before issueCode, so a request refused for its input or a taken login uses up
  // none of the window's codes.
  if (!PHONE.test(phone)) return refuse('Enter a valid mobile number.');
  if (!EMAIL.test(email)) return refuse('Enter a valid e-mail address.');
  if (isTaken(ctx.store, phone)) return refuse('This mobile number is already registered.');
  if (isTaken(ctx.store, email)) return refuse('This e-mail address is already registered.');
  const challenge = issueCode(ctx, ctx.store.registrationCodes, registrationKey(phone, email), {
    channel: 'sms',
    to: `+${phone}`,
    purpose: 'registration',
  });
  if (!challenge) return refuse(TOO_MANY_CODES);
  // The code travels by text message only; the answer just says one was sent.
  return ok({ verifyPhone: { PhoneNumber: phone, code: '' }, VerificationStatus: null });
}

export function verifyOTP(ctx: Context): Answer {
  const phone = ctx.body.text('PhoneNumber').trim();
  const email = ctx.body.text('Email').trim();
  const code = ctx.body.text('Code');
  const challenge = ctx.store.registrationCodes.get(registrationKey(phone, email));
  // codeMatches already turns down a missing challenge; the second test is there for the type
  // checker, which can't see that.
  if (!codeMatches(ctx, challenge, code) || !challenge) return refuse(WRONG_CODE);
  // The challenge stays in the map after this, because register looks it up again and compares the
  // code once more.
  challenge.verified = true;
  return ok(undefined, 'Your mobile number is confirmed.');
}

function socialLinks(ctx: Context): { socialMediaId: number; link: string }[] {
  // The name is read but not kept; a link is stored under its numeric media ID. The callers add an
  // ID of their own to each entry.
  return ctx.body.objects('Social').map((s) => {
    s.text('Name');
    return { socialMediaId: s.id('SocialMediaID'), link: s.text('Link') };
  });
}

/**
 * Gives the first blank field in the order of `keys`, or null when all are filled. Text of spaces
 * alone counts as blank.
 */
function requireTexts(ctx: Context, keys: string[]): string | null {
  for (const key of keys) if (ctx.body.text(key).trim() === '') return key;
  return null;
}

/**
 * "0" is how a request says it has no referrer, so it passes. Any other text must be the code of
 * an enabled member, ignoring case and surrounding spaces.
 */
function referrerOk(store: Store, referrer: string): boolean {
  return (
    referrer === '0' ||
    store.members.some((m) => m.code.toLowerCase() === referrer.trim().toLowerCase() && m.enabled)
  );
}

/**
 * The bytes are held in the store and the member keeps only the returned path, which has no origin
 * in it. Each upload gets a new ID, so a replaced photo also changes its path.
 */
function saveUpload(ctx: Context, image: { type: string; bytes: Buffer }): string {
  const id = `${ctx.store.nextId()}-${Math.random().toString(36).slice(2, 10)}`;
  ctx.store.uploads.set(id, image);
  return `/uploads/${id}`;
}

/**
 * Both kinds of registration share this path. A membership request must bring social links, may
 * leave out the password and starts disabled; an ordinary registration needs a password and is
 * enabled at once.
 */
async function register(ctx: Context, membershipRequest: boolean): Promise<Answer> {
  if (!ctx.form) throw new BadRequest('Expected a multipart form');
  const image = await formImage(ctx.form, membershipRequest);
  const missing = requireTexts(ctx, [
    'FirstName',
    'SurName',
    'Phone',
    'PhoneCode',
    'Email',
    'DateOfBirth',
    'Nationality',
  ]);
  if (missing) return refuse(`Please fill in ${missing}.`);
  // The member type is the backend's to decide: a new member is type 2 whatever is sent.
  ctx.body.text('TypeID');
  const gender = ctx.body.text('Gender');
  if (!['', 'Male', 'Female'].includes(gender)) return refuse('Unknown gender.');
  ctx.body.nullableText('OneSignalID');
  // "+971" and "00971" both become "971". Joined with the number, this has to give the same digits
  // that verify received as PhoneNumber.
  const phoneCode = ctx.body.text('PhoneCode').replace(/^\+|^00/, '');
  const phone = `${phoneCode}${ctx.body.text('Phone').trim()}`;
  const email = ctx.body.text('Email').trim();
  const password = ctx.body.nullableText('password');
  const social = socialLinks(ctx);
  if (!membershipRequest && !password) return refuse('Please choose a password.');
  if (membershipRequest && social.length === 0) return refuse('Add at least one social link.');
  // Repeats the check made by verify, since the login may have been taken in the meantime. From
  // here to the push into `members` nothing is awaited, so no other registration can run between
  // the check and the insert.
  if (isTaken(ctx.store, email) || isTaken(ctx.store, phone)) {
    return refuse('This e-mail address or mobile number is already registered.');
  }
  if (!referrerOk(ctx.store, ctx.body.text('ReferrerID'))) {
    return refuse('This referral code is not valid.');
  }
  const key = registrationKey(phone, email);
  const challenge = ctx.store.registrationCodes.get(key);
  // Both parts are needed: `verified` shows that verifyOTP accepted the code, and the comparison
  // ties this request to that code. A newer code clears the flag.
  if (!challenge?.verified || challenge.code !== ctx.body.text('OtpCode').trim()) {
    return refuse('Please confirm your mobile number first.');
  }
  // Removed so that one confirmation serves one registration. The refusals all come earlier, so a
  // refused form can be sent again with the same code.
  ctx.store.registrationCodes.delete(key);
  // When a membership request brings no password, the hash is made from random text that is not
  // reported anywhere, so the member needs a password reset before a password can match.
  const member: Member = {
    ID: ctx.store.nextId(),
    FirstName: ctx.body.text('FirstName').trim(),
    SurName: ctx.body.text('SurName').trim(),
    Gender: gender,
    Nationality: ctx.body.text('Nationality'),
    TypeID: 2,
    Logo: image ? saveUpload(ctx, image) : '',
    Phone: ctx.body.text('Phone').trim(),
    PhoneCode: phoneCode,
    Email: email,
    DateOfBirth: ctx.body.text('DateOfBirth'),
    code: `TVK-${ctx.store.nextId()}`,
    ...hashPassword(password ?? Math.random().toString(36)),
    ForcePasswordChange: false,
    isFreeAccount: false,
    isSubscribed: false,
    ForceSubscribe: false,
    deleted: false,
    // A membership request waits for the team's approval before it may sign in.
    enabled: !membershipRequest,
    IsDeactivated: false,
    IsInfluencer: membershipRequest,
    consumedFreeTrail: false,
    social: social.map((s) => ({ id: ctx.store.nextId(), ...s })),
    plan: null,
    bills: [],
    notifications: true,
    reservationBranchId: null,
  };
  // No session is started and the answer carries no token, so a new member still has to sign in.
  ctx.store.members.push(member);
  return ok(
    { verifyPhone: null, VerificationStatus: verificationJson(0, '') },
    membershipRequest ? 'Your membership request has been received.' : 'Welcome to Tovika.',
  );
}

export const postRegister = (ctx: Context) => register(ctx, true);
export const postRegisterNormalUser = (ctx: Context) => register(ctx, false);

/**
 * "0" passes referrerOk as "no referrer", but here the question is whether a real code was typed,
 * so it is refused separately.
 */
export function checkReferralCode(ctx: Context): Answer {
  return referrerOk(ctx.store, ctx.body.text('code')) && ctx.body.text('code') !== '0'
    ? ok(undefined, null)
    : refuse('This referral code is not valid.');
}

export const UNKNOWN_ACCOUNT =
  'We could not find an account with this e-mail address or mobile number.';

export function forgotPassword(ctx: Context): Answer {
  const input = ctx.body.text('EmailPhoneinput').trim();
  if (!EMAIL.test(input) && !PHONE.test(input.replace(/^\+|^00/, ''))) {
    return refuse('Enter a valid e-mail address or mobile number.');
  }
  const member = ctx.store.memberByLogin(input);
  // A closed account is answered like an unknown one, while a disabled account can still ask for a
  // code.
  if (!member || member.deleted) return refuse(UNKNOWN_ACCOUNT);
  const byEmail = EMAIL.test(input);
  // The code goes to the address or number on record; the typed text only picks the channel.
  // Challenges are keyed by member ID, so requests by e-mail and by mobile count against the same
  // window.
  const issued = issueCode(ctx, ctx.store.resetCodes, member.ID, {
    channel: byEmail ? 'email' : 'sms',
    to: byEmail ? member.Email : `+${fullPhone(member)}`,
    purpose: 'password-reset',
  });
  if (!issued) return refuse(TOO_MANY_CODES);
  return ok(undefined, 'We have sent you a code.');
}

export function resetPassword(ctx: Context): Answer {
  const code = ctx.body.text('Code');
  const password = ctx.body.text('password');
  const member = ctx.store.memberByLogin(ctx.body.text('EmailPhone'));
  const challenge = member && ctx.store.resetCodes.get(member.ID);
  // An unknown account gets the same refusal as a wrong code. The code is tested before the empty
  // password, and that later refusal leaves it in place for another try.
  if (!member || !codeMatches(ctx, challenge, code)) return refuse(WRONG_CODE);
  if (password === '') return refuse('Please choose a password.');
  ctx.store.resetCodes.delete(member.ID);
  Object.assign(member, hashPassword(password), { ForcePasswordChange: false });
  // Ends all sessions, including any opened with the old password; the answer brings no new token.
  ctx.store.signOutEverywhere(member);
  return ok(undefined, 'Your password has been changed.');
}

/**
 * The order matters: signing out everywhere removes the current session too, so it is put back
 * afterwards under the same token.
 */
function keepOnlySession(ctx: MemberContext): void {
  ctx.store.signOutEverywhere(ctx.member);
  ctx.store.sessions.set(ctx.token, ctx.member.ID);
}

export function changePassword(ctx: MemberContext): Answer {
  const oldPassword = ctx.body.text('oldPassword');
  const newPassword = ctx.body.text('newPassword');
  if (!passwordMatches(ctx.member, oldPassword))
    return refuse('The current password is not correct.');
  if (newPassword === '') return refuse('Please choose a password.');
  if (newPassword === oldPassword)
    return refuse('The new password must differ from the current one.');
  Object.assign(ctx.member, hashPassword(newPassword), { ForcePasswordChange: false });
  // Other devices have to sign in with the new password, while the one that made the change stays
  // signed in.
  keepOnlySession(ctx);
  return ok(undefined, 'Your password has been changed.');
}

export function changeEmail(ctx: MemberContext): Answer {
  const email = ctx.body.text('Email').trim();
  const password = ctx.body.text('Password');
  const newEmail = ctx.body.text('NewEmail').trim();
  // The member must give both the present e-mail, ignoring case, and the password.
  if (
    email.toLowerCase() !== ctx.member.Email.toLowerCase() ||
    !passwordMatches(ctx.member, password)
  ) {
    return refuse('The e-mail address or password is not correct.');
  }
  if (!EMAIL.test(newEmail)) return refuse('Enter a valid e-mail address.');
  const holder = ctx.store.memberByLogin(newEmail);
  // The holder may be the member, for instance when only the case of the address changes, and that
  // is allowed.
  if (holder && holder !== ctx.member) return refuse('This e-mail address is already registered.');
  // Sessions point to the member's ID, not the e-mail, so the current token stays valid.
  ctx.member.Email = newEmail;
  return ok(loginDataJson(ctx, ctx.member, ctx.token), 'Your e-mail address has been changed.');
}

export async function postUpdate(ctx: MemberContext): Promise<Answer> {
  if (!ctx.form) throw new BadRequest('Expected a multipart form');
  const image = await formImage(ctx.form, false);
  const missing = requireTexts(ctx, ['FirstName', 'SurName', 'Phone', 'Email']);
  if (missing) return refuse(`Please fill in ${missing}.`);
  // Type, e-mail and password arrive with the profile form but can't be changed through it: type
  // and e-mail must equal the stored ones, and the password must be null.
  if (ctx.body.text('TypeID') !== String(ctx.member.TypeID)) {
    return refuse('The member type cannot be changed.');
  }
  if (ctx.body.text('Email').trim().toLowerCase() !== ctx.member.Email.toLowerCase()) {
    return refuse('Change your e-mail address from the e-mail page.');
  }
  if (ctx.body.nullableText('Password') !== null) {
    return refuse('Change your password from the password page.');
  }
  const gender = ctx.body.text('Gender');
  if (!['', 'Male', 'Female'].includes(gender)) return refuse('Unknown gender.');
  const phoneCode = ctx.body.nullableText('PhoneCode');
  const phone = ctx.body.text('Phone').trim();
  // The lookup needs the full number, so a form without a PhoneCode borrows the stored one.
  // Finding the member's own record is fine, as when the number is unchanged.
  const holder = ctx.store.memberByLogin(
    `${(phoneCode ?? ctx.member.PhoneCode).replace(/^00/, '')}${phone}`,
  );
  if (holder && holder !== ctx.member) return refuse('This mobile number is already registered.');
  ctx.body.nullableText('OneSignalID');
  const social = socialLinks(ctx);
  // All refusals lie above this point, so a refused form leaves the member as it was.
  const m = ctx.member;
  m.FirstName = ctx.body.text('FirstName').trim();
  m.SurName = ctx.body.text('SurName').trim();
  m.Gender = gender;
  m.Phone = phone;
  if (phoneCode !== null) m.PhoneCode = phoneCode;
  m.DateOfBirth = ctx.body.text('DateOfBirth');
  m.Nationality = ctx.body.nullableText('Nationality') ?? m.Nationality;
  // Replaces the whole list: links left out of the form are dropped, and those sent again get new
  // IDs.
  m.social = social.map((s) => ({ id: ctx.store.nextId(), ...s }));
  // A form without an image keeps the present photo.
  if (image) m.Logo = saveUpload(ctx, image);
  return ok(loginDataJson(ctx, m, ctx.token), 'Your profile has been updated.');
}

export async function updateProfileImage(ctx: MemberContext): Promise<Answer> {
  if (!ctx.form) throw new BadRequest('Expected a multipart form');
  const image = await formImage(ctx.form, true);
  if (image) ctx.member.Logo = saveUpload(ctx, image);
  return ok(loginDataJson(ctx, ctx.member, ctx.token), 'Your photo has been updated.');
}

export function deleteAccount(ctx: MemberContext): Answer {
  const reason = ctx.body.text('Reason');
  ctx.body.text('Message');
  // The reason must equal one of the configured texts exactly.
  if (!REASONS.includes(reason)) return refuse('Please choose a reason.');
  // The record stays in `members` with its flags changed. login handles such a member by sending
  // the record with an empty token.
  ctx.member.deleted = true;
  ctx.member.enabled = false;
  ctx.store.signOutEverywhere(ctx.member);
  return ok(undefined, 'Your account has been closed.');
}

import { defineRecord, flag, int, list, record, text, type RecordType } from './codec';

/** A member's link to a social network of the configuration. */
export const UserSocial = defineRecord('UserSocial', {
  id: int('ID'),
  memberID: int('MemberID'),
  link: text('Link'),
  socialMediaID: int('SocialMediaID'),
});
export type UserSocial = RecordType<typeof UserSocial>;

/**
 * The member, kept on the phone while signed in. `typeID` (1 platinum, 2 gold, 3 impact, 4 gold
 * plus) is required; `isInfluencer` reads true when missing, `enabled` false.
 */
export const User = defineRecord('User', {
  id: int('ID'),
  firstName: text('FirstName'),
  surName: text('SurName'),
  gender: text('Gender'),
  nationality: text('Nationality'),
  typeID: int('TypeID').required(),
  logo: text('Logo'),
  phone: text('Phone'),
  phoneCode: text('PhoneCode'),
  email: text('Email'),
  dateOfBirth: text('DateOfBirth'),
  code: text('code'),
  forcePasswordChange: flag('ForcePasswordChange'),
  isFreeAccount: flag('isFreeAccount'),
  isSubscribed: flag('isSubscribed'),
  forceSubscribe: flag('ForceSubscribe'),
  social: list('Social', () => UserSocial),
  deleted: flag('deleted'),
  enabled: flag('enabled'),
  isDeactivated: flag('IsDeactivated'),
  isInfluencer: flag('IsInfluencer', true),
  consumedFreeTrail: flag('consumedFreeTrail'),
});
export type User = RecordType<typeof User>;

/** The verification result of login and registration; `errorCode` is required. */
export const VerificationStatus = defineRecord('VerificationStatus', {
  errorCode: int('ErrorCode').required(),
  errorDescription: text('ErrorDescription'),
  redirectToLogin: flag('RedirectToLogin'),
});
export type VerificationStatus = RecordType<typeof VerificationStatus>;

/** The login and profile result. */
export const LoginData = defineRecord('LoginData', {
  token: text('Token'),
  user: record('User', () => User),
  verificationStatus: record('VerificationStatus', () => VerificationStatus),
});
export type LoginData = RecordType<typeof LoginData>;

/** A phone check with its code. */
export const VerifyPhone = defineRecord('VerifyPhone', {
  phoneNumber: text('PhoneNumber'),
  code: text('code'),
});
export type VerifyPhone = RecordType<typeof VerifyPhone>;

/** The registration results (phone check, completed registration). */
export const RegisterData = defineRecord('RegisterData', {
  verifyPhone: record('verifyPhone', () => VerifyPhone),
  verificationStatus: record('VerificationStatus', () => VerificationStatus),
});
export type RegisterData = RecordType<typeof RegisterData>;

/** The mystery-shopper phone check; its check is required. */
export const Data = defineRecord('Data', {
  verifyMysteryPhone: record('verifyMysteryPhone', () => VerifyPhone).required(),
});
export type Data = RecordType<typeof Data>;

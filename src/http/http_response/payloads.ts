import { definePayload, fixed, list, text, texts, type RecordType } from './codec';

// Write-only request records. Identifiers travel as decimal digits in text; photos as standard
// Base64 texts of the files' bytes, in the order of the photo list.

/** A social-network link of the registration and profile records. */
export const SocialPayload = definePayload('SocialPayload', {
  name: text('Name'),
  link: text('Link'),
  socialMediaID: text('SocialMediaID'),
});
export type SocialPayload = RecordType<typeof SocialPayload>;

/** The registration record; members always register as type "2". */
export const RegisterPayload = definePayload('RegisterPayload', {
  firstName: text('FirstName'),
  surName: text('SurName'),
  typeID: fixed('TypeID', '2'),
  /** "Male" or "Female"; "" when none is chosen. */
  gender: text('Gender'),
  phone: text('Phone'),
  phoneCode: text('PhoneCode'),
  email: text('Email'),
  dateOfBirth: text('DateOfBirth'),
  nationality: text('Nationality'),
  /** The referral code; sent as "0" when the member gave none. */
  referrerID: text('ReferrerID').nullable().writtenWhenEmpty('0'),
  oneSignalID: text('OneSignalID').nullable(),
  otpCode: text('OtpCode'),
  social: list('Social', () => SocialPayload),
  password: text('password').nullable().omittedWhenNull(),
});
export type RegisterPayload = RecordType<typeof RegisterPayload>;

/** The profile update record; `typeID` is the stored member's type as text. */
export const UpdateProfilePayload = definePayload('UpdateProfilePayload', {
  firstName: text('FirstName'),
  surName: text('SurName'),
  typeID: text('TypeID'),
  gender: text('Gender'),
  phone: text('Phone'),
  phoneCode: text('PhoneCode').nullable().omittedWhenNull(),
  email: text('Email'),
  dateOfBirth: text('DateOfBirth'),
  nationality: text('Nationality').nullable().omittedWhenNull(),
  password: text('Password').nullable().omittedWhenNull(),
  oneSignalID: text('OneSignalID').nullable().omittedWhenNull(),
  social: list('Social', () => SocialPayload),
});
export type UpdateProfilePayload = RecordType<typeof UpdateProfilePayload>;

/** The mystery-shopper redemption request. */
export const RedeemMysteryPayload = definePayload('RedeemMysteryPayload', {
  offerID: text('OfferID'),
  branchID: text('BranchID'),
});
export type RedeemMysteryPayload = RecordType<typeof RedeemMysteryPayload>;

/** One survey answer; `answer` is null for a question whose kind yields none. */
export const PayloadQuestions = definePayload('PayloadQuestions', {
  id: text('ID'),
  answer: text('Answer').nullable(),
  images: texts('Images'),
});
export type PayloadQuestions = RecordType<typeof PayloadQuestions>;

/** The survey answers of a mystery-shopper visit. */
export const QuestionAnswerPayload = definePayload('QuestionAnswerPayload', {
  questions: list('Questions', () => PayloadQuestions),
  redeemID: text('RedeemID'),
});
export type QuestionAnswerPayload = RecordType<typeof QuestionAnswerPayload>;

/** One photo tab; "Images" is left out while the tab has no photo list. */
export const PayloadTabQuestion = definePayload('PayloadTabQuestion', {
  id: text('ID'),
  images: texts('Images').nullable().omittedWhenNull(),
});
export type PayloadTabQuestion = RecordType<typeof PayloadTabQuestion>;

/** The photo tabs of a mystery-shopper visit. */
export const TabsPayload = definePayload('TabsPayload', {
  tabs: list('Tabs', () => PayloadTabQuestion),
  redeemID: text('RedeemID'),
});
export type TabsPayload = RecordType<typeof TabsPayload>;

/** The cashback request: bank details as typed, the bill, the receipt photos. */
export const CashbackPayload = definePayload('CashbackPayload', {
  redeemID: text('RedeemID'),
  fullName: text('FullName'),
  bankName: text('BankName'),
  iban: text('IBAN'),
  accountNumber: text('AccountNumber'),
  bankAddress: text('BankAddress').nullable(),
  totalBill: text('TotalBill'),
  images: texts('Images'),
  swiftCode: text('SwiftCode'),
});
export type CashbackPayload = RecordType<typeof CashbackPayload>;

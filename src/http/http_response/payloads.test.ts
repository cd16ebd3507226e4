/*
 * Checks the JSON that the request records write: which keys appear, in what order, and how unset
 * values are sent. Records are made with create, some are then spread or filled further, and
 * toJson output is compared by key list, by part or as exact text. Three outcomes for a null value
 * are told apart here: written as null, replaced by a fixed text, or left out with its key.
 */
import { describe, expect, it } from 'vitest';
import {
  CashbackPayload,
  PayloadQuestions,
  PayloadTabQuestion,
  QuestionAnswerPayload,
  RegisterPayload,
  SocialPayload,
  TabsPayload,
  UpdateProfilePayload,
} from './payloads';

const social = SocialPayload.create({
  name: 'Insta',
  link: 'https://i.example.com/s',
  socialMediaID: '1',
});
/**
 * Shared base without a password; the tests spread it into a new object instead of changing it.
 */
const register = RegisterPayload.create({
  firstName: 'Sam',
  surName: 'Lee',
  gender: '',
  phone: '501234567',
  phoneCode: '971',
  email: 's@example.com',
  dateOfBirth: '01/05/1990',
  nationality: 'United Arab Emirates',
  referrerID: 'ABC',
  oneSignalID: null,
  otpCode: '1234',
  social: [social],
});

describe('RegisterPayload', () => {
  it('writes its keys in order, type "2", without a password key when none is set', () => {
    const json = RegisterPayload.toJson(register);
    // Object.keys gives text keys in insertion order, so this pins the order of writing. TypeID
    // appears although create was given no type.
    expect(Object.keys(json)).toEqual([
      'FirstName',
      'SurName',
      'TypeID',
      'Gender',
      'Phone',
      'PhoneCode',
      'Email',
      'DateOfBirth',
      'Nationality',
      'ReferrerID',
      'OneSignalID',
      'OtpCode',
      'Social',
    ]);
    // A null OneSignalID keeps its key, unlike the password.
    expect(json).toMatchObject({
      TypeID: '2',
      ReferrerID: 'ABC',
      OneSignalID: null,
      Social: [{ Name: 'Insta', Link: 'https://i.example.com/s', SocialMediaID: '1' }],
    });
  });

  it.each(['', null])('sends "ReferrerID" "0" for the referral code %j', (code) => {
    expect(RegisterPayload.toJson({ ...register, referrerID: code }).ReferrerID).toBe('0');
  });

  it('ends with the password when one is set', () => {
    // The last entry is checked with its key in lower case; the profile update writes "Password"
    // instead.
    expect(Object.entries(RegisterPayload.toJson({ ...register, password: 'pw' })).at(-1)).toEqual([
      'password',
      'pw',
    ]);
  });
});

describe('UpdateProfilePayload', () => {
  it('leaves out the unset optional keys and always sends the social list', () => {
    const payload = UpdateProfilePayload.create({ firstName: 'Sam', typeID: '2' });
    // SurName, Gender and others were not given to create either, yet they are written; only the
    // four keys marked as omitted when null disappear.
    expect(Object.keys(UpdateProfilePayload.toJson(payload))).toEqual([
      'FirstName',
      'SurName',
      'TypeID',
      'Gender',
      'Phone',
      'Email',
      'DateOfBirth',
      'Social',
    ]);
    const full = {
      ...payload,
      phoneCode: '971',
      nationality: 'Oman',
      password: 'pw',
      oneSignalID: 'p',
    };
    // The optional keys return at their declared places, PhoneCode after Phone for example, not at
    // the end where the spread lists them.
    expect(Object.keys(UpdateProfilePayload.toJson(full))).toEqual([
      'FirstName',
      'SurName',
      'TypeID',
      'Gender',
      'Phone',
      'PhoneCode',
      'Email',
      'DateOfBirth',
      'Nationality',
      'Password',
      'OneSignalID',
      'Social',
    ]);
  });
});

describe('survey and cashback payloads', () => {
  it('made empty and filled field by field', () => {
    // Without arguments create must still supply a questions list, because the push below relies
    // on it.
    const answers = QuestionAnswerPayload.create();
    answers.redeemID = '8';
    const noAnswer = PayloadQuestions.create({ id: '3' });
    answers.questions.push(
      noAnswer,
      PayloadQuestions.create({ id: '4', answer: 'Yes', images: ['QUJD'] }),
    );
    // Comparing text fixes the key order too. The unanswered question keeps "Answer" as null and
    // "Images" as an empty list.
    expect(JSON.stringify(QuestionAnswerPayload.toJson(answers))).toBe(
      '{"Questions":[{"ID":"3","Answer":null,"Images":[]},{"ID":"4","Answer":"Yes","Images":["QUJD"]}],"RedeemID":"8"}',
    );
  });

  it('a photo tab without photos has only its id', () => {
    const tabs = TabsPayload.create({
      redeemID: '8',
      tabs: [PayloadTabQuestion.create({ id: '1', images: null })],
    });
    // Null photos drop the key here, whereas the cashback request below writes its unset photos as
    // an empty list.
    expect(JSON.stringify(TabsPayload.toJson(tabs))).toBe('{"Tabs":[{"ID":"1"}],"RedeemID":"8"}');
  });

  it('a cashback request writes empty photos as a list and a null bank address as null', () => {
    const json = CashbackPayload.toJson(
      CashbackPayload.create({ redeemID: '8', fullName: 'Sam', bankAddress: null }),
    );
    expect(Object.keys(json)).toEqual([
      'RedeemID',
      'FullName',
      'BankName',
      'IBAN',
      'AccountNumber',
      'BankAddress',
      'TotalBill',
      'Images',
      'SwiftCode',
    ]);
    expect(json).toMatchObject({ Images: [], BankAddress: null });
  });
});

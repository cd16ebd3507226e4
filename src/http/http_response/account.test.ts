/*
 * Pins how the account records read backend JSON: what stands in for an absent key, which absences
 * make the read throw, and that a key's case counts. The cases hand plain objects to `fromJson`,
 * and one also goes back through `User.toJson`. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { Data, LoginData, RegisterData, User } from './account';
import { RecordReadError } from './codec';
import { userJson } from './testFixtures';

describe('User', () => {
  // A new `User` field with a default must be added to this literal too, since `toEqual` fails on
  // an extra defined key.
  it('reads a member with only a type', () => {
    expect(User.fromJson({ TypeID: 2 })).toEqual({
      id: 0,
      firstName: '',
      surName: '',
      gender: '',
      nationality: '',
      typeID: 2,
      logo: '',
      phone: '',
      phoneCode: '',
      email: '',
      dateOfBirth: '',
      code: '',
      forcePasswordChange: false,
      isFreeAccount: false,
      isSubscribed: false,
      forceSubscribe: false,
      social: [],
      deleted: false,
      enabled: false,
      isDeactivated: false,
      isInfluencer: true,
      consumedFreeTrail: false,
    });
  });

  // The text '2' is refused, not converted to the number 2.
  it.each([
    ['missing', {}],
    ['null', { TypeID: null }],
    ['text', { TypeID: '2' }],
  ])('fails with the type %s, and so does the login answer', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
    // `User` may be absent from a login answer, but a present one that is broken throws instead of
    // reading as null.
    expect(() => LoginData.fromJson({ Token: 't', User: json })).toThrow(RecordReadError);
  });

  it('reads a type of 2.0 as 2', () => {
    expect(User.fromJson({ TypeID: 2.0 }).typeID).toBe(2);
  });

  it('comes back equal from its writer, with all 22 keys in order', () => {
    const user = User.fromJson(userJson);
    const json = User.toJson(user);
    // Arrays compare by position, so this catches reordered keys, which `toEqual` on the two
    // objects would miss.
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
    // A round trip alone could hide a value misread the same way both times; these literals pin
    // what was read.
    expect(user.social[0]).toEqual({
      id: 1,
      memberID: 77,
      link: 'https://insta.example.com/sam',
      socialMediaID: 1,
    });
  });
});

describe('account answers', () => {
  it('a verification status needs its error code', () => {
    expect(() => LoginData.fromJson({ VerificationStatus: { ErrorDescription: 'x' } })).toThrow(
      RecordReadError,
    );
    expect(LoginData.fromJson({ VerificationStatus: { ErrorCode: 3 } }).verificationStatus).toEqual(
      {
        errorCode: 3,
        errorDescription: '',
        redirectToLogin: false,
      },
    );
  });

  it('"verifyPhone" is matched with its lower-case first letter', () => {
    // The capitalised key counts as absent, so the optional record becomes null without an error.
    expect(RegisterData.fromJson({ VerifyPhone: { code: '1234' } }).verifyPhone).toBeNull();
    expect(RegisterData.fromJson({ verifyPhone: { code: '1234' } }).verifyPhone?.code).toBe('1234');
  });

  it('the mystery phone check is required', () => {
    expect(() => Data.fromJson({})).toThrow(RecordReadError);
    expect(() => Data.fromJson({ verifyMysteryPhone: null })).toThrow(RecordReadError);
    // Only the check itself is required: it reads here without its `code`.
    expect(
      Data.fromJson({ verifyMysteryPhone: { PhoneNumber: '5' } }).verifyMysteryPhone.phoneNumber,
    ).toBe('5');
  });
});

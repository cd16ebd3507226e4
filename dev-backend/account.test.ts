/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access -- answers are read as loose JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNKNOWN_ACCOUNT, WRONG_CODE } from './handlers/account';
import { SENT_CODES } from './seed/members';
import type { RunningBackend } from './server';
import { call, lastCode, proof, signIn, standIn } from './testing';

/**
 * Country code and number in one string. The registration forms send it split, as 971 and
 * 508880001, and the outbox shows it with a leading plus.
 */
const PHONE = '971508880001';
/**
 * Neither this address nor the number may belong to a seeded member, or the registration below
 * would be refused as taken.
 */
const EMAIL = 'newcomer@tovika.test';

// All tests share one backend, started once and reset before each test, so accounts, codes and
// failed tries from one test do not reach the next.
describe('accounts on the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await standIn();
  });
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  // The proof covers the phone number alone, although the body also carries the e-mail address.
  const askCode = () =>
    call(backend, 'sendsmsPhone/', {
      body: { PhoneNumber: PHONE, Email: EMAIL },
      hash: proof(PHONE),
    });
  // Here the proof joins phone, e-mail and code with "#", in that order, and has to be built from
  // the same values as the body.
  const checkCode = (code: string) =>
    call(backend, 'VerifyOTP/', {
      body: { PhoneNumber: PHONE, Email: EMAIL, Code: code },
      hash: proof(`${PHONE}#${EMAIL}#${code}`),
    });

  describe('registration codes', () => {
    // The answer has an empty code field, so the tests read the code from the backend's outbox,
    // which stands for the text message.
    it('texts a code without putting it in the answer, and sends at most three', async () => {
      for (let i = 0; i < 3; i += 1) {
        const reply = await askCode();
        expect(reply.json).toMatchObject({
          Status: 1,
          Data: { verifyPhone: { PhoneNumber: PHONE, code: '' } },
        });
      }
      // The seed's codes in turn, which the journeys watch for as secrets.
      expect(backend.outbox().map((m) => [m.to, m.code])).toEqual(
        SENT_CODES.slice(0, 3).map((code) => [`+${PHONE}`, code]),
      );
      // The three earlier requests used up the allowance. The refusal is told by Status 0 and a
      // readable description.
      const fourth = await askCode();
      expect(fourth.json).toMatchObject({
        Status: 0,
        Data: { VerificationStatus: { ErrorDescription: expect.stringMatching(/three codes/) } },
      });
    });

    it('accepts only the latest code, and stops after five wrong tries', async () => {
      await askCode();
      const first = lastCode(backend, `+${PHONE}`);
      await askCode();
      const latest = lastCode(backend, `+${PHONE}`);
      // Counted again from the first after a reset.
      expect([first, latest]).toEqual(SENT_CODES.slice(0, 2));
      // Asking again replaced the first code, so a code that was really sent is refused here
      // because it is no longer the latest.
      expect((await checkCode(first)).json.Status).toBe(0);
      // The answers are not checked; what counts is that the latest code, right until now, is
      // refused afterwards.
      for (let i = 0; i < 5; i += 1) await checkCode('0000');
      expect((await checkCode(latest)).json.Status).toBe(0);
    });

    // The form carries the right code, but VerifyOTP was never called with it. The refusal
    // therefore shows that holding the code is not enough: the confirming call has to come first.
    it('refuses a registration whose code was not confirmed', async () => {
      await askCode();
      // Registration is a multipart form whose fields travel as one JSON text in the "data" part.
      const form = new FormData();
      form.append(
        'data',
        JSON.stringify({
          FirstName: 'A',
          SurName: 'B',
          TypeID: '2',
          Gender: '',
          Phone: '508880001',
          PhoneCode: '971',
          Email: EMAIL,
          DateOfBirth: '1990-01-01',
          Nationality: 'Egypt',
          ReferrerID: '0',
          OneSignalID: null,
          OtpCode: lastCode(backend, `+${PHONE}`),
          Social: [],
          password: 'Passw0rd!',
        }),
      );
      const reply = await call(backend, 'RegisterNotInfluencer/', { form });
      expect(reply.json).toMatchObject({
        Status: 0,
        Data: { VerificationStatus: { ErrorCode: 1 } },
      });
    });

    // The form asks for TypeID 1 and the stored member has 2, so the type is decided by the
    // backend. The order matters: ask for a code, confirm it, register, then sign in to read the
    // record back.
    it('registers a confirmed newcomer as type 2 whatever type the client sends', async () => {
      await askCode();
      const code = lastCode(backend, `+${PHONE}`);
      expect((await checkCode(code)).json.Status).toBe(1);
      const form = new FormData();
      form.append(
        'data',
        JSON.stringify({
          FirstName: 'A',
          SurName: 'B',
          TypeID: '1',
          Gender: 'Female',
          Phone: '508880001',
          PhoneCode: '971',
          Email: EMAIL,
          DateOfBirth: '1990-01-01',
          Nationality: 'Egypt',
          ReferrerID: '0',
          OneSignalID: null,
          OtpCode: code,
          Social: [],
          password: 'Passw0rd!',
        }),
      );
      expect((await call(backend, 'RegisterNotInfluencer/', { form })).json.Status).toBe(1);
      // No password is passed, so the one in the form has to be the default of signIn.
      const token = await signIn(backend, EMAIL);
      const me = await call(backend, 'GETME/', { method: 'POST', token });
      expect(me.json.Data.User).toMatchObject({ TypeID: 2, Email: EMAIL });
    });

    // Each input comes with a matching proof, so the refusal is due to the input itself.
    it.each([
      ['an e-mail address that is taken', 'gold@tovika.test'],
      ['a mobile number that is taken', '971501000003'],
      ['text that is neither', 'hello'],
    ])('refuses %s at the identity check', async (_name, input) => {
      const reply = await call(backend, 'VerifyEmailPhone/', {
        body: { EmailPhoneinput: input },
        hash: proof(input),
      });
      expect(reply.json.Status).toBe(0);
    });
  });

  describe('sign-in', () => {
    // The Email field takes whatever the member typed, a mobile number included.
    const login = (Email: string, Password: string) =>
      call(backend, 'login/', { body: { Email, Password, OneSignalID: null } });

    // All three spellings have to lead to the same seeded member, ID 2. The last one leaves out
    // the country code 971.
    it.each([
      ['the e-mail in another letter case', 'Gold@Tovika.TEST'],
      ['the mobile number with its code', '971501000002'],
      ['the mobile number alone', '501000002'],
    ])('signs in with %s', async (_name, login_) => {
      const reply = await login(login_, 'Passw0rd!');
      expect(reply.json.Data).toMatchObject({
        Token: expect.stringMatching(/.{20,}/),
        User: { ID: 2 },
      });
    });

    it('prefers a readable reason on a wrong password, and pauses after five', async () => {
      const wrong = await login('join@tovika.test', 'wrong');
      expect(wrong.json).toMatchObject({
        Status: 0,
        Data: { VerificationStatus: { ErrorCode: 1, ErrorDescription: expect.any(String) } },
      });
      // Together with the try above this makes five wrong passwords, so the next sign-in is
      // refused even though its password is right.
      for (let i = 0; i < 4; i += 1) await login('join@tovika.test', 'wrong');
      expect((await login('join@tovika.test', 'Passw0rd!')).json.Status).toBe(0);
    });

    // Status 1 alone does not mean signed in: for these accounts the password is accepted, but the
    // empty token shows that no session was opened.
    it.each(['disabled@tovika.test', 'deleted@tovika.test'])(
      'answers %s with the record but no session',
      async (email) => {
        const reply = await login(email, 'Passw0rd!');
        expect(reply.json.Status).toBe(1);
        expect(reply.json.Data.Token).toBe('');
      },
    );
  });

  describe('passwords and e-mail', () => {
    // The old session is opened first, so that its token can be tried after the reset. It must
    // stop working, while the new password opens a fresh session.
    it('resets a password with the e-mailed code and ends the old sessions', async () => {
      const old = await signIn(backend, 'join@tovika.test');
      await call(backend, 'ForgetPassword/', { body: { EmailPhoneinput: 'join@tovika.test' } });
      const reset = await call(backend, 'Reset/', {
        body: {
          Code: lastCode(backend, 'join@tovika.test'),
          password: 'Brand-new1',
          EmailPhone: 'join@tovika.test',
        },
      });
      expect(reset.json.Status).toBe(1);
      expect((await call(backend, 'GETME/', { method: 'POST', token: old })).json.Status).toBe(0);
      await signIn(backend, 'join@tovika.test', 'Brand-new1');
    });

    // A deleted account is treated like one that never existed, with the same message, although
    // signing in to it still returns its record.
    it.each(['nobody@tovika.test', '971509999999', 'deleted@tovika.test'])(
      'refuses a reset code for %s, an account it does not hold, and sends nothing',
      async (input) => {
        const reply = await call(backend, 'ForgetPassword/', { body: { EmailPhoneinput: input } });
        expect(reply.json).toMatchObject({ Status: 0, Message: UNKNOWN_ACCOUNT });
        expect(backend.outbox()).toHaveLength(0);
      },
    );

    // Needs a backend of its own, because the shared one has no clock that a test can move.
    it('refuses a wrong code, and a right one once it has run out', async () => {
      // The clock function reads this variable at each call, so raising it later moves the running
      // backend's time forward.
      let now = Date.now();
      const timed = await standIn({ now: () => new Date(now) });
      try {
        await call(timed, 'ForgetPassword/', { body: { EmailPhoneinput: 'join@tovika.test' } });
        const code = lastCode(timed, 'join@tovika.test');
        const reset = (Code: string) =>
          call(timed, 'Reset/', {
            body: { Code, password: 'Brand-new1', EmailPhone: 'join@tovika.test' },
          });
        // Keeps the wrong code different from the real one: if 0000 was sent, 0001 is tried
        // instead.
        const wrong = code === '0000' ? '0001' : '0000';
        expect((await reset(wrong)).json).toMatchObject({ Status: 0, Message: WRONG_CODE });
        // Eleven minutes later the same code, still unused, has expired. It gets the same message
        // as a wrong one.
        now += 11 * 60_000;
        expect((await reset(code)).json).toMatchObject({ Status: 0, Message: WRONG_CODE });
      } finally {
        // The afterAll hook closes only the shared backend, so this one is closed here even when a
        // check fails.
        await timed.close();
      }
    });

    it('lifts the forced change with a new password', async () => {
      const token = await signIn(backend, 'changepass@tovika.test', 'Temp1234!');
      const changed = await call(backend, 'changePassword/', {
        token,
        body: { oldPassword: 'Temp1234!', newPassword: 'Passw0rd!' },
      });
      expect(changed.json.Status).toBe(1);
      // Uses the token from before the change: unlike a reset by code, changing the password keeps
      // this session open.
      const me = await call(backend, 'GETME/', { method: 'POST', token });
      expect(me.json.Data.User.ForcePasswordChange).toBe(false);
    });

    // Each case has one fault only: the first pairs a wrong password with a new address, the
    // second the right password with an address in use. A valid session does not replace the
    // password in the body.
    it.each([
      [
        'a wrong password',
        { Email: 'gold@tovika.test', Password: 'nope', NewEmail: 'o@tovika.test' },
      ],
      [
        'an address that is taken',
        { Email: 'gold@tovika.test', Password: 'Passw0rd!', NewEmail: 'free@tovika.test' },
      ],
    ])('refuses an e-mail change with %s', async (_name, body) => {
      const token = await signIn(backend, 'gold@tovika.test');
      expect((await call(backend, 'UpdateEmail/', { token, body })).json.Status).toBe(0);
    });
  });

  // A malformed body is answered with HTTP status 400, unlike the refusals above, which are read
  // from the Status field of the JSON answer.
  it.each([
    [
      'a number where a text belongs',
      { Email: 'gold@tovika.test', Password: 1234, OneSignalID: null },
    ],
    ['a missing key', { Email: 'gold@tovika.test', OneSignalID: null }],
  ])('answers 400 to a body with %s', async (_name, body) => {
    expect((await call(backend, 'login/', { body })).status).toBe(400);
  });

  // The update is one multipart request: the profile as JSON text and the photo as a file part
  // beside it.
  it('keeps a profile update and its photo', async () => {
    const token = await signIn(backend, 'impact@tovika.test');
    const form = new FormData();
    form.append(
      'data',
      JSON.stringify({
        FirstName: 'Sara',
        SurName: 'Mansour',
        TypeID: '3',
        Gender: 'Female',
        Phone: '501000003',
        Email: 'impact@tovika.test',
        DateOfBirth: '1991-07-07',
        Social: [{ Name: 'TikTok', Link: 'https://tiktok.com/@sara', SocialMediaID: '2' }],
      }),
    );
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/*' }), 'me.jpg');
    const reply = await call(backend, 'UpdateMemberProfile/', { token, form });
    // The SocialMediaID went out as the text "2" and has to return as a number. The list must also
    // hold exactly one entry, as toMatchObject compares array lengths.
    expect(reply.json.Data.User).toMatchObject({
      DateOfBirth: '1991-07-07',
      Social: [{ SocialMediaID: 2 }],
    });
    // Logo holds a complete URL, fetched here without the member's token.
    const picture = await fetch(reply.json.Data.User.Logo as string);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});

/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access -- answers are read as loose JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STAFF_CODE } from './seed/catalogue';
import type { RunningBackend } from './server';
import { call, proof, signIn, standIn } from './testing';

const MINUTE = 60_000;

describe('checks of the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await standIn();
  });
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  it.each([
    ['a wrong app token', 'not-the-token'],
    ['no app token', null],
  ])('refuses %s with 401 and the envelope', async (_name, d) => {
    const reply = await call(backend, 'GetConfiguration/', { d });
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ Status: 0, Message: expect.any(String) });
  });

  it('answers the configuration to a request with the app token', async () => {
    const reply = await call(backend, 'GetConfiguration/');
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    expect(reply.json).toMatchObject({
      Status: 1,
      Data: { Config: { Countries: expect.any(Array) } },
    });
  });

  it.each([
    ['no AuthToken', undefined],
    ['an unknown AuthToken', 'made-up-token'],
  ])('refuses a member operation with %s, in a readable envelope', async (_name, token) => {
    const reply = await call(backend, 'HomeAPI/', {
      token,
      query: { Latitude: '', longitude: '', Keyword: '', Tags: '' },
    });
    expect(reply.status).toBe(200);
    // The required Data is there, so the app can read the answer and show the Message.
    expect(reply.json).toMatchObject({
      Status: 0,
      Message: expect.any(String),
      Data: { CategoryBranches: [] },
    });
  });

  it('ends a session when the account is closed', async () => {
    const token = await signIn(backend, 'gold@tovika.test');
    // The token has to work before the closure, or the Status 0 after it would prove nothing.
    expect((await call(backend, 'GETME/', { method: 'POST', token })).json.Status).toBe(1);
    const closed = await call(backend, 'AccountClosure/', {
      token,
      body: { Reason: 'Other', Message: '' },
    });
    expect(closed.json.Status).toBe(1);
    expect((await call(backend, 'GETME/', { method: 'POST', token })).json.Status).toBe(0);
    const again = await call(backend, 'login/', {
      body: { Email: 'gold@tovika.test', Password: 'Passw0rd!', OneSignalID: null },
    });
    expect(again.json.Data).toMatchObject({ Token: '', User: { deleted: true } });
  });

  describe('identity proof', () => {
    // Throws when there is no padding to strip, because the refusal case would then send a valid
    // proof unchanged. The length decides it: 22 characters of input, "#" and a 24-character time
    // make 47 bytes, encrypted to 48, which Base64 writes without "=". Three more digits make 50
    // bytes, encrypted to 64, which end in "==".
    const unpadded = (text: string) => {
      if (!text.endsWith('=')) throw new Error('the fixture needs a padded proof');
      return text.replace(/=+$/, '');
    };
    const input = 'new.member@tovika.test';
    const send = (hash: string | undefined) =>
      call(backend, 'VerifyEmailPhone/', { body: { EmailPhoneinput: input }, hash });

    // Both rows match PROOF_TIME, which takes three fraction digits and optionally three more.
    it.each([
      ['milliseconds', undefined],
      ['microseconds', '123'],
    ])('accepts a fresh proof of the sent text, its time to the %s', async (_name, micros) => {
      expect((await send(proof(input, { micros }))).json.Status).toBe(1);
    });

    // The proofs in this table are made while the tests are collected, before the backend starts.
    // The stale one, 6 minutes old against a limit of 5, only gets older. The future one starts 5
    // minutes ahead against a limit of 1, so it stays refusable for about 4 minutes.
    it.each([
      ['no proof', undefined],
      ['an empty proof', ''],
      ['text that is not a proof', 'bm90IGEgcHJvb2Y='],
      ['a proof of another text', proof('someone.else@tovika.test')],
      ['a stale proof', proof(input, { at: new Date(Date.now() - 6 * MINUTE) })],
      ['a proof from the future', proof(input, { at: new Date(Date.now() + 5 * MINUTE) })],
      ['a proof under another key', proof(input, { key: 'another-key-1234' })],
      ['a proof without its padding', unpadded(proof(input, { micros: '123' }))],
    ])('refuses %s', async (_name, hash) => {
      const reply = await send(hash);
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ Status: 0, Message: expect.any(String) });
    });

    // The joined text contains "#" itself, which works because openProof cuts at the last "#", the
    // one before the time.
    it('proves the phone, e-mail and code joined by "#" for the code check', async () => {
      const phone = '971509998877';
      const email = 'new.member@tovika.test';
      await call(backend, 'sendsmsPhone/', {
        body: { PhoneNumber: phone, Email: email },
        hash: proof(phone),
      });
      const code = backend.outbox().at(-1)?.code ?? '';
      const body = { PhoneNumber: phone, Email: email, Code: code };
      // The code is right here, so the refusal comes from the proof alone. The same code must
      // still be accepted below.
      const onlyPhone = await call(backend, 'VerifyOTP/', { body, hash: proof(phone) });
      expect(onlyPhone.json.Status).toBe(0);
      const joined = await call(backend, 'VerifyOTP/', {
        body,
        hash: proof(`${phone}#${email}#${code}`),
      });
      expect(joined.json.Status).toBe(1);
    });
  });

  describe('staff code', () => {
    const redeem = (token: string, code: string) =>
      call(backend, 'RedeemOffer/', {
        token,
        body: { OfferID: '102', RedeemCode: code, TotalBill: '200', Saving: '40', BranchID: '1' },
      });

    it('refuses a wrong staff code and records nothing', async () => {
      const token = await signIn(backend, 'goldplus@tovika.test');
      const reply = await redeem(token, '0000');
      expect(reply.json).toMatchObject({ Status: 0, Message: 'The staff code is not correct.' });
      // Reads the count back from the branch, since the refusal alone would not show that nothing
      // was stored.
      const branch = await call(backend, 'BranchDetail/', { token, query: { ID: 1 } });
      expect(branch.json.Data.BranchDetail.TotalRedeemNumber).toBe(0);
    });

    it('accepts the branch staff code', async () => {
      const token = await signIn(backend, 'goldplus@tovika.test');
      expect((await redeem(token, STAFF_CODE)).json.Status).toBe(1);
    });
  });
});

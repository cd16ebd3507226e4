/*
 * Checks the registration flows from event to emitted states, against a fake world with prepared
 * backend answers. `statesOf` runs one event and returns its states, while `world.backend` keeps
 * the calls with their arguments and `world.log` the side effects. The fake proof of a text reads
 * `proof(text)`, so the expectations show exactly what was hashed. A backend operation without a
 * prepared answer breaks when called, which some cases use on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/http/http_response/codec';
import { Country } from '@/country_selector/country';
import { SocialMedia } from '@/http/http_response/configuration';
import { FAILURE_TEXT } from '@/utils/errors';
import { ApiBloc } from '../ApiBloc';
import {
  CheckReferralCode,
  CompleteRegister,
  VerifyOtp,
  VerifyPhoneNumber,
  type AnyApiEvent,
} from '../ApiEvent';
import type { AnyApiState } from '../ApiState';
import {
  clientTrace,
  fakeWorld,
  settle,
  statesOf,
  traceClients,
  type FakeWorld,
} from '../testFakes';

/**
 * Joined with the number used below, 971 and 501234567 give the 971501234567 that the phone checks
 * expect.
 */
const UAE = Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
/**
 * The smallest accepted answer: a status with neither message nor data.
 */
const ok: Json = { Status: 1 };

/** A world with a registration filled in as the account screens leave it. */
function registering(answers: Parameters<typeof fakeWorld>[0] = {}): FakeWorld {
  // Each call builds a new world, so a test may change or clear registration fields without
  // affecting the others.
  const world = fakeWorld(answers);
  Object.assign(world.registration, {
    name: 'Mona',
    surName: 'Haddad',
    country: UAE,
    phoneCountry: UAE,
    gender: { label: 'Female', value: 'Female' },
    email: 'mona@example.com',
    phone: '501234567',
    birthDateText: '1990-04-01',
    otpCode: '1234',
    photo: 'photo.jpg',
    socials: [SocialMedia.create({ id: 3, name: 'Instagram', link: 'insta/mona' })],
  });
  return world;
}

/** The registration record sent as the "data" text of a registration call. */
const sentPayload = (world: FakeWorld, op: 'postRegister' | 'postRegisterNormalUser') =>
  JSON.parse(world.backend.argsOf(op)[0] as string) as Record<string, Json>;

describe('VerifyPhoneNumber', () => {
  // Both calls prove the same phone text. The e-mail travels with the second call but is not part
  // of its proof.
  it('checks the phone, then asks for a code, proving the dialling code and number', async () => {
    const verifyPhone = { PhoneNumber: '971501234567', code: '4321' };
    const world = registering({
      verifyEmailPhone: ok,
      verify: { Status: 1, Data: { verifyPhone } },
    });
    const states = await statesOf(world, new VerifyPhoneNumber());
    expect(world.backend.calls).toEqual([
      {
        op: 'verifyEmailPhone',
        args: [{ EmailPhoneinput: '971501234567' }, 'proof(971501234567)'],
      },
      {
        op: 'verify',
        args: [{ PhoneNumber: '971501234567', Email: 'mona@example.com' }, 'proof(971501234567)'],
      },
    ]);
    expect(states).toMatchObject([
      { kind: 'Loading' },
      { kind: 'Success', data: { code: '4321' } },
    ]);
  });

  // The two refused code requests differ only in `Data`: without it the message "No SMS" gives way
  // to the fixed text, while with an empty `Data` the message is shown.
  it.each<[string, Parameters<typeof fakeWorld>[0], string]>([
    [
      'a phone in use',
      { verifyEmailPhone: { Status: 0, Message: 'Phone in use' } },
      'Phone in use',
    ],
    [
      'a refused code request without data',
      { verifyEmailPhone: ok, verify: { Status: 0, Message: 'No SMS' } },
      FAILURE_TEXT,
    ],
    [
      'a refused code request',
      { verifyEmailPhone: ok, verify: { Status: 0, Message: 'No SMS', Data: {} } },
      'No SMS',
    ],
    [
      'an answer without the code check',
      { verifyEmailPhone: ok, verify: { Status: 1, Data: {} } },
      FAILURE_TEXT,
    ],
  ])('fails for %s', async (_case, answers, message) => {
    expect(await statesOf(registering(answers), new VerifyPhoneNumber())).toMatchObject([
      { kind: 'Loading' },
      { kind: 'Fail', message },
    ]);
  });

  // Loading is emitted before the phone text is built, so the failure is the second state, at
  // index 1. The empty call list shows that the flow stopped before the phone check.
  it('fails without a phone country before calling anything', async () => {
    const world = registering();
    world.registration.phoneCountry = null;
    expect((await statesOf(world, new VerifyPhoneNumber()))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
    expect(world.backend.calls).toEqual([]);
  });
});

describe('proved calls', () => {
  // The traces fix an order: the proof is awaited first and the client taken after it, directly
  // before the call. The referral check needs no proof, so its trace starts with the client.
  it.each<[string, AnyApiEvent, string[]]>([
    [
      'VerifyPhoneNumber',
      new VerifyPhoneNumber(),
      ['proof', 'client', 'call:verifyEmailPhone', 'proof', 'client', 'call:verify'],
    ],
    ['VerifyOtp', new VerifyOtp('1234'), ['proof', 'client', 'call:verifyOTP']],
    [
      'CheckReferralCode',
      new CheckReferralCode('R1', 'mona@example.com'),
      ['client', 'call:checkReferralCode', 'proof', 'client', 'call:verifyEmailPhone'],
    ],
  ])('%s takes the client right before each call, after its proof', async (_name, event, trace) => {
    // Every operation named in the traces is accepted here, since a refused or broken call would
    // end a flow early and shorten its trace.
    const world = registering({
      verifyEmailPhone: ok,
      verify: { Status: 1, Data: { verifyPhone: {} } },
      verifyOTP: ok,
      checkReferralCode: ok,
    });
    // Tracing has to be set up before the event runs, or the first proof and client would be
    // missed.
    traceClients(world);
    await statesOf(world, event);
    expect(clientTrace(world)).toEqual(trace);
  });
});

describe('VerifyOtp', () => {
  it('proves phone, e-mail and code joined by "#" and keeps the accepted code', async () => {
    const world = registering({ verifyOTP: ok });
    // The prepared code is cleared, so the "9876" found at the end can only have been stored by
    // the flow.
    world.registration.otpCode = null;
    const bloc = new ApiBloc(world.ctx);
    const states: AnyApiState[] = [];
    // The subscription comes before the call so that the loading state is captured too.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.verifyOtp('9876');
    await settle();
    expect(world.backend.argsOf('verifyOTP')).toEqual([
      { PhoneNumber: '971501234567', Email: 'mona@example.com', Code: '9876' },
      'proof(971501234567#mona@example.com#9876)',
    ]);
    expect(states.map((state) => state.kind)).toEqual(['VerifyOtpLoading', 'VerifyOtpSuccess']);
    expect(world.registration.otpCode).toBe('9876');
  });

  // The code is stored only after an accepted answer, so the "1234" filled in by `registering`
  // must survive the refusal.
  it('reports a refused code as VerifyOtpFail and keeps the previous code', async () => {
    const world = registering({ verifyOTP: { Status: 0, Message: 'Wrong code' } });
    const states = await statesOf(world, new VerifyOtp('0000'));
    expect(states.map((state) => state.kind)).toEqual(['VerifyOtpLoading', 'VerifyOtpFail']);
    expect(world.registration.otpCode).toBe('1234');
  });

  // No answer is prepared for `verifyOTP`. The error leaves the flow and becomes a plain `Fail`,
  // unlike a refused code, which ends in `VerifyOtpFail`.
  it('fails with the fixed text when the call breaks', async () => {
    expect((await statesOf(registering(), new VerifyOtp('1')))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
  });
});

describe('CompleteRegister', () => {
  const done: Json = {
    Status: 1,
    Data: { VerificationStatus: { ErrorCode: 0, RedirectToLogin: true } },
  };

  // The record is compared in full, so an unexpected key fails the test; a password key, for
  // example, must be absent here. `TypeID` is not set by the flow, so it comes from the payload
  // type.
  it('sends a membership request with its links, photo and "0" for no referral', async () => {
    const world = registering({ postRegister: done });
    const states = await statesOf(world, new CompleteRegister());
    expect(world.backend.argsOf('postRegister')[1]).toBe('photo.jpg');
    expect(sentPayload(world, 'postRegister')).toEqual({
      FirstName: 'Mona',
      SurName: 'Haddad',
      TypeID: '2',
      Gender: 'Female',
      Phone: '501234567',
      PhoneCode: '971',
      Email: 'mona@example.com',
      DateOfBirth: '1990-04-01',
      Nationality: 'United Arab Emirates',
      ReferrerID: '0',
      OneSignalID: 'push-id',
      OtpCode: '1234',
      Social: [{ Name: 'Instagram', Link: 'insta/mona', SocialMediaID: '3' }],
    });
    expect(world.log).toContain('analytics:registered');
    expect(states[1]).toMatchObject({ kind: 'Success', data: { redirectToLogin: true } });
  });

  // The links are still present in the registration, so the empty `Social` shows that the flow
  // drops them for this kind. A null photo is passed on as null, whereas a membership request
  // would fail on it.
  it('sends a normal registration without links but with its password', async () => {
    const world = registering({ postRegisterNormalUser: done });
    Object.assign(world.registration, {
      isMembershipRequest: false,
      referral: 'R1',
      password: 'pw',
      photo: null,
    });
    await statesOf(world, new CompleteRegister());
    expect(world.backend.argsOf('postRegisterNormalUser')[1]).toBeNull();
    expect(sentPayload(world, 'postRegisterNormalUser')).toMatchObject({
      ReferrerID: 'R1',
      Social: [],
      password: 'pw',
    });
  });

  // The status is optional on success: the flow passes it on as it is, so the Success carries null
  // data.
  it('succeeds when the created account comes without a verification status', async () => {
    const world = registering({ postRegister: { Status: 1, Data: {} } });
    expect((await statesOf(world, new CompleteRegister()))[1]).toMatchObject({
      kind: 'Success',
      data: null,
    });
  });

  // A verification status wins over the message whenever it is present. In the first case it has
  // no description, so the failure text is empty although the message says "Taken".
  it.each<[string, Json, string]>([
    [
      'the status text, even an empty one',
      { Status: 0, Message: 'Taken', Data: { VerificationStatus: { ErrorCode: 2 } } },
      '',
    ],
    ['the message without a status', { Status: 0, Message: 'Taken', Data: {} }, 'Taken'],
    ['the fixed text without data', { Status: 0, Message: 'Taken' }, FAILURE_TEXT],
  ])('fails a refused registration with %s', async (_case, answer, message) => {
    const world = registering({ postRegister: answer });
    expect((await statesOf(world, new CompleteRegister()))[1]).toMatchObject({
      kind: 'Fail',
      message,
    });
    // Analytics is told of a registration only after it was accepted.
    expect(world.log).not.toContain('analytics:registered');
  });

  // The photo is demanded while the arguments of `postRegister` are evaluated, so the missing one
  // stops the flow before the call is made.
  it('fails a membership request without a photo before sending it', async () => {
    const world = registering();
    world.registration.photo = null;
    expect((await statesOf(world, new CompleteRegister()))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
    expect(world.backend.calls).toEqual([]);
  });
});

describe('CheckReferralCode', () => {
  // On success the checked address is returned as extra data, beside the referral code as the main
  // data.
  const success = { kind: 'Success', extraData: 'mona@example.com' };

  // An empty code is falsy, so the referral call is skipped. A plain `fakeWorld` is enough because
  // this flow takes its input from the event, not from the registration.
  it('with an empty code checks only the e-mail or phone', async () => {
    const world = fakeWorld({ verifyEmailPhone: ok });
    const states = await statesOf(world, new CheckReferralCode('', 'mona@example.com'));
    expect(world.backend.calls).toEqual([
      {
        op: 'verifyEmailPhone',
        args: [{ EmailPhoneinput: 'mona@example.com' }, 'proof(mona@example.com)'],
      },
    ]);
    expect(states[1]).toMatchObject({ ...success, data: '' });
  });

  // The messages "Free" and "Valid code" belong to accepted answers and must not surface as
  // failures. In the last case the refused code has no message, so the text of the refused address
  // is used.
  it.each<[string, Json, Json, object]>([
    ['both pass', ok, ok, { ...success, data: 'R1' }],
    [
      'the code is refused',
      { Status: 0, Message: 'Bad code' },
      { Status: 1, Message: 'Free' },
      { kind: 'Fail', message: 'Bad code' },
    ],
    [
      'the address is taken',
      { Status: 1, Message: 'Valid code' },
      { Status: 0, Message: 'In use' },
      { kind: 'Fail', message: 'In use' },
    ],
    [
      'both fail, the code without a message',
      { Status: 0 },
      { Status: 0, Message: 'In use' },
      { kind: 'Fail', message: 'In use' },
    ],
  ])('with a code checks both when %s', async (_case, referral, identity, state) => {
    const world = fakeWorld({ checkReferralCode: referral, verifyEmailPhone: identity });
    const states = await statesOf(world, new CheckReferralCode('R1', 'mona@example.com'));
    // Both calls are expected in all four cases: a refused code does not stop the address check.
    expect(world.backend.ops).toEqual(['checkReferralCode', 'verifyEmailPhone']);
    expect(world.backend.argsOf('checkReferralCode')).toEqual([{ code: 'R1' }]);
    expect(states[1]).toMatchObject(state);
  });
});

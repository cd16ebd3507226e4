/*
 * Runs the account events against a fake world and checks what reaches the backend, what is stored
 * for the member and which states come out. Each test gives the world canned answers by backend
 * method, sends one event and collects the emitted states. Where order matters, the world's log
 * puts states, calls and writes in one sequence. Flows that emit `Loading` have their result at
 * index 1; the photo update has none, so its result comes first.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/http/http_response/codec';
import { Country } from '@/country_selector/country';
import { SocialMedia } from '@/http/http_response/configuration';
import { User } from '@/http/http_response/account';
import { FAILURE_TEXT } from '@/utils/errors';
import {
  ActionResetPasswordEvent,
  ChangeEmail,
  ChangePasswordEvent,
  CloseAccount,
  ResetPasswordEvent,
  UpdateImage,
  UpdateProfile,
  type UpdateProfileFields,
} from '../ApiEvent';
import { ApiBloc } from '../ApiBloc';
import { deferred, fakeWorld, loginAnswer, settle, statesOf, userJson } from '../testFakes';

/**
 * A bare acceptance without member data, enough for flows that look only at the status.
 */
const ok: Json = { Status: 1, Message: 'Done' };
/**
 * The password 'old' shows afterwards whether a flow rewrote the saved sign-in.
 */
const savedLogin = { username: 'mona@example.com', password: 'old' };

describe('ChangePasswordEvent', () => {
  it('changes the password, follows the biometric sign-in, refreshes the member', async () => {
    const world = fakeWorld({ changePassword: ok, getMe: loginAnswer(userJson({ TypeID: 3 })) });
    world.users.savedLogin = savedLogin;
    const states = await statesOf(world, new ChangePasswordEvent('old', 'new'));
    expect(world.backend.argsOf('changePassword')).toEqual([
      { oldPassword: 'old', newPassword: 'new' },
    ]);
    // The saved password changes only after the backend accepts, and `Success` comes last, so a
    // screen reacting to it finds both the sign-in and the member up to date.
    expect(world.log).toEqual([
      'state:Loading',
      'call:changePassword',
      'setPassword:new',
      'call:getMe',
      'saveUser',
      'init',
      'state:Success',
    ]);
    // The success carries the answer to the change itself, not the profile read that follows it.
    expect(states[1]).toMatchObject({ kind: 'Success', data: { message: 'Done' } });
    expect(world.users.user?.typeID).toBe(3);
  });

  // The password is already changed at this point, so neither a refused read nor a missing answer
  // may turn the result into a failure.
  it.each<[string, Json | undefined]>([
    ['refused', { Status: 0 }],
    ['not answered', undefined],
  ])('succeeds when the profile read after the change is %s', async (_case, getMe) => {
    const world = fakeWorld({ changePassword: ok, ...(getMe ? { getMe } : {}) });
    expect((await statesOf(world, new ChangePasswordEvent('a', 'b')))[1].kind).toBe('Success');
    // A failed refresh writes nothing; the stored member stays as it was, here null.
    expect(world.users.storedUser).toBeNull();
  });

  it('fails a refused change without touching the biometric sign-in', async () => {
    const world = fakeWorld({ changePassword: { Status: 0, Message: 'Old password wrong' } });
    world.users.savedLogin = savedLogin;
    expect((await statesOf(world, new ChangePasswordEvent('a', 'b')))[1]).toMatchObject({
      kind: 'Fail',
      message: 'Old password wrong',
    });
    // The flow returns on the refusal before it reaches the saved sign-in.
    expect(world.users.savedLogin).toEqual(savedLogin);
  });
});

describe('password reset', () => {
  it('asks for a code and succeeds with the address', async () => {
    const world = fakeWorld({ forgotPassword: ok });
    const states = await statesOf(world, new ResetPasswordEvent('0501234567'));
    expect(world.backend.argsOf('forgotPassword')).toEqual([{ EmailPhoneinput: '0501234567' }]);
    // The data is the address taken from the event, as the answer holds none.
    expect(states[1]).toMatchObject({ kind: 'Success', data: '0501234567' });
  });

  it.each<[string, string, string]>([
    ['the saved account, in other letter case', 'MONA@example.com', 'new'],
    ['another account', 'sara@example.com', 'old'],
  ])(
    'follows the reset in the saved sign-in only for its own account: %s',
    async (_case, account, password) => {
      const world = fakeWorld({ resetPassword: ok });
      world.users.savedLogin = savedLogin;
      const states = await statesOf(world, new ActionResetPasswordEvent('1111', 'new', account));
      expect(world.backend.argsOf('resetPassword')).toEqual([
        { Code: '1111', password: 'new', EmailPhone: account },
      ]);
      expect(world.users.savedLogin?.password).toBe(password);
      // Both rows succeed: the reset is done at the backend whether or not the saved sign-in
      // belongs to that account.
      expect(states[1]).toMatchObject({ kind: 'Success', data: account });
    },
  );

  it('answers the reset only once the saved sign-in holds the new password', async () => {
    const world = fakeWorld({ resetPassword: ok });
    world.users.savedLogin = savedLogin;
    const write = deferred<void>();
    // Bound before the property is replaced, so that the delayed version can still run the
    // original on its own object.
    const setPassword = world.users.setPassword.bind(world.users);
    world.users.setPassword = (password) => write.promise.then(() => setPassword(password));
    const bloc = new ApiBloc(world.ctx);
    bloc.add(new ActionResetPasswordEvent('1111', 'new', savedLogin.username));
    await settle();
    // The backend has accepted, but the write is held back. A flow that did not await it would
    // already show `Success` here.
    expect(bloc.state.kind).toBe('Loading');
    write.resolve();
    await settle();
    expect(bloc.state.kind).toBe('Success');
    expect(world.users.savedLogin?.password).toBe('new');
  });

  it('fails a refused reset with its message', async () => {
    const world = fakeWorld({ resetPassword: { Status: 0, Message: 'Code expired' } });
    expect((await statesOf(world, new ActionResetPasswordEvent('1', 'p', 'a')))[1]).toMatchObject({
      kind: 'Fail',
      message: 'Code expired',
    });
  });
});

describe('ChangeEmail', () => {
  const answer = loginAnswer(userJson({ Email: 'new@example.com' }));

  it('stores the member and moves the biometric sign-in to the new address', async () => {
    const world = fakeWorld({ changeEmail: answer });
    world.users.savedLogin = savedLogin;
    const states = await statesOf(
      world,
      new ChangeEmail('mona@example.com', 'new@example.com', 'pw'),
    );
    expect(world.backend.argsOf('changeEmail')).toEqual([
      { Email: 'mona@example.com', Password: 'pw', NewEmail: 'new@example.com' },
    ]);
    // There is no `getMe` call, since the answer to the change already carries the member.
    expect(world.log).toEqual([
      'state:Loading',
      'call:changeEmail',
      'saveUser',
      'saveInfo:new@example.com',
      'init',
      'state:Success',
    ]);
    // The username comes from the member in the answer and the password from the event, so 'pw'
    // replaces 'old'.
    expect(world.users.savedLogin).toEqual({ username: 'new@example.com', password: 'pw' });
    // This flow saves the member but not the token; 'token-1' is only passed on in the success
    // data.
    expect(world.users.storedToken).toBeNull();
    expect(states[1]).toMatchObject({ kind: 'Success', data: { token: 'token-1' } });
  });

  it('without a biometric sign-in stores the member only', async () => {
    const world = fakeWorld({ changeEmail: answer });
    await statesOf(world, new ChangeEmail('a', 'b', 'pw'));
    expect(world.users.savedLogin).toBeNull();
    // The event asked for 'b', yet the stored address is the one the backend answered with.
    expect(world.users.user?.email).toBe('new@example.com');
  });
});

describe('profile updates', () => {
  // One record serves two fields: its name is sent as the nationality and its phone code as the
  // dialling code.
  const UAE = Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
  const fields: UpdateProfileFields = {
    image: null,
    firstName: 'Mona',
    surName: 'Haddad',
    email: 'mona@example.com',
    dateOfBirth: '1990-04-01',
    gender: { label: 'Female', value: 'Female' },
    nationality: UAE,
    phoneCountry: UAE,
    phone: '501234567',
    socials: [SocialMedia.create({ id: 5, name: 'X', link: 'x/mona' })],
  };

  it('sends the form with the stored member type and no password', async () => {
    const world = fakeWorld({ postUpdate: loginAnswer(userJson(), 'token-2') });
    // The form has no member type, so it is read from the signed-in member; the number 1 is sent
    // as the text '1'.
    world.users.user = User.fromJson(userJson({ TypeID: 1 }));
    const states = await statesOf(world, new UpdateProfile({ ...fields, image: 'me.jpg' }));
    const [data, image] = world.backend.argsOf('postUpdate');
    // Parsed first, so key order does not matter, while an extra key such as a password would fail
    // the match.
    expect(JSON.parse(data as string)).toEqual({
      FirstName: 'Mona',
      SurName: 'Haddad',
      TypeID: '1',
      Gender: 'Female',
      Phone: '501234567',
      PhoneCode: '971',
      Email: 'mona@example.com',
      DateOfBirth: '1990-04-01',
      Nationality: 'United Arab Emirates',
      OneSignalID: 'push-id',
      Social: [{ Name: 'X', Link: 'x/mona', SocialMediaID: '5' }],
    });
    // The image travels as a second argument beside the JSON, not inside it.
    expect(image).toBe('me.jpg');
    expect(world.users.storedToken).toBe('token-2');
    expect(states[1]).toMatchObject({ kind: 'Success', data: { id: 42 } });
  });

  it('fails without a signed-in member before sending', async () => {
    const world = fakeWorld();
    // `Loading` is emitted before the missing member is noticed. The flow then throws while
    // building the payload, which surfaces as a `Fail` with the general text.
    expect((await statesOf(world, new UpdateProfile(fields)))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
    expect(world.backend.calls).toEqual([]);
  });

  it('updates the photo without a first state and stores the returned session', async () => {
    const world = fakeWorld({ updateProfileImage: loginAnswer(userJson(), 'token-3') });
    const states = await statesOf(world, new UpdateImage('me.jpg'));
    expect(world.backend.argsOf('updateProfileImage')).toEqual(['me.jpg']);
    expect(states.map((state) => state.kind)).toEqual(['Success']);
    expect(world.users.storedToken).toBe('token-3');
  });

  it('keeps the session when an answer carries no token', async () => {
    const world = fakeWorld({ updateProfileImage: loginAnswer(userJson(), '') });
    // Seeded so that an overwrite would show.
    world.users.storedToken = 'kept';
    await statesOf(world, new UpdateImage('me.jpg'));
    expect(world.users.storedToken).toBe('kept');
  });

  // The first row has both texts and the more specific 'Too big' wins over 'No'; the second has
  // only the message to fall back on.
  it.each<[string, Json, string]>([
    [
      'the verification status text',
      {
        Status: 0,
        Message: 'No',
        Data: { VerificationStatus: { ErrorCode: 1, ErrorDescription: 'Too big' } },
      },
      'Too big',
    ],
    ['the message', { Status: 0, Message: 'No' }, 'No'],
  ])('fails a refused photo with %s', async (_case, answer, message) => {
    const world = fakeWorld({ updateProfileImage: answer });
    // Matching a whole array also fixes its length, so a `Loading` before the failure would break
    // this.
    expect(await statesOf(world, new UpdateImage('me.jpg'))).toMatchObject([
      { kind: 'Fail', message },
    ]);
  });
});

describe('CloseAccount', () => {
  it('deletes the account, logs it and leaves the sign-out to the screen', async () => {
    const world = fakeWorld({ deleteAccount: ok });
    const states = await statesOf(world, new CloseAccount('Moving away', 'Thanks'));
    expect(world.backend.argsOf('deleteAccount')).toEqual([
      { Reason: 'Moving away', Message: 'Thanks' },
    ]);
    // Only presence is checked: the flow starts the logging without waiting for it, so its place
    // in the order is not a rule.
    expect(world.log).toContain('analytics:deleted');
    expect(states[1]).toMatchObject({ kind: 'Success', data: { status: 1 } });
  });

  it('fails a refused deletion without logging it', async () => {
    const world = fakeWorld({ deleteAccount: { Status: 0 } });
    // The refusal brings no message, so the general failure text stands in.
    expect((await statesOf(world, new CloseAccount('a', 'b')))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
    expect(world.log).not.toContain('analytics:deleted');
  });
});

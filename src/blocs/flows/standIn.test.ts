// The flows end to end, over real HTTP against the stand-in backend.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STAFF_CODE } from '../../../dev-backend/seed/catalogue';
import { SEED_PASSWORD } from '../../../dev-backend/seed/members';
import { Country } from '@/country_selector/country';
import { ApiClient } from '@/http/ApiClient';
import { SavedManager } from '@/managers/SavedManager';
import { MysteryManager } from '@/managers/MysteryManager';
import { ApiBloc } from '../ApiBloc';
import {
  ActionResetPasswordEvent,
  CancelBooking,
  CancelPlan,
  ChangeEmail,
  ChangePasswordEvent,
  ChangePlan,
  CheckIfSubscriped,
  CheckReferralCode,
  CloseAccount,
  CompleteRegister,
  GetBillingHistory,
  GetConfiguration,
  GetFAQ,
  GetGraph,
  GetGraphHistory,
  GetHome,
  GetMe,
  GetNotificationsHistory,
  GetPaymentDashboard,
  GetPaymentSummary,
  GetSubscriptions,
  LoginEvent,
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  RedeemOffer,
  RequestCashBack,
  ResetForm,
  ResetPasswordEvent,
  ScheduleBooking,
  SearchEvent,
  ShowLoading,
  UpdateImage,
  UpdateProfile,
  ValidateMe,
  VerifyMysteryReceipt,
  VerifyOtp,
  VerifyPhoneNumber,
  getBranchDetails,
  getTags,
  type AnyApiEvent,
} from '../ApiEvent';
import type { Success } from '../ApiState';
import {
  answerSurvey,
  answerTabs,
  beginVisit,
  fillReceipt,
  fillRegistration,
  hasEnded,
  memberPhoto,
  PLATINUM,
  startStandIn,
} from './standInKit';

/**
 * Registers its hooks on the whole file, so it has to run at the top level, before the describes.
 * The fields of `standIn` are filled by those hooks, so read them inside a test or hook, not while
 * the file loads.
 */
const standIn = startStandIn();

/**
 * Resolves with the newest state once a delivered one is neither `Loading` nor `VerifyOtpLoading`.
 * A flow that succeeds silently, such as `GetMe`, would run into the five-second timeout here.
 */
const last = async (event: AnyApiEvent) =>
  (await standIn.send(event, (states) => states.some(hasEnded))).states.at(-1);
const signIn = (email?: string, password?: string) => standIn.signIn(email, password);

/**
 * Takes the newest message for the purpose, so a code sent twice yields the later one. The spread
 * copies the outbox, because `reverse` works in place.
 */
const codeFor = (purpose: string) =>
  [...standIn.backend.outbox()].reverse().find((message) => message.purpose === purpose)?.code ??
  '';

describe('against the stand-in, as a guest', () => {
  it('loads the configuration and the force-update check and stores them', async () => {
    const state = await last(new GetConfiguration());
    // `data` is the whole configuration answer, hence its `status`, while `extraData` holds only
    // the `Data` of the force-update check.
    expect(state).toMatchObject({ kind: 'Success', data: { status: 1 } });
    expect(state).toHaveProperty('extraData.shouldUpdate');
  });

  it('accepts ShowLoading and ResetForm without a call', async () => {
    expect(await last(new ResetForm())).toMatchObject({ kind: 'ApiInitial' });
    // `ShowLoading` leaves the state unchanged, so there is no end state for `last` to await; a
    // short pause followed by a look at the resting state takes its place.
    const bloc = new ApiBloc(standIn.ctx);
    bloc.add(new ShowLoading());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.kind).toBe('ApiInitial');
  });

  it('registers a new member with a texted code, who then signs in', async () => {
    // The later events carry no form data. Each `last` builds a new dispatcher, so what links the
    // steps is the registration manager filled here, which the flow context shares, and the
    // backend.
    fillRegistration(null);
    expect(await last(new CheckReferralCode('', 'nadia@example.com'))).toMatchObject({
      kind: 'Success',
      extraData: 'nadia@example.com',
    });
    expect(await last(new VerifyPhoneNumber())).toMatchObject({ kind: 'Success' });
    // The wrong code goes first, which also shows that a failed attempt leaves the texted code
    // usable.
    expect(await last(new VerifyOtp('0000'))).toMatchObject({ kind: 'VerifyOtpFail' });
    expect(await last(new VerifyOtp(codeFor('registration')))).toMatchObject({
      kind: 'VerifyOtpSuccess',
    });
    expect(await last(new CompleteRegister())).toMatchObject({ kind: 'Success' });
    // `signIn` itself expects `Success`, so this proves that the backend kept the password given
    // at registration.
    await signIn('nadia@example.com', 'Secret123!');
    expect(standIn.users.user?.firstName).toBe('Nadia');
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    expect(await last(new ResetPasswordEvent(PLATINUM))).toMatchObject({ kind: 'Success' });
    const code = codeFor('password-reset');
    expect(await last(new ActionResetPasswordEvent(code, 'Brand-new1', PLATINUM))).toMatchObject({
      kind: 'Success',
      data: PLATINUM,
    });
    await signIn(PLATINUM, 'Brand-new1');
  });

  it('reloads the configuration at sign-in with the new token already on the request', async () => {
    const sent: [string, string | null][] = [];
    // Notes the path and `AuthToken` of each request, then passes it on to the real `fetch`.
    ApiClient.setTransport((url, init) => {
      sent.push([new URL(url).pathname, new Headers(init.headers).get('AuthToken')]);
      return fetch(url, init);
    });
    try {
      await signIn();
    } finally {
      // The transport belongs to the `ApiClient` class and the per-test reset does not touch it,
      // so without this the recorder would stay in place for later tests, even after a failed
      // sign-in.
      ApiClient.setTransport(null);
    }
    // Without this check a missing token would go unnoticed, since null on the request would equal
    // null in the manager.
    expect(standIn.users.token).toBeTruthy();
    // The exact list fixes both order and number: `loginFlow` must store the token before it
    // reloads the configuration, and must await the reload before it emits `Success`.
    expect(sent).toEqual([
      [expect.stringMatching(/\/login\/$/), null],
      [expect.stringMatching(/\/GetConfiguration\/$/), standIn.users.token],
    ]);
  });

  it('shows the backend refusal of a wrong password', async () => {
    expect(await last(new LoginEvent(PLATINUM, 'wrong'))).toMatchObject({ kind: 'Fail' });
    // `loginFlow` returns on a refusal before it stores a member, so no session may exist.
    expect(standIn.users.isUserLoggedIn()).toBe(false);
  });
});

describe('against the stand-in, signed in', () => {
  // Runs after the file-wide hook that resets the backend and managers, so each test here starts
  // from a new session of the same seeded member.
  beforeEach(() => signIn());

  it('keeps the session and the configuration it loaded at sign-in', async () => {
    expect(standIn.users.isUserLoggedIn()).toBe(true);
    expect(await SavedManager.getInstance().getConfigurationCache()).not.toBeNull();
  });

  it('refreshes the member quietly with GetMe and ValidateMe', async () => {
    // Both flows emit nothing when the account is in order, so the test watches the stored member
    // instead. The stale name makes the refresh visible: only a newly stored answer brings `Layla`
    // back.
    for (const event of [new GetMe('test'), new ValidateMe()]) {
      standIn.users.user = { ...standIn.users.user!, firstName: 'stale' };
      const bloc = new ApiBloc(standIn.ctx);
      bloc.add(event);
      await vi.waitFor(() => expect(standIn.users.user?.firstName).toBe('Layla'));
      expect(bloc.state.kind).toBe('ApiInitial');
      bloc.close();
    }
  });

  // The events in this table are built while the file loads, before any hook has run, so they may
  // hold only fixed values and nothing taken from `standIn`.
  it.each<[string, AnyApiEvent, string]>([
    ['GetHome', new GetHome(), 'Success'],
    [
      'SearchEvent',
      new SearchEvent({
        categoryId: -1,
        keyword: 'Saffron',
        tags: '',
        sorting: 0,
        itemsCount: 0,
        city: 'Dubai Marina - Dubai - United Arab Emirates',
        offerType: 0,
      }),
      'Success',
    ],
    ['getBranchDetails', new getBranchDetails(1), 'Success'],
    ['getTags', new getTags(), 'Success'],
    ['GetFAQ', new GetFAQ(), 'Success'],
    ['GetGraph', new GetGraph(), 'Success'],
    ['GetGraphHistory', new GetGraphHistory(1, 'dateDESC'), 'Success'],
    ['GetNotificationsHistory', new GetNotificationsHistory(true), 'SuccessNotification'],
    ['GetPaymentDashboard', new GetPaymentDashboard(), 'Success'],
    ['GetSubscriptions', new GetSubscriptions(), 'Success'],
    ['CheckIfSubscriped', new CheckIfSubscriped(), 'Success'],
    ['GetBillingHistory', new GetBillingHistory(), 'Success'],
    ['GetPaymentSummary', new GetPaymentSummary(1, ''), 'Success'],
  ])('reads %s', async (_name, event, kind) => {
    expect(await last(event)).toMatchObject({ kind });
  });

  it('measures the branch distance from the device position', async () => {
    const { ctx } = standIn;
    // Copies the context and its `shared` part instead of writing into them, so the position ends
    // with this test; the next one gets a new context.
    standIn.ctx = {
      ...ctx,
      shared: { ...ctx.shared, currentPosition: { latitude: 25.08, longitude: 55.14 } },
    };
    const state = await last(new getBranchDetails(1));
    expect(state).toMatchObject({ kind: 'Success' });
    // The comparison also fails when no distance was filled in, as happens without a known
    // position.
    expect((state as { data: { distance: number } }).data.distance).toBeLessThan(100);
  });

  it('changes and then cancels the plan, with the dashboard reloaded each time', async () => {
    // A failed reload would leave `data` null and not match, so this checks the reload as well as
    // the change.
    expect(await last(new ChangePlan(2))).toMatchObject({
      kind: 'Success',
      data: { paymentDashboard: {} },
    });
    const cancelled = await last(new CancelPlan());
    expect(cancelled).toMatchObject({ kind: 'Success' });
    expect((cancelled as Success).message).toContain('cancelled');
    // The first cancellation changed the backend, so repeating it must be refused.
    expect(await last(new CancelPlan())).toMatchObject({ kind: 'Fail' });
  });

  it('redeems an offer with the staff code and refuses a wrong one', async () => {
    const redeem = (code: string) =>
      new RedeemOffer({
        offerId: '102',
        redeemCode: code,
        totalBill: '200',
        saving: '40',
        branchId: 1,
      });
    expect(await last(redeem('0000'))).toMatchObject({ kind: 'Fail' });
    // The refused attempt before must not use up the offer. `data` is the saving sent, 40, which
    // the flow answers when the redemption brings no promo code.
    expect(await last(redeem(STAFF_CODE))).toMatchObject({ kind: 'Success', data: '40' });
  });

  it('cancels the seeded booking, books the offer again and reschedules it', async () => {
    // Seven days of 86,400,000 ms from now, cut to the ten characters of year, month and day in
    // UTC, keeps the booking in the future whenever the test runs.
    const date = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
    const chef = (rescheduled: boolean) =>
      new ScheduleBooking({
        offerId: 104,
        date,
        time: '07:30 PM',
        rescheduled,
        specialRequest: 'Window',
        branchId: 1,
      });
    // The order matters: the seeded booking makes way for a new one, which the last call then
    // reschedules.
    expect(await last(new CancelBooking(104, 1))).toMatchObject({ kind: 'CanceledBooking' });
    expect(await last(chef(false))).toMatchObject({ kind: 'ScheduledBooking' });
    expect(await last(chef(true))).toMatchObject({ kind: 'ScheduledBooking' });
  });

  it('changes the password, the e-mail, the profile and the photo', async () => {
    // Saves the credentials first, because the checks below expect the stored password and user
    // name to follow each change.
    await standIn.users.saveInfo(PLATINUM, SEED_PASSWORD);
    expect(await last(new ChangePasswordEvent(SEED_PASSWORD, 'Other-pass1'))).toMatchObject({
      kind: 'Success',
    });
    expect(await standIn.users.getPassword()).toBe('Other-pass1');
    // Needs the password set one step earlier; the seeded one no longer applies.
    expect(await last(new ChangeEmail(PLATINUM, 'layla@example.com', 'Other-pass1'))).toMatchObject(
      {
        kind: 'Success',
      },
    );
    expect((await standIn.users.getInfoForLogin()).username).toBe('layla@example.com');
    const uae = Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
    const profile = new UpdateProfile({
      image: null,
      firstName: 'Layla',
      surName: 'Haddad-Saleh',
      email: 'layla@example.com',
      dateOfBirth: '1990-03-14',
      gender: { label: 'Female', value: 'Female' },
      nationality: uae,
      phoneCountry: uae,
      phone: '501000001',
      socials: [],
    });
    expect(await last(profile)).toMatchObject({
      kind: 'Success',
      data: { surName: 'Haddad-Saleh' },
    });
    expect(await last(new UpdateImage(memberPhoto()))).toMatchObject({ kind: 'Success' });
    expect(standIn.users.isUserLoggedIn()).toBe(true);
  });

  it('runs a mystery-shopper visit from the phone code to the cashback request', async () => {
    // This is the same instance the flow context holds. Most events below have no arguments, so
    // the visit carries the offer, answers, photos and receipt from step to step.
    const visit = MysteryManager.getInstance();
    beginVisit(visit);
    expect(await last(new VerifyMysteryReceipt())).toMatchObject({ kind: 'Success' });
    expect(await last(new RedeemMysteryOffer())).toMatchObject({ kind: 'Success' });
    // Fills in the questions the visit holds at this moment, so it belongs after the calls before
    // it and ahead of the post; `answerTabs` does the same for the tabs.
    answerSurvey(visit);
    expect(await last(new PostQuestionAnswer())).toMatchObject({ kind: 'Success' });
    answerTabs(visit);
    expect(await last(new PostTabsAnswer())).toMatchObject({ kind: 'Success' });
    fillReceipt(visit);
    const cashback = new RequestCashBack({
      fullName: 'Layla Haddad',
      bankName: 'Gulf Pearl Bank',
      iban: 'AE070331234567890123456',
      accountNumber: '1234567890',
      bankAddress: 'Dubai',
      swiftCode: '',
    });
    expect(await last(cashback)).toMatchObject({ kind: 'Success' });
  });

  it('closes the account', async () => {
    expect(await last(new CloseAccount('Other', 'Thanks'))).toMatchObject({ kind: 'Success' });
    // The credentials still match, so the login answer succeeds, but its user is refused:
    // `ForceLogout` rather than `Fail`.
    expect(await last(new LoginEvent(PLATINUM, SEED_PASSWORD))).toMatchObject({
      kind: 'ForceLogout',
    });
  });
});

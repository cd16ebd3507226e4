// The flows end to end, over real HTTP against the stand-in backend.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import { STAFF_CODE } from '../../../dev-backend/seed/catalogue';
import { SEED_PASSWORD } from '../../../dev-backend/seed/members';
import { Country } from '@/country_selector/country';
import { ApiClient } from '@/http/ApiClient';
import { DropDownController } from '@/controllers/DropDownController';
import { FilesController } from '@/controllers/FilesController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import { Offer } from '@/http/http_response/catalogue';
import type { Question } from '@/http/http_response/statistics';
import { RegisterManager } from '@/managers/RegisterManager';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { MysteryManager } from '@/managers/MysteryManager';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { settings } from '@/settings';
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
import type { AnyApiState, Success } from '../ApiState';
import { createFlowContext } from './appContext';
import type { FlowContext } from './context';

const PLATINUM = 'platinum@tovika.test';
const savedSettings = { ...settings };
let backend: RunningBackend;
let ctx: FlowContext;
let users: UserManager;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  settings.apiBaseUrl = backend.apiBaseUrl;
});

afterAll(async () => {
  Object.assign(settings, savedSettings);
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  const preferences = new MemoryPreferences();
  users = new UserManager({ preferences, credentials: new MemoryCredentials() });
  UserManager.useInstance(users);
  RegisterManager.useInstance(new RegisterManager());
  SavedManager.useInstance(new SavedManager({ preferences, users: () => users }));
  MysteryManager.getInstance().clear();
  const app = createFlowContext();
  ctx = {
    ...app,
    users,
    registration: RegisterManager.getInstance(),
    mystery: MysteryManager.getInstance(),
    analytics: {
      setUserData: () => Promise.resolve(),
      logRegistrationComplete: () => Promise.resolve(),
      logMembershipDeleted: () => Promise.resolve(),
    },
    push: {
      getId: () => Promise.resolve(null),
      login: () => Promise.resolve(),
      setUserType: () => {},
    },
    appVersion: () => Promise.resolve('1.0.0'),
    sleep: () => Promise.resolve(),
  };
});

/** Sends an event and answers the states delivered until `done` holds of them. */
async function run(
  event: AnyApiEvent,
  done: (states: AnyApiState[]) => boolean = (states) =>
    states.some((s) => s.kind !== 'Loading' && s.kind !== 'VerifyOtpLoading'),
): Promise<AnyApiState[]> {
  const bloc = new ApiBloc(ctx);
  const states: AnyApiState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(event);
  await vi.waitFor(() => expect(done(states)).toBe(true), { timeout: 5000 });
  bloc.close();
  return states;
}
const last = async (event: AnyApiEvent) => (await run(event)).at(-1);

async function signIn(email = PLATINUM, password = SEED_PASSWORD): Promise<void> {
  expect(await last(new LoginEvent(email, password))).toMatchObject({ kind: 'Success' });
}

/** An answer controller as the survey page makes one, already answered. */
function answerFor(question: Question, photo: File): unknown {
  switch (question.type) {
    case 'slider': {
      const slider = new SliderController(question.options);
      slider.setSelected(question.options.length - 1);
      return slider;
    }
    case 'dropdown': {
      const dropdown = new DropDownController(question.options);
      dropdown.setSelected(question.options[0]);
      return dropdown;
    }
    case 'text_file': {
      const photos = new FilesTextController({ text: 'Well presented' });
      photos.addFile(photo);
      return photos;
    }
    default:
      return { text: 'Yes, warmly' };
  }
}

const codeFor = (purpose: string) =>
  [...backend.outbox()].reverse().find((message) => message.purpose === purpose)?.code ?? '';

describe('against the stand-in, as a guest', () => {
  it('loads the configuration and the force-update check and stores them', async () => {
    const state = await last(new GetConfiguration());
    expect(state).toMatchObject({ kind: 'Success', data: { status: 1 } });
    expect(state).toHaveProperty('extraData.shouldUpdate');
  });

  it('accepts ShowLoading and ResetForm without a call', async () => {
    expect(await last(new ResetForm())).toMatchObject({ kind: 'ApiInitial' });
    const bloc = new ApiBloc(ctx);
    bloc.add(new ShowLoading());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.kind).toBe('ApiInitial');
  });

  it('registers a new member with a texted code, who then signs in', async () => {
    const uae = Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
    RegisterManager.getInstance().populateUserInfo({
      name: 'Nadia',
      surName: 'Karim',
      country: uae,
      gender: { label: 'Female', value: 'Female' },
      email: 'nadia@example.com',
      birthDate: new Date(1992, 1, 3),
      birthDateText: '1992-02-03',
      photo: null,
      phoneCountry: uae,
      phone: '509998877',
      password: 'Secret123!',
    });
    expect(await last(new CheckReferralCode('', 'nadia@example.com'))).toMatchObject({
      kind: 'Success',
      extraData: 'nadia@example.com',
    });
    expect(await last(new VerifyPhoneNumber())).toMatchObject({ kind: 'Success' });
    expect(await last(new VerifyOtp('0000'))).toMatchObject({ kind: 'VerifyOtpFail' });
    expect(await last(new VerifyOtp(codeFor('registration')))).toMatchObject({
      kind: 'VerifyOtpSuccess',
    });
    expect(await last(new CompleteRegister())).toMatchObject({ kind: 'Success' });
    await signIn('nadia@example.com', 'Secret123!');
    expect(users.user?.firstName).toBe('Nadia');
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
    ApiClient.setTransport((url, init) => {
      sent.push([new URL(url).pathname, new Headers(init.headers).get('AuthToken')]);
      return fetch(url, init);
    });
    try {
      await signIn();
    } finally {
      ApiClient.setTransport(null);
    }
    expect(users.token).toBeTruthy();
    expect(sent).toEqual([
      [expect.stringMatching(/\/login\/$/), null],
      [expect.stringMatching(/\/GetConfiguration\/$/), users.token],
    ]);
  });

  it('shows the backend refusal of a wrong password', async () => {
    expect(await last(new LoginEvent(PLATINUM, 'wrong'))).toMatchObject({ kind: 'Fail' });
    expect(users.isUserLoggedIn()).toBe(false);
  });
});

describe('against the stand-in, signed in', () => {
  beforeEach(() => signIn());

  it('keeps the session and the configuration it loaded at sign-in', async () => {
    expect(users.isUserLoggedIn()).toBe(true);
    expect(await SavedManager.getInstance().getConfigurationCache()).not.toBeNull();
  });

  it('refreshes the member quietly with GetMe and ValidateMe', async () => {
    for (const event of [new GetMe('test'), new ValidateMe()]) {
      users.user = { ...users.user!, firstName: 'stale' };
      const bloc = new ApiBloc(ctx);
      bloc.add(event);
      await vi.waitFor(() => expect(users.user?.firstName).toBe('Layla'));
      expect(bloc.state.kind).toBe('ApiInitial');
      bloc.close();
    }
  });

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
    const app = ctx.shared;
    ctx = { ...ctx, shared: { ...app, currentPosition: { latitude: 25.08, longitude: 55.14 } } };
    const state = await last(new getBranchDetails(1));
    expect(state).toMatchObject({ kind: 'Success' });
    expect((state as { data: { distance: number } }).data.distance).toBeLessThan(100);
  });

  it('changes and then cancels the plan, with the dashboard reloaded each time', async () => {
    expect(await last(new ChangePlan(2))).toMatchObject({
      kind: 'Success',
      data: { paymentDashboard: {} },
    });
    const cancelled = await last(new CancelPlan());
    expect(cancelled).toMatchObject({ kind: 'Success' });
    expect((cancelled as Success).message).toContain('cancelled');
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
    expect(await last(redeem(STAFF_CODE))).toMatchObject({ kind: 'Success', data: '40' });
  });

  it('cancels the seeded booking, books the offer again and reschedules it', async () => {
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
    expect(await last(new CancelBooking(104, 1))).toMatchObject({ kind: 'CanceledBooking' });
    expect(await last(chef(false))).toMatchObject({ kind: 'ScheduledBooking' });
    expect(await last(chef(true))).toMatchObject({ kind: 'ScheduledBooking' });
  });

  it('changes the password, the e-mail, the profile and the photo', async () => {
    await users.saveInfo(PLATINUM, SEED_PASSWORD);
    expect(await last(new ChangePasswordEvent(SEED_PASSWORD, 'Other-pass1'))).toMatchObject({
      kind: 'Success',
    });
    expect(await users.getPassword()).toBe('Other-pass1');
    expect(await last(new ChangeEmail(PLATINUM, 'layla@example.com', 'Other-pass1'))).toMatchObject(
      {
        kind: 'Success',
      },
    );
    expect((await users.getInfoForLogin()).username).toBe('layla@example.com');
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
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
    expect(await last(new UpdateImage(photo))).toMatchObject({ kind: 'Success' });
    expect(users.isUserLoggedIn()).toBe(true);
  });

  it('runs a mystery-shopper visit from the phone code to the cashback request', async () => {
    const visit = MysteryManager.getInstance();
    visit.offer = Offer.fromJson({ ID: 701, BranchID: 7 });
    visit.branchId = 7;
    expect(await last(new VerifyMysteryReceipt())).toMatchObject({ kind: 'Success' });
    expect(await last(new RedeemMysteryOffer())).toMatchObject({ kind: 'Success' });
    const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'p.jpg');
    for (const question of visit.questionPages.flat()) {
      question.controller = answerFor(question, photo());
    }
    expect(await last(new PostQuestionAnswer())).toMatchObject({ kind: 'Success' });
    for (const tab of visit.tabs) {
      const photos = new FilesController();
      photos.addFile(photo());
      tab.controller = photos;
    }
    expect(await last(new PostTabsAnswer())).toMatchObject({ kind: 'Success' });
    visit.totalBill = '250.00';
    visit.receiptFiles = [photo()];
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
    expect(await last(new LoginEvent(PLATINUM, SEED_PASSWORD))).toMatchObject({
      kind: 'ForceLogout',
    });
  });
});

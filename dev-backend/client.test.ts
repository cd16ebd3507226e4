// The app's own client against the stand-in: every operation is called through
// `ApiClient.getClient()` and every answer is read by the app's readers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '@/http/ApiClient';
import { OPERATIONS } from '@/http/operations';
import type { RestClient } from '@/http/RestClient';
import type { LoginData } from '@/http/http_response/account';
import {
  CashbackPayload,
  PayloadQuestions,
  PayloadTabQuestion,
  QuestionAnswerPayload,
  RedeemMysteryPayload,
  RegisterPayload,
  SocialPayload,
  TabsPayload,
  UpdateProfilePayload,
} from '@/http/http_response/payloads';
import { isSuccess } from '@/http/http_response/responses';
import { UserManager } from '@/managers/UserManager';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { settings } from '@/settings';
import { getHashed } from '@/utils/hash';
import { BRANCHES, STAFF_CODE } from './seed/catalogue';
import { MEMBERS } from './seed/members';
import type { RunningBackend } from './server';
import { lastCode, standIn } from './testing';
import { setCountryStateForTest } from '@/state/country';

const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Goes out as a file beside the JSON text, for registration and profile pictures.
 */
const photo = (name = 'photo.jpg') => new File([PHOTO_BYTES], name, { type: 'image/jpeg' });
/**
 * The same bytes as Base64 text, for payloads that carry their images inside the JSON.
 */
const PHOTO_TEXT = Buffer.from(PHOTO_BYTES).toString('base64');

/** Installs the session manager the client reads its AuthToken from. */
function useSession(data: LoginData | null): void {
  // Built on fresh in-memory stores, so nothing saved under an earlier session can leak into this
  // one.
  const manager = new UserManager({
    preferences: new MemoryPreferences(),
    credentials: new MemoryCredentials(),
  });
  // With null data both user and token become null, which makes the following calls those of a
  // guest.
  manager.user = data?.user ?? null;
  manager.token = data?.token ?? null;
  // Replaces the shared instance, so the change holds for every later client call, in later tests
  // too, until the next useSession.
  UserManager.useInstance(manager);
}

describe('the app client against the stand-in', () => {
  let backend: RunningBackend;
  // Read while the suite is being collected, before beforeAll overwrites the setting, so afterAll
  // can put the original back.
  const savedBaseUrl = settings.apiBaseUrl;
  // Shared by all tests of the suite and never cleared; the last test reads it.
  const called = new Set<string>();

  /** The app's client, noting which operations the suite has called. */
  function client(): RestClient {
    const real = ApiClient.getClient();
    // A name is noted when the property is read, not when the call succeeds, so a refused
    // operation counts as called too.
    return new Proxy(real, {
      get(target, name: string) {
        called.add(name);
        return Reflect.get(target, name) as unknown;
      },
    });
  }

  // Logs in and also installs the session, so the caller's next client calls run as this member.
  // It fails for an account that is refused, which is why the refusal and seed tests call login
  // directly.
  async function signIn(email: string, password = 'Passw0rd!'): Promise<LoginData> {
    const answer = await client().login({ Email: email, Password: password, OneSignalID: null });
    expect(isSuccess(answer)).toBe(true);
    const data = answer.data;
    // Narrows the type for the callers and names the e-mail in the failure.
    if (!data?.user) throw new Error(`No member in the answer for ${email}`);
    useSession(data);
    return data;
  }

  beforeAll(async () => {
    backend = await standIn();
    // The address is known only once the backend is running, so this has to follow standIn.
    settings.apiBaseUrl = backend.apiBaseUrl;
    // The country is shared state as well; the seed test changes it and sets it back to AE.
    setCountryStateForTest({ code: 'AE' });
    useSession(null);
  });

  afterAll(async () => {
    settings.apiBaseUrl = savedBaseUrl;
    useSession(null);
    await backend.close();
  });

  it('serves a guest: configuration, update check, tags, FAQ, plans, referral and reset code', async () => {
    const config = await client().getConfiguration();
    expect(config.data?.config?.countries.map((c) => c.countryCode)).toEqual(['AE', 'BH']);
    expect(config.data?.config?.announcements?.branch?.redeemCode).toBe('');
    // Version 0.9.0 must count as outdated for this answer.
    const update = await client().getForceUpdate('0.9.0', 'android');
    expect(update.data.shouldUpdate).toBe(true);
    expect((await client().getTags()).data.tags.length).toBeGreaterThan(0);
    expect((await client().getFAQ()).data?.faq?.length).toBeGreaterThan(0);
    const plans = await client().getSubscriptions();
    expect(plans.data.subscriptionCategories.length).toBe(2);
    expect(isSuccess(await client().checkReferralCode({ code: 'TVK-1001' }))).toBe(true);
    // Has to come before the reset, because it sends the code that lastCode picks up below.
    expect(isSuccess(await client().forgotPassword({ EmailPhoneinput: 'join@tovika.test' }))).toBe(
      true,
    );
    const reset = await client().resetPassword({
      Code: lastCode(backend, 'join@tovika.test'),
      password: 'N3wPassw0rd!',
      EmailPhone: 'join@tovika.test',
    });
    expect(isSuccess(reset)).toBe(true);
    // Signing in with the new password shows that the reset was stored and not merely answered
    // with success. The new password stays in force until the backend is reset.
    await signIn('join@tovika.test', 'N3wPassw0rd!');
    useSession(null);
  });

  // Both rows share the phone check and the code, then part: the request carries a referrer, a
  // social link and a photo but no password, while the normal registration carries a password and
  // none of the others.
  it.each([
    ['a normal registration', false, '971507770001', 'new.one@tovika.test'],
    ['a membership request', true, '971507770002', 'new.two@tovika.test'],
  ])('registers through %s with a texted code', async (_name, request, phone, email) => {
    // A function and not a stored value, so each of the two calls gets a proof made at that
    // moment; proofs expire.
    const hash = () => getHashed(phone);
    expect(
      isSuccess(await client().verifyEmailPhone({ EmailPhoneinput: phone }, await hash())),
    ).toBe(true);
    const sent = await client().verify({ PhoneNumber: phone, Email: email }, await hash());
    expect(sent.data.verifyPhone?.phoneNumber).toBe(phone);
    // The outbox lists the phone with a leading "+", while the payloads and proofs use the bare
    // digits.
    const code = lastCode(backend, `+${phone}`);
    // This proof covers phone, e-mail and code joined by "#", in that order; the proof of the
    // phone alone, used above, would be refused.
    const checked = await client().verifyOTP(
      { PhoneNumber: phone, Email: email, Code: code },
      await getHashed(`${phone}#${email}#${code}`),
    );
    expect(isSuccess(checked)).toBe(true);
    // The phone is split for the payload: 971507770001 becomes code 971 and number 507770001.
    const payload = RegisterPayload.create({
      firstName: 'Dana',
      surName: 'Khalil',
      gender: 'Female',
      phone: phone.slice(3),
      phoneCode: '971',
      email,
      dateOfBirth: '1995-02-11',
      nationality: 'United Arab Emirates',
      referrerID: request ? 'TVK-1002' : null,
      oneSignalID: null,
      otpCode: code,
      social: request
        ? [
            SocialPayload.create({
              name: 'Instagram',
              link: 'https://instagram.com/dana',
              socialMediaID: '1',
            }),
          ]
        : [],
      password: request ? null : 'Passw0rd!',
    });
    // The registration travels as JSON text, with the photo as a separate argument.
    const text = JSON.stringify(RegisterPayload.toJson(payload));
    const done = request
      ? await client().postRegister(text, photo())
      : await client().postRegisterNormalUser(text, null);
    expect(isSuccess(done)).toBe(true);
    expect(done.data.verificationStatus?.redirectToLogin).toBe(false);
    // Only the normal registration has set a password, so only that member can sign in straight
    // away.
    if (!request) {
      const member = await signIn(email);
      expect(member.user?.isInfluencer).toBe(false);
      useSession(null);
    }
  });

  it('serves a member: feed, search, branch, statistics, notifications, redemption, bookings', async () => {
    await signIn('goldplus@tovika.test');
    expect((await client().getMe()).data?.user?.typeID).toBe(4);
    const home = await client().getHome('25.08', '55.14', '', '');
    expect(home.data.categoryBranches.length).toBeGreaterThan(0);
    const graph = await client().getGraph(1);
    // Nothing has been redeemed in this test yet, so the savings here and the history below must
    // come from the seed.
    expect(graph.data.allSavings?.allTimeTotal).toBeGreaterThan(0);
    const history = await client().getGraphHistory(1, 'valueDESC');
    expect(history.data.myAllCatsRedeemsAPI.length).toBeGreaterThan(0);
    const found = await client().search(-1, '', '', 'saffron', '', 1, 0, '', 0);
    // Compares the ids as a list, so the order of the results matters as well as the matches.
    expect(found.data.viewLocationCategoryBranches.map((b) => b.id)).toEqual([1, 2, 3]);
    const branch = (await client().getBranchDetails(1)).data.branchDetail;
    // The branch answer hands the app the staff code, and the redemption below sends back that
    // value instead of the constant.
    expect(branch?.redeemCode).toBe(STAFF_CODE);
    expect((await client().getNotificationHistory()).data?.myAllPushNotificationsAPI.length).toBe(
      7,
    );
    const redeemed = await client().redeemOffer({
      OfferID: '102',
      RedeemCode: branch?.redeemCode ?? '',
      TotalBill: '250',
      Saving: '50',
      BranchID: '1',
    });
    expect(isSuccess(redeemed)).toBe(true);
    // Unlike the redemption at the branch, this one is answered with a promo code for the member
    // to use.
    const online = await client().redeemOffer({
      OfferID: '801',
      RedeemCode: '',
      TotalBill: '',
      Saving: '',
      BranchID: '8',
    });
    expect(online.data?.promocode).toMatch(/^TVK-/);
    // The far-off year keeps the booking date in the future whenever the suite runs.
    const booking = {
      OfferID: '502',
      BookingDate: '2099-01-05',
      BookingTime: '',
      SpecialRequest: '',
      BranchID: '5',
    };
    // The order matters: the booking is made first, then moved with the same fields and
    // Rescheduled set, and finally cancelled by offer and branch alone.
    expect(isSuccess(await client().scheduleBooking({ ...booking, Rescheduled: false }))).toBe(
      true,
    );
    expect(isSuccess(await client().scheduleBooking({ ...booking, Rescheduled: true }))).toBe(true);
    expect(isSuccess(await client().cancelBooking({ OfferID: '502', BranchID: '5' }))).toBe(true);
  });

  it('serves the membership: dashboard, summary, check, billing, change and cancellation', async () => {
    await signIn('gold@tovika.test');
    const dashboard = (await client().getPaymentdashboard()).data.paymentDashboard;
    expect(dashboard?.currentPlan?.planName).toBe('Monthly');
    // Checked while the plan is still running, since the cancellation at the end switches it off.
    expect((await client().checkIfSubscriped()).data.subscribe?.isSubscribed).toBe(true);
    const summary = (await client().getPaymentSummary(4, 'WELCOME10')).data.paymentSummary;
    // The amount is text, so its two decimals are part of what is compared.
    expect(summary?.discountValue).toBe('149.90');
    expect((await client().getBillingHistory()).data.allBillingHistory.length).toBe(5);
    // The change has to come before the cancellation, which leaves no active plan behind.
    expect(isSuccess(await client().changePlan({ SubscribeID: '3' }))).toBe(true);
    expect(isSuccess(await client().cancelPlan())).toBe(true);
    // Fetches the dashboard again, because the one read at the start still describes the plan
    // before the change.
    expect((await client().getPaymentdashboard()).data.paymentDashboard?.planActive).toBe(false);
  });

  it('serves a mystery-shopper visit from the phone code to the cashback request', async () => {
    const member = await signIn('platinum@tovika.test');
    // Country code and number without "+", built from the login answer; the proof has to cover
    // exactly the text sent as PhoneNumber.
    const phone = `${member.user?.phoneCode}${member.user?.phone}`;
    const check = await client().verifyMysteryReceipt(
      { PhoneNumber: phone },
      await getHashed(phone),
    );
    // The answer itself carries the code, and it must be the one that was sent to the phone.
    expect(check.data.verifyMysteryPhone.code).toBe(lastCode(backend, `+${phone}`));
    const payload = RedeemMysteryPayload.create({ offerID: '701', branchID: '7' });
    const visit = await client().redeemMysteryOffer(
      JSON.stringify(RedeemMysteryPayload.toJson(payload)),
    );
    expect(visit.data.questions.length).toBe(8);
    // Ties the answers, the tabs and the cashback request below to this one visit. The payloads
    // want it as text.
    const redeemID = String(visit.data.redeemID);
    // Answers whatever questions the visit returned: the first option's title where there are
    // options, a fixed sentence where there are none. Only questions of type text_file get a
    // photo.
    const answers = QuestionAnswerPayload.create({
      questions: visit.data.questions.map((q) =>
        PayloadQuestions.create({
          id: String(q.id),
          answer: q.options[0]?.title ?? 'Friendly and quick',
          images: q.type === 'text_file' ? [PHOTO_TEXT] : [],
        }),
      ),
      redeemID,
    });
    expect(
      isSuccess(
        await client().postQuestionAnswer(JSON.stringify(QuestionAnswerPayload.toJson(answers))),
      ),
    ).toBe(true);
    // Built from the tabs of the same visit answer, with one photo for each tab.
    const tabs = TabsPayload.create({
      tabs: visit.data.tabs.map((t) =>
        PayloadTabQuestion.create({ id: String(t.id), images: [PHOTO_TEXT] }),
      ),
      redeemID,
    });
    expect(isSuccess(await client().postTabsAnswer(JSON.stringify(TabsPayload.toJson(tabs))))).toBe(
      true,
    );
    // Comes last, once the answers and the tabs of the visit have been accepted.
    const cashback = CashbackPayload.create({
      redeemID,
      fullName: 'Layla Haddad',
      bankName: 'Gulf Pearl Bank',
      iban: 'AE070331234567890123456',
      accountNumber: '1234567890',
      bankAddress: null,
      totalBill: '640',
      images: [PHOTO_TEXT],
      swiftCode: 'GPBKAEAD',
    });
    expect(
      isSuccess(await client().requestCashBack(JSON.stringify(CashbackPayload.toJson(cashback)))),
    ).toBe(true);
  });

  it('serves the account: password, e-mail, profile, photo and closure', async () => {
    const member = await signIn('free@tovika.test');
    expect(
      isSuccess(
        await client().changePassword({ oldPassword: 'Passw0rd!', newPassword: 'An0ther!' }),
      ),
    ).toBe(true);
    // Uses the password set just above, so this also shows that the change took effect.
    const moved = await client().changeEmail({
      Email: 'free@tovika.test',
      Password: 'An0ther!',
      NewEmail: 'mariam@tovika.test',
    });
    expect(moved.data?.user?.email).toBe('mariam@tovika.test');
    // Continues with the session from the changed-e-mail answer; the profile update below must
    // return that same token.
    useSession(moved.data);
    // This is the user as read at login, before the e-mail changed. Phone, birth date and
    // nationality are still good, but the new e-mail has to be written out in the payload.
    const user = member.user;
    if (!user) throw new Error('No member');
    const profile = UpdateProfilePayload.create({
      firstName: 'Mariam',
      surName: 'Saleh-Aziz',
      typeID: String(user.typeID),
      gender: 'Female',
      phone: user.phone,
      phoneCode: user.phoneCode,
      email: 'mariam@tovika.test',
      dateOfBirth: user.dateOfBirth,
      nationality: user.nationality,
      password: null,
      oneSignalID: null,
      social: [],
    });
    const updated = await client().postUpdate(
      JSON.stringify(UpdateProfilePayload.toJson(profile)),
      photo(),
    );
    expect(updated.data?.user?.surName).toBe('Saleh-Aziz');
    // A profile update must not replace the token, or the app would lose its session by saving the
    // form.
    expect(updated.data?.token).toBe(moved.data?.token);
    const pictured = await client().updateProfileImage(photo('me.jpg'));
    expect(pictured.data?.user?.logo).toMatch(/\/uploads\//);
    expect(
      isSuccess(await client().deleteAccount({ Reason: 'Other', Message: 'Moving abroad' })),
    ).toBe(true);
    // The session installed here still holds the old token, and the closed account must no longer
    // answer to it.
    expect(isSuccess(await client().getMe())).toBe(false);
  });

  // Each row brings its own call, because the text for the member sits in different places: in the
  // verification status for the login and the code request, in the envelope's message for the
  // feed.
  it.each([
    [
      'a wrong password, with the verification text',
      async () => {
        useSession(null);
        const answer = await client().login({
          Email: 'gold@tovika.test',
          Password: 'nope',
          OneSignalID: null,
        });
        return { answer, text: answer.data?.verificationStatus?.errorDescription };
      },
    ],
    [
      'a feed without a session',
      async () => {
        useSession(null);
        const answer = await client().getHome('', '', '', '');
        return { answer, text: answer.message };
      },
    ],
    [
      'a code request with a stale proof',
      async () => {
        const answer = await client().verify(
          { PhoneNumber: '971501119999', Email: 'x@tovika.test' },
          'c3RhbGU=',
        );
        return { answer, text: answer.data.verificationStatus?.errorDescription };
      },
    ],
  ])('reads the refusal of %s with a text for the member', async (_name, run) => {
    const { answer, text } = await run();
    expect(isSuccess(answer)).toBe(false);
    // Asks for at least one word character, so a missing, empty or blank text fails.
    expect(text).toMatch(/\w/);
  });

  // Makes one test for each seeded member, so a record the app's readers cannot take is reported
  // under the member who sees it.
  it.each(MEMBERS.map((m) => [m.Email, m] as const))(
    'reads the whole seed as %s sees it',
    async (email, seed) => {
      // Earlier tests changed a password and an e-mail and closed an account, so the seed's own
      // credentials work for everyone only after this.
      backend.reset();
      const answer = await client().login({
        Email: email,
        Password: seed.password,
        OneSignalID: null,
      });
      // Checked before the token, because a member who is refused is still identified in the
      // answer.
      expect(answer.data?.user?.id).toBe(seed.ID);
      if (!answer.data?.token) return; // refused members get no session
      useSession(answer.data);
      for (const branch of BRANCHES) {
        expect((await client().getBranchDetails(branch.ID)).data.branchDetail?.id).toBe(branch.ID);
      }
      // The feed and the search are read under both countries of the configuration.
      for (const country of ['AE', 'BH']) {
        setCountryStateForTest({ code: country });
        expect(isSuccess(await client().getHome('', '', '', ''))).toBe(true);
        expect(isSuccess(await client().search(-1, '25.2', '55.27', '', '', 0, 0, '', 0))).toBe(
          true,
        );
      }
      // Set back because the country outlives this test and the next member's branches are read
      // before the loop sets it again.
      setCountryStateForTest({ code: 'AE' });
      expect(isSuccess(await client().getPaymentdashboard())).toBe(true);
      expect(isSuccess(await client().getBillingHistory())).toBe(true);
      expect(isSuccess(await client().getNotificationHistory())).toBe(true);
      expect(isSuccess(await client().getGraphHistory(0, 'dateDESC'))).toBe(true);
      useSession(null);
    },
  );

  // Has to stay last, and fails when run alone because nothing has been noted by then. Names that
  // are not operations are dropped, and both lists are sorted because the set keeps the order of
  // the calls. A new entry in OPERATIONS therefore needs a call somewhere above.
  it('has called every operation of the client', () => {
    expect([...called].filter((name) => name in OPERATIONS).sort()).toEqual(
      Object.keys(OPERATIONS).sort(),
    );
  });
});

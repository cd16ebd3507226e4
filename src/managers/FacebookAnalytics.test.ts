/*
 * Checks which calls FacebookAnalytics makes on its service client and what it stores about the
 * first launch. setUp wires the class to in-memory stores, a recording client and a clock that the
 * test controls, then runs init. Because of that, the recorded calls begin with the two from init,
 * and later tests count or slice past them.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/http/http_response/account';
import { RecordingAdsAnalytics } from '@/platform/adsAnalytics/recordingAdsAnalytics';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { FacebookAnalytics } from './FacebookAnalytics';
import { UserManager } from './UserManager';

const FIRST = 1_700_000_000_000;
/**
 * The invitation code differs from the dialling code on purpose, so a mix-up of the two would show
 * in the phone number sent.
 */
const member = User.fromJson({
  ID: 77,
  TypeID: 1,
  FirstName: 'Ali',
  SurName: 'Noor',
  Email: 'ali@x.ae',
  code: 'TOV-7K2',
  PhoneCode: '00971',
  Phone: '501234567',
  DateOfBirth: '1990-01-02',
  Gender: 'Male',
  Nationality: 'Jordan',
});

function setUp(
  options: { signedIn?: boolean; user?: User; firstLaunch?: number | null; now?: number } = {},
) {
  // The time is stored as text, as logFirstDownload writes it. Null or an omitted option leaves
  // the store empty, like a device that has never launched the app.
  const preferences = new MemoryPreferences(
    options.firstLaunch == null ? {} : { first_launch_time: String(options.firstLaunch) },
  );
  const users = new UserManager({ preferences, credentials: new MemoryCredentials() });
  // Sets both the member and the token; without signedIn the session belongs to a guest.
  if (options.signedIn) {
    users.user = options.user ?? member;
    users.token = 'tok';
  }
  const client = new RecordingAdsAnalytics();
  let now = options.now ?? FIRST;
  const analytics = new FacebookAnalytics({
    preferences,
    createClient: () => client,
    users: () => users,
    now: () => now,
  });
  analytics.init();
  // Changes the variable that the now dependency reads, so the new time applies to the next call
  // on the same object.
  return { analytics, client, preferences, setNow: (t: number) => (now = t) };
}

describe('FacebookAnalytics', () => {
  it('turns automatic events and advertiser tracking on at init', () => {
    expect(setUp().client.calls).toEqual([
      { kind: 'autoLog', enabled: true },
      { kind: 'tracking', enabled: true, collectId: true },
    ]);
  });

  it('records the first launch once and never moves it', async () => {
    const { analytics, preferences, setNow } = setUp();
    await analytics.logFirstDownload();
    // Five seconds later a second call must find the stored value and leave it at FIRST.
    setNow(FIRST + 5000);
    await analytics.logFirstDownload();
    expect(preferences.entries.get('first_launch_time')).toBe(String(FIRST));
  });

  // The limit is 86,400,000 ms and is inclusive: 86,399,999 logs nothing, 86,400,000 logs the
  // event. In the last two rows 9e9 ms is over 100 days, so a signed-in member or an absent first
  // launch must be what stops the event.
  it.each([
    ['a day less 1 ms later', { firstLaunch: FIRST, now: FIRST + 86_399_999 }, false],
    ['a whole day later', { firstLaunch: FIRST, now: FIRST + 86_400_000 }, true],
    ['long after, signed in', { firstLaunch: FIRST, now: FIRST + 9e9, signedIn: true }, false],
    ['no first launch stored', { firstLaunch: null, now: FIRST + 9e9 }, false],
  ])('logUnregistered %s: logged = %s', async (_name, options, logged) => {
    const { analytics, client } = setUp(options);
    await analytics.logUnregistered();
    expect(client.events.includes('fb_mobile_unregistered_user')).toBe(logged);
  });

  it('sends a session of 0 seconds as well', async () => {
    const { analytics, client } = setUp();
    await analytics.logSessionDuration(0);
    // Zero is a valid duration, and a truthiness check on the seconds would wrongly drop it.
    expect(client.calls.at(-1)).toEqual({
      kind: 'event',
      name: 'fb_mobile_session_duration',
      params: { duration_in_seconds: 0 },
    });
  });

  it('hands over the member data then the id, and nothing without a member', async () => {
    const guest = setUp();
    await guest.analytics.setUserData();
    // Just the two calls from init: without a member, setUserData returns before it reaches the
    // client.
    expect(guest.client.calls).toHaveLength(2);

    const { analytics, client } = setUp({ signedIn: true });
    await analytics.setUserData();
    await analytics.logout();
    // Skips the two init calls. The order matters here: data before id on the way in, id before
    // data on logout. The phone is "00971" without its "00", followed by "501234567".
    expect(client.calls.slice(2)).toEqual([
      {
        kind: 'userData',
        data: {
          email: 'ali@x.ae',
          firstName: 'Ali',
          lastName: 'Noor',
          phone: '971501234567',
          dateOfBirth: '1990-01-02',
          gender: 'Male',
          country: 'Jordan',
        },
      },
      { kind: 'userId', id: '77' },
      { kind: 'clearUserId' },
      { kind: 'clearUserData' },
    ]);
  });

  it.each(['00971', '971', '+971'])(
    'sends the number after the dialling code %j, never the member code',
    async (phoneCode) => {
      // Goes through JSON to get a copy of the member that differs only in its dialling code.
      const user = User.fromJson({ ...User.toJson(member), PhoneCode: phoneCode });
      const { analytics, client } = setUp({ signedIn: true, user });
      await analytics.setUserData();
      // Index 2 is the first call after init. All three spellings must end up as 971 followed by
      // the number.
      expect(client.calls[2]).toMatchObject({ data: { phone: '971501234567' } });
    },
  );
});

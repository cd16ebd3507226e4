import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/http/http_response/account';
import { Branch } from '@/http/http_response/catalogue';
import { Config } from '@/http/http_response/configuration';
import { FakeLocation } from '@/platform/location/fakeLocation';
import { FakeLauncher } from '@/platform/launcher/fakeLauncher';
import { FakeShare } from '@/platform/share/fakeShare';
import { LocalPush } from '@/platform/push/localPush';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { globals } from '@/utils/globals';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { setCountryStateForTest } from '@/state/country';

/**
 * `vi.mock` factories are moved above the imports, so the holder they read has to be hoisted with
 * them. It starts with nulls because the fake classes are not yet imported at that point.
 */
const fakes = vi.hoisted(() => ({
  launcher: null as FakeLauncher | null,
  share: null as FakeShare | null,
  push: null as LocalPush | null,
}));
// Spreads the real module first, so its other exports stay usable and only `launcher` is replaced.
vi.mock('@/platform/launcher', async (original) => ({
  ...(await original<object>()),
  // A getter looks the fake up on each access; a plain value would freeze the null that is there
  // when the module loads.
  get launcher() {
    return fakes.launcher;
  },
}));
vi.mock('@/platform/share', () => ({
  get shareSheet() {
    return fakes.share;
  },
}));
vi.mock('@/platform/push', () => ({
  get push() {
    return fakes.push;
  },
}));
// Short templates make the filled text easy to predict; a key outside these four comes back as
// itself.
vi.mock('@/langs/AppLocalizations', () => ({
  t: (key: string) =>
    ({
      share_subject: '%s invites you',
      share_body: 'Hi from %s, get it at %l with code %c',
      share_subject_branch: '%s shares %b',
      share_body_branch: '%s: %b - %d %l',
    })[key] ?? key,
}));

const { Utils, userTypeTagValue, phoneCallUrl } = await import('./Utils');

/**
 * The code contains "%s" on purpose: the sharing test uses it to show that inserted text is not
 * filled again by a step that has already run.
 */
const member = User.fromJson({ ID: 5, TypeID: 2, FirstName: 'Mia', SurName: 'Lee', code: 'C%s9' });

// Both managers get the same preferences and the same `users`, so what one saves is visible to the
// other within a test.
beforeEach(() => {
  fakes.launcher = new FakeLauncher();
  fakes.share = new FakeShare();
  fakes.push = new LocalPush();
  globals.screenSize = null;
  resetAppConfig();
  setCountryStateForTest({ code: null });
  const preferences = new MemoryPreferences();
  const users = new UserManager({ preferences, credentials: new MemoryCredentials() });
  UserManager.useInstance(users);
  SavedManager.useInstance(new SavedManager({ preferences, users: () => users }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scaling', () => {
  it('is 0 for every size before the screen size is recorded', () => {
    expect(Utils.getScreenPixelfromWidth(100)).toBe(0);
    expect(Utils.getMargins({ start: 20, top: 10 })).toEqual({
      start: 0,
      top: 0,
      end: 0,
      bottom: 0,
    });
  });

  it('scales by width / 414 and height / 896', () => {
    // 828 / 414 doubles widths and 448 / 896 halves heights: a start margin of 20 becomes 40, and
    // a height of 448 becomes 224.
    globals.screenSize = { width: 828, height: 448 };
    expect(Utils.getMargins({ start: 20 })).toEqual({ start: 40, top: 0, end: 0, bottom: 0 });
    expect(Utils.getScreenPixelfromHeight(448)).toBe(224);
    expect(Utils.getScreenPixelfromWidth(207)).toBe(414);
  });
});

describe('calculateDistance', () => {
  it('one degree of latitude on a meridian is about 111,319 m', () => {
    // One degree is π / 180 of the earth's radius: 6,378,137 m × 0.0174533 gives about 111,319.49
    // m. The precision of 1 accepts a difference below 0.05 m.
    expect(Utils.calculateDistance(25, 55, 26, 55)).toBeCloseTo(111_319.49, 1);
    expect(Utils.calculateDistance('25.2', '55.3', 25.2, 55.3)).toBe(0);
  });

  // An unusable coordinate must give null, not 0, which would read as "right here", nor NaN.
  it.each([
    ['empty text', '', '55.3'],
    ['not a number', 'abc', '55.3'],
    ['null', null, 55.3],
    ['undefined', undefined, 55.3],
  ])('a point with a coordinate that is %s has no distance', (_name, lat, lng) => {
    expect(Utils.calculateDistance(lat, lng, 25, 55)).toBeNull();
  });

  it('a list keeps the distances of the branches that have coordinates', () => {
    const branches = [
      Branch.fromJson({ ID: 1, Latitude: '26', Longitude: '55' }),
      Branch.fromJson({ ID: 2, Latitude: '', Longitude: '' }),
    ];
    const position = { latitude: 25, longitude: 55 };
    // The branch without coordinates keeps its place as null, so distances still line up with
    // branches by index.
    expect(branches.map((b) => Utils.distanceTo(b, position))).toEqual([
      expect.closeTo(111_319.49, 1),
      null,
    ]);
    expect(Utils.distanceTo(branches[0], null)).toBeNull();
  });
});

describe('getSpans', () => {
  it('is a React element of the small variant with two lines unless told', () => {
    const element = Utils.getSpans(['a', 'b']);
    expect(element.props).toMatchObject({ tags: ['a', 'b'], lines: 2, variant: 'small' });
  });
});

describe('text rules', () => {
  // Only digits and plus signs survive. A leading "+" is added when the number has none at all, so
  // "971 50+1", with one in the middle, gets no second.
  it.each([
    ['(050) 123-4567', 'tel:+0501234567'],
    ['971 50+1', 'tel:97150+1'],
    ['+971 50 123 4567', 'tel:+971501234567'],
  ])('phone %j calls %s', (number, url) => {
    expect(phoneCallUrl(number)).toBe(url);
  });

  it.each([
    ['https://www.tovika.ae/', 'tovika.ae'],
    ['http://shop.com/www.page', 'shop.com/page'],
    ['https://tovika.ae//', 'tovika.ae/'],
    ['tovika.ae', 'tovika.ae'],
  ])('website %j shows as %j', (address, shown) => {
    expect(Utils.toWebsite(address)).toBe(shown);
  });

  it.each([
    ['mARIA', 'Maria'],
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(Utils.capitalize(text)).toBe(result);
  });

  // Metres become whole thousands with grouping: 999,499 gives 999.499 and so "999", while 999,500
  // rounds up to "1,000". Halves round away from zero, so -2.5 is "-3" where `Math.round` would
  // give -2, and -0.4 shows as "0" without a minus sign.
  it.each([
    [12345, '12'],
    [1_234_567, '1,235'],
    [999_499, '999'],
    [999_500, '1,000'],
    [999_999_999, '1,000,000'],
    [0, '0'],
    [400, '0'],
    [2500, '3'],
    [-2500, '-3'],
    [-400, '0'],
  ])('formatDistance(%d) is %j', (metres, text) => {
    expect(Utils.formatDistance(metres)).toBe(text);
  });

  it.each([
    ['', false],
    ['0501234567', true],
    ['+971501234567', true],
    ['12.5', true],
    ['abc', false],
    ['mia@x.ae', false],
    ['1-2', false],
  ])('isNumericUsing_tryParse(%j) is %s', (text, numeric) => {
    expect(Utils.isNumericUsing_tryParse(text)).toBe(numeric);
  });

  it('random tags are 20 URL-safe characters', () => {
    // A set drops duplicates, so a size of 50 at the end proves that all the draws differed.
    const tags = new Set(Array.from({ length: 50 }, () => Utils.getRandString()));
    for (const tag of tags) expect(tag).toMatch(/^[A-Za-z0-9_-]{20}$/);
    expect(tags.size).toBe(50);
  });
});

describe('push member-type tag', () => {
  // Types outside 1 to 4 fall back to "gold", the same value as type 2.
  it.each([
    [1, 'platinum'],
    [2, 'gold'],
    [3, 'impact'],
    [4, 'gold_plus'],
    [0, 'gold'],
    [7, 'gold'],
  ])('type %d is tagged %s', (typeID, value) => {
    expect(userTypeTagValue(typeID)).toBe(value);
  });

  it('replaces the old tag', () => {
    // Nothing is awaited here, so the check below holds only if both tag writes take effect within
    // the same tick.
    void fakes.push?.addTag('usertype', 'platinum');
    Utils.setUserTypeOneSignal(User.fromJson({ ID: 1, TypeID: 4 }));
    expect(fakes.push?.tags.get('usertype')).toBe('gold_plus');
  });
});

describe('position and country', () => {
  it.each([
    ['services off', { enabled: false }, null],
    ['denied, then granted on asking', { permission: 'denied', afterRequest: 'granted' }, 'pos'],
    ['denied twice', { permission: 'denied', afterRequest: 'denied' }, null],
    ['denied for good', { permission: 'deniedForever' }, null],
    ['no known position', { position: null }, null],
    ['a failing service', { position: new Error('gps') }, null],
  ] as const)('determinePositionNoError with %s', async (_name, setup, expected) => {
    // `setup` comes last so that it can override the default position, including with null or an
    // error.
    const service = Object.assign(
      new FakeLocation(),
      { position: { latitude: 1, longitude: 2 } },
      setup,
    );
    const position = await Utils.determinePositionNoError(service);
    expect(position).toEqual(expected === 'pos' ? { latitude: 1, longitude: 2 } : null);
  });

  // The first case has a geocoder that would answer "SA", yet without a position the result is
  // still the fallback "AE".
  it.each([
    ['no position', null, 'SA', 'AE'],
    ['a found country', { latitude: 24, longitude: 46 }, 'SA', 'SA'],
    ['no country at sea', { latitude: 0, longitude: 0 }, null, 'AE'],
    ['a failing geocoder', { latitude: 24, longitude: 46 }, new Error('offline'), 'AE'],
  ])('getCurrentCountryCode with %s', async (_name, position, answer, code) => {
    const service = Object.assign(new FakeLocation(), { countryCode: answer });
    expect(await Utils.getCurrentCountryCode(position, service)).toBe(code);
  });

  // "AE" is listed second, so a fallback that merely took the first country would fail the cases
  // below.
  const config = Config.fromJson({
    Countries: [
      { ID: 1, CountryCode: 'SA', Country: 'Saudi Arabia' },
      { ID: 2, CountryCode: 'AE', Country: 'Emirates' },
    ],
  });

  it.each([
    ['an exact match', 'SA', config, 'SA'],
    ['case counts, so the fallback', 'sa', config, 'AE'],
    ['no such country', 'QA', config, 'AE'],
    ['no configuration', 'SA', null, null],
  ])('getDefaultCountry with %s', async (_name, current, appConfig, answer) => {
    setCountryStateForTest({ code: current });
    if (appConfig) setAppConfig(appConfig);
    else resetAppConfig();
    expect((await Utils.getDefaultCountry())?.countryCode ?? null).toBe(answer);
  });

  // The saved "SA" wins over the current "AE", and the lookup also writes it to the globals, so
  // calling it has a side effect.
  it('getDefaultCountry makes a saved choice the current country', async () => {
    setAppConfig(config);
    setCountryStateForTest({ code: 'AE' });
    await SavedManager.getInstance().saveCountry('SA');
    expect((await Utils.getDefaultCountry())?.id).toBe(1);
    expect(globals.currentCountryCode).toBe('SA');
  });
});

describe('opening addresses', () => {
  // Only http and https reach the launcher; other addresses are dropped quietly, with no
  // rejection.
  it.each([
    ['https://tovika.ae/offer', true],
    ['http://tovika.ae', true],
    ['javascript:alert(1)', false],
    ['tel:+97150', false],
    ['file:///data/app', false],
    ['tovika://home', false],
    ['not an address', false],
  ])('openUrl(%j) opens it: %s', async (url, opened) => {
    await Utils.openUrl(url);
    expect(fakes.launcher?.opened).toEqual(opened ? [url] : []);
  });

  it('launchURL and makePhoneCall fail with "Could not launch" when the platform cannot', async () => {
    // The fake is keyed by the finished address: "97150" has no plus sign, so it is dialled as
    // "tel:+97150". The script address below is refused without being listed here.
    fakes.launcher?.unopenable.add('tel:+97150');
    await expect(Utils.makePhoneCall('97150')).rejects.toThrow('Could not launch tel:+97150');
    await expect(Utils.launchURL('javascript:x')).rejects.toThrow('Could not launch javascript:x');
    expect(await Utils.launchURL('https://maps.apple.com/?q=x')).toBe(true);
  });

  // A non-mail address is ignored here, whereas `launchURL` rejects what it will not open.
  it('openEmail opens only mail links, and the support link carries the subject', async () => {
    await Utils.openEmail('https://not-mail');
    const support = Utils.supportMailto();
    await Utils.openEmail(support);
    expect(fakes.launcher?.opened).toEqual([support]);
    expect(support).toMatch(/^mailto:[^?]+\?subject=Support$/);
  });
});

describe('sharing', () => {
  it('fills each placeholder in turn, literally', async () => {
    const users = UserManager.getInstance();
    users.user = member;
    users.token = 't';
    setAppConfig(Config.fromJson({ AndroidStoreURL: 'https://store/$&' }));
    await Utils.openShare();
    expect(fakes.share?.shared).toEqual([
      {
        subject: 'Mia Lee invites you',
        text: 'Hi from Mia, get it at https://store/$& with code C%s9',
      },
    ]);
  });

  it('shares a branch with its link on the administration site', async () => {
    UserManager.getInstance().user = member;
    const branch = Branch.fromJson({ ID: 42, Location: 'Cafe %d', Description: 'Good' });
    await Utils.openShareBranch(branch);
    const [shared] = fakes.share?.shared ?? [];
    // The subject has no description step, so the "%d" from the location stays, unlike in the text
    // below.
    expect(shared.subject).toBe('Mia Lee shares Cafe %d');
    // "%d" inside the inserted location is filled by the later step, as the text is built in turn.
    expect(shared.text).toMatch(
      /^Mia: Cafe Good - Good http.*\/share\.aspx\?target=branchDetails&id=42$/,
    );
  });

  // `beforeEach` installed a new `UserManager` and nobody is signed in to it, so the call must
  // reject rather than share a text without a name.
  it('refuses without a signed-in member', async () => {
    await expect(Utils.openShare()).rejects.toThrow();
  });
});

describe('getPageContent', () => {
  // Two pages share a key to show that the earlier one wins. Case matters, and without a
  // configuration the answer is null, not an error.
  it('finds the first page of the key, exactly', () => {
    setAppConfig(
      Config.fromJson({
        Pages: [
          { ID: 1, PageKey: 'terms' },
          { ID: 2, PageKey: 'terms' },
        ],
      }),
    );
    expect(Utils.getPageContent('terms')?.id).toBe(1);
    expect(Utils.getPageContent('Terms')).toBeNull();
    resetAppConfig();
    expect(Utils.getPageContent('terms')).toBeNull();
  });
});

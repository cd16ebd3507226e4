/*
 * Runs the API client against an HTTP server on the loopback interface and checks what goes over
 * the wire and how answers and failures come back. The server stores a request in `seen` before it
 * calls the current `reply`, so a test sets `reply` if it needs another answer, makes a call
 * through `ApiClient.getClient()` and inspects `last()`. A table of rows drives the request
 * checks, one row per operation; later groups cover headers, query encoding, proofs, multipart
 * forms, failures and an injected transport. Settings, session, country, transport and file
 * resolver are shared module state, so the hooks reset them and the tests rely on running one
 * after another.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/http/http_response/account';
import { RecordReadError } from '@/http/http_response/codec';
import { UserManager } from '@/managers/UserManager';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { settings } from '@/settings';
import { FAILURE_TEXT, handleError } from '@/utils/errors';
import { ApiClient } from './ApiClient';
import { setSessionSource } from './sessionSource';
import { ApiError, type ApiErrorKind } from './ApiError';
import { FORCE_UPDATE_TYPE, GRAPH_TYPE, SEARCH_ITEMS_COUNT } from './operations';
import type { RestClient } from './RestClient';
import { setCountryStateForTest } from '@/state/country';
import { installSessionHeaders } from '@/state/sessionHeaders';

/**
 * An entry is made only after the request has ended, so `body` is complete whenever an entry can
 * be read.
 */
interface Seen {
  method: string;
  /** Path below the base URL, with the query as sent. */
  target: string;
  headers: IncomingHttpHeaders;
  /**
   * Names and values alternate in one flat list. Node joins or drops repeated names in `headers`,
   * so only this list can show a header that was sent twice.
   */
  rawHeaders: string[];
  /**
   * Kept as bytes because a multipart body is parsed again later; decoding it to text first could
   * damage file content.
   */
  body: Buffer;
}

/**
 * A reply may write only part of an answer or nothing at all, which is how the time-out cases hold
 * a call open.
 */
type Reply = (res: ServerResponse) => void;

/**
 * Builds a new manager over empty in-memory stores, so no session carries over from an earlier
 * call. Null clears both user and token, while an empty string still installs a user, which lets a
 * test tell "signed out" from "signed in with an empty token".
 */
function installSession(token: string | null): void {
  const manager = new UserManager({
    preferences: new MemoryPreferences(),
    credentials: new MemoryCredentials(),
  });
  manager.user = token === null ? null : User.fromJson({ ID: 1, TypeID: 1 });
  manager.token = token;
  // Not a React hook: it installs the session manager the client reads.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  UserManager.useInstance(manager);
}
const signIn = (token: string): void => installSession(token);
const signOut = (): void => installSession(null);

/**
 * A null `contentType` leaves the header out altogether, since Node's server adds none of its own;
 * that is how the untyped body among the failure cases is made.
 */
const answer =
  (status: number, contentType: string | null, body: string): Reply =>
  (res) => {
    res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
    res.end(body);
  };
/**
 * The smallest envelope that reads. Operations whose result needs "Data" reject it, but only after
 * the request has been recorded, so the request can be checked in both cases.
 */
const OK = answer(200, 'application/json; charset=utf-8', '{"Status":1,"Message":null}');

let server: Server;
let origin: string;
let reply: Reply = OK;
const seen: Seen[] = [];
/**
 * A copy taken before `beforeAll` points the base URL at the test server, so it holds the original
 * values for the hooks to put back.
 */
const savedSettings = { ...settings };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The entry is stored before the reply is written, so it is there once the call settles. The
      // base path is cut off: "/api/tovikaapi/GETME/" is recorded as "/GETME/".
      seen.push({
        method: req.method ?? '',
        target: (req.url ?? '').replace(/^\/api\/tovikaapi/, ''),
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
      });
      // `reply` is looked up for each request, so a test can replace it at any moment before its
      // call.
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the origin and the base URL have to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settings.apiBaseUrl = `${origin}/api/tovikaapi/`;
});

afterAll(async () => {
  Object.assign(settings, savedSettings);
  // Connections kept alive or left without an answer would hold back the callback of `close`, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  reply = OK;
  setCountryStateForTest({ code: 'AE' });
  signOut();
});

// Runs after a failed test too, so short time-outs or an injected transport do not leak into the
// next one. The base URL is not restored here: it has to keep pointing at the test server, and the
// one test that changes it puts it back itself.
afterEach(() => {
  settings.connectTimeoutMs = savedSettings.connectTimeoutMs;
  settings.receiveTimeoutMs = savedSettings.receiveTimeoutMs;
  ApiClient.setTransport(null);
  ApiClient.setFileResolver(null);
});

const last = (): Seen => {
  const request = seen.at(-1);
  // Throwing here names the cause; returning undefined would surface later as an unrelated
  // property error.
  if (!request) throw new Error('the server saw no request');
  return request;
};

/** What the server received as the body: text, or the multipart parts in order. */
async function bodyOf(request: Seen): Promise<unknown> {
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return request.body.toString('utf8');
  // The platform's own form parser reads the body with the boundary from the request's header, so
  // expectations need not know the boundary, which differs between requests.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': contentType },
  }).formData();
  // A list of pairs rather than an object, so that a repeated name or a changed order makes the
  // comparison fail.
  const parts: unknown[] = [];
  for (const [name, value] of form.entries()) {
    parts.push(
      typeof value === 'string'
        ? [name, value]
        : [name, { file: value.name, type: value.type, bytes: await value.text() }],
    );
  }
  return parts;
}

const photo = (): File => new File(['JPG'], 'me.jpg', { type: 'image/jpeg' });
const IMAGE_PART = ['image', { file: 'me.jpg', type: 'image/*', bytes: 'JPG' }];

/**
 * A row without `body` expects an empty body, and one without `hash` expects that header to be
 * absent.
 */
interface Row {
  name: string;
  call: (client: RestClient) => Promise<unknown>;
  request: string;
  body?: unknown;
  hash?: string;
  /** Whether an envelope of only "Status" 1 reads: false where the result needs "Data". */
  reads: boolean;
}

const ROWS: Row[] = [
  {
    name: 'getConfiguration',
    call: (c) => c.getConfiguration(),
    request: 'GET /GetConfiguration/',
    reads: true,
  },
  {
    name: 'getForceUpdate',
    call: (c) => c.getForceUpdate('1.0.0', FORCE_UPDATE_TYPE),
    request: 'GET /Update/?version=1.0.0&type=android',
    reads: false,
  },
  {
    name: 'login',
    // The null has to appear in the JSON as null; a client that dropped the key would fail the
    // exact text comparison.
    call: (c) => c.login({ Email: 'a@b.test', Password: 'pw', OneSignalID: null }),
    request: 'POST /login/',
    body: '{"Email":"a@b.test","Password":"pw","OneSignalID":null}',
    reads: true,
  },
  { name: 'getMe', call: (c) => c.getMe(), request: 'POST /GETME/', reads: true },
  {
    name: 'verifyEmailPhone',
    call: (c) => c.verifyEmailPhone({ EmailPhoneinput: '0501' }, 'proof-1'),
    request: 'POST /VerifyEmailPhone/',
    body: '{"EmailPhoneinput":"0501"}',
    hash: 'proof-1',
    reads: true,
  },
  {
    name: 'verify',
    call: (c) => c.verify({ PhoneNumber: '0501', Email: 'a@b.test' }, 'proof-2'),
    request: 'POST /sendsmsPhone/',
    body: '{"PhoneNumber":"0501","Email":"a@b.test"}',
    hash: 'proof-2',
    reads: false,
  },
  {
    name: 'verifyOTP',
    call: (c) => c.verifyOTP({ PhoneNumber: '0501', Email: 'a@b.test', Code: '1234' }, 'proof-3'),
    request: 'POST /VerifyOTP/',
    body: '{"PhoneNumber":"0501","Email":"a@b.test","Code":"1234"}',
    hash: 'proof-3',
    reads: true,
  },
  {
    name: 'postRegister',
    call: (c) => c.postRegister('{"FirstName":"Ana"}', photo()),
    request: 'POST /Register/',
    body: [['data', '{"FirstName":"Ana"}'], IMAGE_PART],
    reads: false,
  },
  {
    name: 'postRegisterNormalUser',
    // With only the data field the request must still be a multipart form, not a JSON body.
    call: (c) => c.postRegisterNormalUser('{"FirstName":"Ana"}'),
    request: 'POST /RegisterNotInfluencer/',
    body: [['data', '{"FirstName":"Ana"}']],
    reads: false,
  },
  {
    name: 'checkReferralCode',
    call: (c) => c.checkReferralCode({ code: 'R1' }),
    request: 'POST /checkReferralCode/',
    body: '{"code":"R1"}',
    reads: true,
  },
  {
    name: 'forgotPassword',
    call: (c) => c.forgotPassword({ EmailPhoneinput: 'a@b.test' }),
    request: 'POST /ForgetPassword/',
    body: '{"EmailPhoneinput":"a@b.test"}',
    reads: true,
  },
  {
    name: 'resetPassword',
    call: (c) => c.resetPassword({ Code: '1234', password: 'new', EmailPhone: 'a@b.test' }),
    request: 'POST /Reset/',
    body: '{"Code":"1234","password":"new","EmailPhone":"a@b.test"}',
    reads: true,
  },
  {
    name: 'changePassword',
    call: (c) => c.changePassword({ oldPassword: 'old', newPassword: 'new' }),
    request: 'POST /changePassword/',
    body: '{"oldPassword":"old","newPassword":"new"}',
    reads: true,
  },
  {
    name: 'changeEmail',
    call: (c) => c.changeEmail({ Email: 'a@b.test', Password: 'pw', NewEmail: 'c@d.test' }),
    request: 'POST /UpdateEmail/',
    body: '{"Email":"a@b.test","Password":"pw","NewEmail":"c@d.test"}',
    reads: true,
  },
  {
    name: 'postUpdate',
    call: (c) => c.postUpdate('{"FirstName":"Ana"}', photo()),
    request: 'POST /UpdateMemberProfile/',
    body: [['data', '{"FirstName":"Ana"}'], IMAGE_PART],
    reads: true,
  },
  {
    name: 'updateProfileImage',
    call: (c) => c.updateProfileImage(photo()),
    request: 'POST /UpdateProfileImage/',
    body: [IMAGE_PART],
    reads: true,
  },
  {
    name: 'deleteAccount',
    call: (c) => c.deleteAccount({ Reason: 'Other', Message: 'bye' }),
    request: 'POST /AccountClosure/',
    body: '{"Reason":"Other","Message":"bye"}',
    reads: true,
  },
  {
    name: 'getHome',
    // The target is compared as exact text, so the differing capitals of "Latitude" and
    // "longitude" count, and the two empty texts must still be sent as keys.
    call: (c) => c.getHome('25.2', '55.3', '', ''),
    request: 'GET /HomeAPI/?Latitude=25.2&longitude=55.3&Keyword=&Tags=',
    reads: false,
  },
  {
    name: 'getGraph',
    call: (c) => c.getGraph(GRAPH_TYPE),
    request: 'GET /GetRedeemsByTime/?Type=1',
    reads: false,
  },
  {
    name: 'getGraphHistory',
    call: (c) => c.getGraphHistory(2, 'desc'),
    request: 'GET /RedeemSavingsHistory/?Type=2&Orderby=desc',
    reads: false,
  },
  {
    name: 'search',
    // The arguments fill the query keys in order: 3 becomes CatID, 1 Sorting, the constant
    // ItemsCount=0 and 2 FilterByOfferType. The comma in "a,b" is escaped as %2C.
    call: (c) => c.search(3, '25.2', '55.3', 'pizza', 'a,b', 1, SEARCH_ITEMS_COUNT, 'Dubai', 2),
    request:
      'GET /ListBranchesByCategoryID/?CatID=3&Latitude=25.2&longitude=55.3&Keyword=pizza&Tags=a%2Cb&Sorting=1&ItemsCount=0&City=Dubai&FilterByOfferType=2',
    reads: false,
  },
  {
    name: 'getBranchDetails',
    call: (c) => c.getBranchDetails(42),
    request: 'GET /BranchDetail/?ID=42',
    reads: false,
  },
  { name: 'getTags', call: (c) => c.getTags(), request: 'GET /GetTags/', reads: false },
  { name: 'getFAQ', call: (c) => c.getFAQ(), request: 'GET /GetFAQ/', reads: true },
  {
    name: 'getNotificationHistory',
    call: (c) => c.getNotificationHistory(),
    request: 'GET /NotificationsHistory/',
    reads: true,
  },
  {
    name: 'redeemOffer',
    call: (c) =>
      c.redeemOffer({
        OfferID: '5',
        RedeemCode: '1234',
        TotalBill: '100',
        Saving: '20',
        BranchID: '9',
      }),
    request: 'POST /RedeemOffer/',
    body: '{"OfferID":"5","RedeemCode":"1234","TotalBill":"100","Saving":"20","BranchID":"9"}',
    reads: true,
  },
  {
    name: 'scheduleBooking',
    // `Rescheduled` must stay a JSON boolean although the IDs beside it travel as texts.
    call: (c) =>
      c.scheduleBooking({
        OfferID: '5',
        BookingDate: '01-Jan-2025',
        BookingTime: '19:00',
        SpecialRequest: '',
        Rescheduled: true,
        BranchID: '9',
      }),
    request: 'POST /ScheduleBooking/',
    body: '{"OfferID":"5","BookingDate":"01-Jan-2025","BookingTime":"19:00","SpecialRequest":"","Rescheduled":true,"BranchID":"9"}',
    reads: true,
  },
  {
    name: 'cancelBooking',
    call: (c) => c.cancelBooking({ OfferID: '5', BranchID: '9' }),
    request: 'POST /CancelBooking/',
    body: '{"OfferID":"5","BranchID":"9"}',
    reads: true,
  },
  {
    name: 'getSubscriptions',
    call: (c) => c.getSubscriptions(),
    request: 'GET /GetSubscriptions/',
    reads: false,
  },
  {
    name: 'checkIfSubscriped',
    call: (c) => c.checkIfSubscriped(),
    request: 'POST /CheckIfSubscriped/',
    reads: false,
  },
  {
    name: 'getPaymentSummary',
    // Query values use form encoding, so the space in "SAVE 10" is sent as a plus sign, not as
    // %20.
    call: (c) => c.getPaymentSummary(7, 'SAVE 10'),
    request: 'GET /PaymentSummary/?SubscribeID=7&PromoCode=SAVE+10',
    reads: false,
  },
  {
    name: 'getPaymentdashboard',
    call: (c) => c.getPaymentdashboard(),
    request: 'GET /Paymentdashboard/',
    reads: false,
  },
  {
    name: 'changePlan',
    call: (c) => c.changePlan({ SubscribeID: '7' }),
    request: 'POST /ChangePlan/',
    body: '{"SubscribeID":"7"}',
    reads: true,
  },
  { name: 'cancelPlan', call: (c) => c.cancelPlan(), request: 'POST /CancelPlan/', reads: true },
  {
    name: 'getBillingHistory',
    call: (c) => c.getBillingHistory(),
    request: 'GET /BillingHistory/',
    reads: false,
  },
  {
    name: 'verifyMysteryReceipt',
    call: (c) => c.verifyMysteryReceipt({ PhoneNumber: '0501' }, 'proof-4'),
    request: 'POST /VerifyMysteryReceipt/',
    body: '{"PhoneNumber":"0501"}',
    hash: 'proof-4',
    reads: false,
  },
  {
    name: 'redeemMysteryOffer',
    // The JSON text goes into a multipart field named "data", unlike the text given to
    // `postQuestionAnswer`, which is the whole request body.
    call: (c) => c.redeemMysteryOffer('{"OfferID":"5","BranchID":"9"}'),
    request: 'POST /RedeemMysteryOffer/',
    body: [['data', '{"OfferID":"5","BranchID":"9"}']],
    reads: false,
  },
  {
    name: 'postQuestionAnswer',
    // The argument is already JSON and must be sent unchanged; encoding it a second time would
    // wrap it in quotes and escape the inner ones.
    call: (c) => c.postQuestionAnswer('{"Questions":[],"RedeemID":"3"}'),
    request: 'POST /PostQuestionAnswer/',
    body: '{"Questions":[],"RedeemID":"3"}',
    reads: true,
  },
  {
    name: 'postTabsAnswer',
    call: (c) => c.postTabsAnswer('{"Tabs":[{"ID":"1"}],"RedeemID":"3"}'),
    request: 'POST /PostTabsAnswer/',
    body: '{"Tabs":[{"ID":"1"}],"RedeemID":"3"}',
    reads: true,
  },
  {
    name: 'requestCashBack',
    call: (c) => c.requestCashBack('{"RedeemID":"3","Images":[]}'),
    request: 'POST /RequestCashBack/',
    body: '{"RedeemID":"3","Images":[]}',
    reads: true,
  },
];

describe('the operations', () => {
  it('covers each operation once', () => {
    const names = ROWS.map((row) => row.name);
    // The set drops repeats, so two rows with the same name make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Compares with the client's own enumerable keys, so an operation added without a row fails
    // here, and so does a row whose operation was removed.
    expect(Object.keys(ApiClient.getClient()).sort()).toEqual([...names].sort());
  });

  it.each(ROWS)('$name sends $request', async ({ call, request, body = '', hash, reads }) => {
    const result = call(ApiClient.getClient());
    // The two outcomes are told apart by `reads`; either way the answer has arrived by then, so
    // the request is ready to be inspected below.
    if (reads) await expect(result).resolves.toMatchObject({ status: 1 });
    else await expect(result).rejects.toBeInstanceOf(RecordReadError);

    const sent = last();
    expect(`${sent.method} ${sent.target}`).toBe(request);
    expect(await bodyOf(sent)).toEqual(body);
    // For rows without a proof this compares with undefined, which also shows that no such header
    // was sent.
    expect(sent.headers.hash).toBe(hash);
    // An array as the expected body stands for a form. Otherwise the header must be exactly
    // "application/json", even on a GET or a POST without a body.
    expect(sent.headers['content-type']).toMatch(
      Array.isArray(body) ? /^multipart\/form-data; boundary=/ : /^application\/json$/,
    );
  });
});

describe('shared headers', () => {
  it('sends the app token and the JSON content type on every call', async () => {
    // The default answer holds no "Data", so this call rejects; the rejection is dropped because
    // only the headers matter here.
    await ApiClient.getClient()
      .getTags()
      .catch(() => undefined);
    expect(last().headers).toMatchObject({
      d: settings.appToken,
      'content-type': 'application/json',
    });
  });

  // Null and an empty text both fall back to "AE", while "SA" is sent as it is.
  it.each([
    [null, 'AE'],
    ['', 'AE'],
    ['SA', 'SA'],
  ])('sends the country code %j as %s', async (code, sent) => {
    setCountryStateForTest({ code: code });
    await ApiClient.getClient().getMe();
    expect(last().headers.countrycode).toBe(sent);
  });

  it("sends the member's token only while a member is signed in", async () => {
    signIn('token-1');
    await ApiClient.getClient().getMe();
    expect(last().headers.authtoken).toBe('token-1');
    // Changing the token without signing out in between catches a client that keeps the first
    // token it saw.
    signIn('token-2');
    await ApiClient.getClient().getMe();
    expect(last().headers.authtoken).toBe('token-2');
    signOut();
    await ApiClient.getClient().getMe();
    expect(last().headers).not.toHaveProperty('authtoken');
    // An empty token must leave the header out, not send it empty.
    signIn('');
    await ApiClient.getClient().getMe();
    expect(last().headers).not.toHaveProperty('authtoken');
  });

  it('reads the session headers from the source it is handed, and nothing else', async () => {
    // A decoy: the session manager holds "token-1" and the country is "AE", so the expected values
    // can only come from the source set below.
    signIn('token-1');
    try {
      setSessionSource(() => ({ authToken: 'from-source', countryCode: 'OM' }));
      await ApiClient.getClient().getMe();
      expect(last().headers).toMatchObject({ authtoken: 'from-source', countrycode: 'OM' });
    } finally {
      // In `finally` because the replaced source would outlive a failed test and feed wrong
      // headers to the tests after it.
      installSessionHeaders();
    }
  });

  it.each([
    ['a call without a body', (c: RestClient) => c.getMe()],
    ['a multipart call that reads its file first', (c: RestClient) => c.postUpdate('{}', photo())],
  ])('keeps the headers %s started with when getClient runs again', async (_case, call) => {
    signIn('token-1');
    // Started but not awaited, so the sign-out, the new country and the second `getClient` below
    // all happen while this call is under way. The multipart case still has its file to read at
    // that point and would pick up the new values if headers were gathered just before sending.
    const running = call(ApiClient.getClient());
    signOut();
    setCountryStateForTest({ code: 'SA' });
    ApiClient.getClient();
    await running;
    expect(last().headers).toMatchObject({ authtoken: 'token-1', countrycode: 'AE' });
  });

  it.each([
    ['a JSON call', (c: RestClient) => c.login({ Email: '', Password: '', OneSignalID: null })],
    ['a multipart call', (c: RestClient) => c.updateProfileImage(photo())],
    ['a proof call', (c: RestClient) => c.verifyEmailPhone({ EmailPhoneinput: '' }, 'p')],
  ])('sends each header name once on %s', async (_case, call) => {
    // An extra client is made first, so headers that pile up in shared state with each `getClient`
    // would show as duplicates.
    ApiClient.getClient();
    await call(ApiClient.getClient());
    // Even positions of the raw list are names: from "d", "x", "hash", "p" it keeps "d" and
    // "hash". They are lowercased because header names ignore case, so "Hash" and "hash" count as
    // the same one.
    const names = last()
      .rawHeaders.filter((_, index) => index % 2 === 0)
      .map((n) => n.toLowerCase());
    expect(names.length).toBe(new Set(names).size);
  });
});

describe('query values', () => {
  it('sends all four home keys empty without a position', async () => {
    await ApiClient.getClient()
      .getHome('', '', '', '')
      .catch(() => undefined);
    expect(last().target).toBe('/HomeAPI/?Latitude=&longitude=&Keyword=&Tags=');
  });

  it('leaves null search keys out but sends an empty keyword', async () => {
    // Only the null category is left out. Zeros and empty texts are real values and keep their
    // keys, so a plain truthiness test in the client would fail here.
    await ApiClient.getClient()
      .search(null, '', '', '', '', 0, 0, '', 0)
      .catch(() => undefined);
    expect(last().target).toBe(
      '/ListBranchesByCategoryID/?Latitude=&longitude=&Keyword=&Tags=&Sorting=0&ItemsCount=0&City=&FilterByOfferType=0',
    );
    // The category -1 is sent like any other number, and the bar between the two city names is
    // escaped as %7C.
    await ApiClient.getClient()
      .search(-1, null, null, null, 'x', null, 0, 'Al Barsha|Dubai', null)
      .catch(() => undefined);
    expect(last().target).toBe(
      '/ListBranchesByCategoryID/?CatID=-1&Tags=x&ItemsCount=0&City=Al+Barsha%7CDubai',
    );
  });

  it('hands texts over exactly, whatever they hold', async () => {
    // Each special character could break a hand-built query: a bare "&" would end the value after
    // "café ", and a bare "#" would cut off the rest of the address.
    const keyword = 'café & bar =100% #1 مطعم';
    await ApiClient.getClient()
      .search(null, null, null, keyword, null, null, 0, null, null)
      .catch(() => undefined);
    // Compares the decoded value, so the check does not depend on which valid escaping the client
    // picks.
    expect(new URL(last().target, origin).searchParams.get('Keyword')).toBe(keyword);
  });

  it('fetches the configuration right below the base URL', async () => {
    await ApiClient.getClient().getConfiguration();
    // The whole list is compared, so an additional request would fail the test as well.
    expect(seen.map((request) => request.target)).toEqual(['/GetConfiguration/']);
  });
});

describe('identity proof', () => {
  it.each([
    [
      'verifyEmailPhone',
      (c: RestClient, h: string | null) => c.verifyEmailPhone({ EmailPhoneinput: '1' }, h),
    ],
    ['verify', (c: RestClient, h: string | null) => c.verify({ PhoneNumber: '1', Email: '' }, h)],
    [
      'verifyOTP',
      (c: RestClient, h: string | null) =>
        c.verifyOTP({ PhoneNumber: '1', Email: '', Code: '' }, h),
    ],
    [
      'verifyMysteryReceipt',
      (c: RestClient, h: string | null) => c.verifyMysteryReceipt({ PhoneNumber: '1' }, h),
    ],
  ])(
    '%s sends an empty proof as an empty header and leaves a null one out',
    async (_name, call) => {
      // Some of these operations need "Data" and reject the default answer, so the outcome is
      // dropped. Empty and null are tried in turn because they must differ: the first sends the
      // header with no value, the second sends no header.
      await call(ApiClient.getClient(), '').catch(() => undefined);
      expect(last().headers).toHaveProperty('hash', '');
      await call(ApiClient.getClient(), null).catch(() => undefined);
      expect(last().headers).not.toHaveProperty('hash');
    },
  );
});

describe('multipart forms', () => {
  it('sends the data field alone when no photo is given', async () => {
    await ApiClient.getClient().postUpdate('{"a":1}', null);
    expect(await bodyOf(last())).toEqual([['data', '{"a":1}']]);
  });

  it('reads a file path through the file resolver and names the part after its last segment', async () => {
    const asked: string[] = [];
    ApiClient.setFileResolver((path) => {
      asked.push(path);
      return Promise.resolve(new Blob(['PNG'], { type: 'image/png' }));
    });
    await ApiClient.getClient().updateProfileImage(
      'capacitor://localhost/_app_file_/tmp/crop/photo.jpg',
    );
    // The resolver must get the path unchanged and only once; the shortening to "photo.jpg"
    // applies to the part's name alone.
    expect(asked).toEqual(['capacitor://localhost/_app_file_/tmp/crop/photo.jpg']);
    expect(await bodyOf(last())).toEqual([
      ['image', { file: 'photo.jpg', type: 'image/*', bytes: 'PNG' }],
    ]);
  });

  it.each([
    ['a required photo is missing', (c: RestClient) => c.postRegister('{}', null)],
    [
      'a photo cannot be read',
      (c: RestClient) => {
        // Set inside the case's own call, so the missing-photo case runs without it; the shared
        // `afterEach` takes it out again.
        ApiClient.setFileResolver(() => Promise.reject(new Error('gone')));
        return c.postRegisterNormalUser('{}', '/tmp/deleted.jpg');
      },
    ],
  ])('fails before sending anything when %s', async (_case, call) => {
    // Turns the rejection into a value. Should the call succeed, its result lands here instead and
    // fails the type check below.
    const error = await call(ApiClient.getClient()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('file');
    // Files have to be read before the request goes out, so a failed read leaves the server
    // without even a partial form.
    expect(seen).toEqual([]);
  });
});

describe('failures', () => {
  // A call that succeeds gives null, which fails the first check, so an unexpected success cannot
  // slip through. Whatever the kind, `handleError` must give the same text.
  async function failureOf(call: Promise<unknown>): Promise<ApiError> {
    const error = await call.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(handleError(error)).toBe(FAILURE_TEXT);
    return error as ApiError;
  }

  // The 401 body would read without trouble, so that row shows that the status alone decides.
  // Arrays and null need rows of their own because `typeof` reports both as "object".
  it.each<[string, Reply, ApiErrorKind]>([
    [
      'HTTP 401 with a valid envelope',
      answer(401, 'application/json', '{"Status":1,"Message":"Log in"}'),
      'status',
    ],
    ['HTTP 500', answer(500, 'application/json', '{"Status":0}'), 'status'],
    ['a JSON body sent as text/html', answer(200, 'text/html', '{"Status":1}'), 'content-type'],
    ['a body without a content type', answer(200, null, '{"Status":1}'), 'content-type'],
    ['an empty body', answer(200, 'application/json', ''), 'empty'],
    ['a JSON array', answer(200, 'application/json', '[{"Status":1}]'), 'not-object'],
    ['JSON null', answer(200, 'application/json', 'null'), 'not-object'],
    ['broken JSON', answer(200, 'application/json', '{"Status":'), 'not-object'],
  ])('fails on %s', async (_case, response, kind) => {
    reply = response;
    const error = await failureOf(ApiClient.getClient().getMe());
    expect(error.kind).toBe(kind);
  });

  it.each(['text/json', 'application/problem+json', 'Application/JSON; charset=UTF-8'])(
    'reads a body of type %s',
    async (contentType) => {
      reply = answer(200, contentType, '{"Status":1}');
      await expect(ApiClient.getClient().getMe()).resolves.toMatchObject({ status: 1 });
    },
  );

  it('raises what the reader refuses as a read error', async () => {
    // The status is the text "1", not the number 1: the reader must refuse it instead of
    // converting it, and the error stays a read error, not an `ApiError`.
    reply = answer(200, 'application/json', '{"Status":"1"}');
    await expect(ApiClient.getClient().getMe()).rejects.toBeInstanceOf(RecordReadError);
  });

  it.each<[string, Reply]>([
    ['no answer comes', () => undefined],
    [
      'the body stalls',
      (res) => {
        // Here the headers arrive and only the body stops, so a time-out that ended with the
        // headers would leave the call hanging.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"Status":');
      },
    ],
  ])('times out when %s', async (_case, response) => {
    settings.connectTimeoutMs = 50;
    settings.receiveTimeoutMs = 50;
    reply = response;
    const error = await failureOf(ApiClient.getClient().getMe());
    expect(error.kind).toBe('timeout');
  });

  it('lets an answer that keeps arriving take longer than the receive time-out', async () => {
    settings.connectTimeoutMs = 150;
    settings.receiveTimeoutMs = 150;
    // Six pieces with a 60 ms wait after each take about 360 ms, well over the 150 ms limit, while
    // no single gap reaches it. The call succeeds only if the wait starts anew with each piece.
    const chunks = ['{"Status"', ':1,', '"Message"', ':"slow', ' but', ' steady"}'];
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const next = (): void => {
        const chunk = chunks.shift();
        if (chunk === undefined) res.end();
        else res.write(chunk, () => setTimeout(next, 60));
      };
      next();
    };
    await expect(ApiClient.getClient().getMe()).resolves.toMatchObject({
      status: 1,
      message: 'slow but steady',
    });
  });

  it('fails without a connection', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more, so the
    // connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    settings.apiBaseUrl = `http://127.0.0.1:${port}/api/tovikaapi/`;
    try {
      const error = await failureOf(ApiClient.getClient().getMe());
      expect(error.kind).toBe('network');
    } finally {
      settings.apiBaseUrl = `${origin}/api/tovikaapi/`;
    }
  });
});

describe('time-outs of a backend that takes the request and never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    ApiClient.setTransport(null);
  });

  // The last column is when the call gives up: 15,000 and 15,000 give 15,000; 5,000 and 20,000
  // give 20,000; with a receive time-out of 0 the connect one still applies and gives 15,000.
  it.each([
    ['the defaults', 15_000, 15_000, 15_000],
    ['a receive time-out longer than the connect one', 5_000, 20_000, 20_000],
    ['no receive time-out', 15_000, 0, 15_000],
  ])(
    'gives up after %s: connect %i ms, receive %i ms, at %i ms',
    async (_case, connect, receive, at) => {
      // Has to come before the call, so that the timers the client starts belong to the fake
      // clock.
      vi.useFakeTimers();
      settings.connectTimeoutMs = connect;
      settings.receiveTimeoutMs = receive;
      // This transport settles only when its signal is aborted, so the failure shows that the
      // client aborted the request. The plain "AbortError" must then reach the caller as a
      // "timeout".
      ApiClient.setTransport(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            ),
          ),
      );
      let outcome: unknown = null;
      // Not awaited: the call can end only once the fake clock moves, so waiting here would block
      // the lines that move it.
      void ApiClient.getClient()
        .getMe()
        .catch((error: unknown) => (outcome = error));
      // One millisecond short of the limit nothing may have happened; the next millisecond must
      // bring the failure. Together the two steps pin the exact moment, not just an upper bound.
      await vi.advanceTimersByTimeAsync(at - 1);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ kind: 'timeout' });
    },
  );
});

describe('transport', () => {
  it('sends through an injected transport', async () => {
    const calls: [string, RequestInit][] = [];
    ApiClient.setTransport((url, init) => {
      calls.push([url, init]);
      // `Response.json` also sets the JSON content type, without which the client would refuse the
      // answer before reading it.
      return Promise.resolve(Response.json({ Status: 1 }));
    });
    // The read error shows that the injected answer passes through the same record reader as one
    // from the network.
    await expect(
      ApiClient.getClient()
        .getBranchDetails(7)
        .catch((e: unknown) => e),
    ).resolves.toBeInstanceOf(RecordReadError);
    expect(calls.map(([url, init]) => [url, init.method])).toEqual([
      [`${origin}/api/tovikaapi/BranchDetail/?ID=7`, 'GET'],
    ]);
    // The test server must have seen nothing, so the injected transport replaces the network and
    // does not run beside it.
    expect(seen).toEqual([]);
  });
});

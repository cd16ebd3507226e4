/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access -- answers are read as loose JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from './faults';
import type { RunningBackend } from './server';
import { call, signIn, standIn, type Reply } from './testing';

/**
 * Shared by home() and the no-answer test, which makes the call itself because it has to add an
 * abort signal.
 */
const HOME_QUERY = { Latitude: '', longitude: '', Keyword: '', Tags: '' };

describe('fault switches', () => {
  // One server runs for the entire suite. The tests stay independent only because beforeEach
  // resets it and signs in again.
  let backend: RunningBackend;
  let token: string;
  // Reads token when it is called, so each test sends the one its own beforeEach obtained.
  const home = () => call(backend, 'HomeAPI/', { token, query: HOME_QUERY });

  beforeAll(async () => {
    backend = await standIn();
  });
  beforeEach(async () => {
    // The reset comes before the sign-in, so that the token belongs to the state the test then
    // works on.
    backend.reset();
    token = await signIn(backend, 'platinum@tovika.test');
  });
  afterAll(() => backend.close());

  it.each<[string, Fault, (reply: Reply) => void]>([
    [
      'a failure with a Message, Data still readable',
      { kind: 'failure', message: 'Try later' },
      (r) => expect(r.json).toEqual({ Message: 'Try later', Status: 0, Data: expect.any(Object) }),
    ],
    [
      'a failure without a Message',
      { kind: 'failureWithoutMessage' },
      (r) => expect(r.json).toMatchObject({ Message: null, Status: 0 }),
    ],
    [
      'Status 1 without Data',
      { kind: 'noData' },
      (r) => expect(r.json).toEqual({ Message: null, Status: 1 }),
    ],
    ['an HTTP error status', { kind: 'httpError', status: 503 }, (r) => expect(r.status).toBe(503)],
    [
      'the answer under a wrong content type',
      { kind: 'wrongContentType' },
      (r) => {
        // Only the content type is wrong here. The body is still the normal JSON, so Data must
        // remain readable.
        expect(r.type).toMatch(/^text\/html/);
        expect(r.json.Data.CategoryBranches.length).toBeGreaterThan(0);
      },
    ],
    [
      'the answer cut off halfway',
      { kind: 'truncated' },
      (r) => {
        // The header still promises JSON although the body no longer parses. The helper then
        // reports an empty object, which is what the next check relies on.
        expect(r.type).toMatch(/^application\/json/);
        expect(r.json).toEqual({});
      },
    ],
    [
      'Data of a wrong shape',
      { kind: 'wrongShape' },
      (r) => expect(r.json).toEqual({ Message: null, Status: 1, Data: 'unexpected' }),
    ],
    [
      'an HTML error page',
      { kind: 'htmlPage' },
      (r) => {
        // The fault names no status, so this is the default of an HTML page; an httpError without
        // a status gives 500 instead.
        expect(r.status).toBe(502);
        expect(r.type).toMatch(/^text\/html/);
      },
    ],
  ])('answers %s', async (_name, fault, check) => {
    // Switches are keyed by operation name (getHome), not by the path that is requested
    // (HomeAPI/).
    backend.setFaults({ getHome: fault });
    check(await home());
    // Other operations are untouched.
    expect((await call(backend, 'GetConfiguration/')).json.Status).toBe(1);
  });

  it('answers late with a slow answer, while other requests go on', async () => {
    backend.setFaults({ getHome: { kind: 'slow', delayMs: 1500 } });
    // Turns true only once the slow reply has arrived. If it is still false after the
    // configuration call has finished, the 1500 ms delay did not hold up other requests.
    let slowDone = false;
    const slow = home().then((reply) => {
      slowDone = true;
      return reply;
    });
    expect((await call(backend, 'GetConfiguration/')).json.Status).toBe(1);
    expect(slowDone).toBe(false);
    // Waiting for the slow reply at the end shows that it is late but otherwise normal, and leaves
    // no request running into the next test.
    expect((await slow).json.Status).toBe(1);
  });

  it('never answers with no answer', async () => {
    backend.setFaults({ getHome: { kind: 'noAnswer' } });
    // The server will not end this request, so the client has to: the signal aborts after 500 ms
    // and the promise rejects. Without it the test would wait until the test runner's own time
    // limit.
    const pending = call(backend, 'HomeAPI/', {
      token,
      query: HOME_QUERY,
      signal: AbortSignal.timeout(500),
    });
    await expect(pending).rejects.toThrow();
    expect((await call(backend, 'GetConfiguration/')).json.Status).toBe(1);
  });

  it('drops the connection without an answer', async () => {
    backend.setFaults({ getHome: { kind: 'dropConnection' } });
    // With no response at all there is no status to check; the call itself rejects.
    await expect(home()).rejects.toThrow();
    expect((await call(backend, 'GetConfiguration/')).json.Status).toBe(1);
  });

  it('switches itself off after the given number of requests', async () => {
    // The count goes from 2 to 1 on the first request and to 0 on the second, which removes the
    // switch but still gets the fault. The third request finds no switch and gets the normal 200.
    backend.setFaults({ getHome: { kind: 'httpError', times: 2 } });
    expect((await home()).status).toBe(500);
    expect((await home()).status).toBe(500);
    expect((await home()).status).toBe(200);
  });

  describe('control endpoint', () => {
    // Goes over real HTTP, so routing and JSON parsing are tested too. The body is left out when
    // none is given, because fetch refuses a GET that has one.
    const control = async (method: string, path: string, body?: unknown) => {
      const res = await fetch(`${backend.origin}/__control/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };

    it('sets, lists and clears switches', async () => {
      const set = await control('POST', 'faults', { getHome: { kind: 'failure' } });
      expect(set.body).toEqual({ getHome: { kind: 'failure' } });
      expect((await home()).json.Status).toBe(0);
      // Null removes the switch of one operation, whereas DELETE below clears the table. Two
      // switches are set before the DELETE to show that it takes more than one.
      await control('POST', 'faults', { getHome: null });
      expect((await home()).json.Status).toBe(1);
      await control('POST', 'faults', { login: { kind: 'noData' }, getMe: { kind: 'noData' } });
      await control('DELETE', 'faults');
      expect((await control('GET', 'faults')).body).toEqual({});
    });

    it.each([
      ['an unknown operation', { getEverything: { kind: 'failure' } }],
      ['an unknown kind', { getHome: { kind: 'explode' } }],
      ['a status that is no error', { getHome: { kind: 'httpError', status: 200 } }],
    ])('refuses %s and changes nothing', async (_name, change) => {
      // All three rows fail while the change is being checked, before anything is written, so the
      // table read afterwards must still be empty. A status of 200 fails because only 400 to 599
      // is allowed.
      const reply = await control('POST', 'faults', change);
      expect(reply.status).toBe(400);
      expect((await control('GET', 'faults')).body).toEqual({});
    });

    it('empties the deletion notice of the configuration until a reset', async () => {
      // Reads the notice through the operation the app uses, so the test covers the path from the
      // control endpoint to the configuration answer.
      const notice = async (): Promise<unknown> =>
        (await call(backend, 'GetConfiguration/')).json.Data.Config.deleteMessage;
      expect(await notice()).not.toBe('');
      expect((await control('POST', 'config', { deleteMessage: '' })).status).toBe(200);
      expect(await notice()).toBe('');
      expect((await control('POST', 'config', { deleteMessage: 3 })).status).toBe(400);
      await control('POST', 'reset');
      expect(await notice()).not.toBe('');
    });

    it('resets members, state and switches to the seed', async () => {
      // Cancelling first makes the later planActive check meaningful: it can be true again only if
      // the reset restored the member.
      await call(backend, 'CancelPlan/', { method: 'POST', token });
      backend.setFaults({ getHome: { kind: 'failure' } });
      await control('POST', 'reset');
      const fresh = await signIn(backend, 'platinum@tovika.test');
      const dashboard = await call(backend, 'Paymentdashboard/', { token: fresh });
      expect(dashboard.json.Data.PaymentDashboard.planActive).toBe(true);
      expect((await control('GET', 'faults')).body).toEqual({});
    });
  });

  it('takes switches from the start options, and keeps them across a reset', async () => {
    // Start options are fixed when a backend starts, so this test needs one of its own. Switches
    // set later are cleared by a reset, as the test above shows, while these must come back.
    const other = await standIn({ faults: { getConfiguration: { kind: 'httpError' } } });
    try {
      expect((await call(other, 'GetConfiguration/')).status).toBe(500);
      other.reset();
      expect((await call(other, 'GetConfiguration/')).status).toBe(500);
    } finally {
      // Closes the extra server even when an expectation fails, since afterAll closes only the
      // shared one.
      await other.close();
    }
  });
});

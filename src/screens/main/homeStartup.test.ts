/*
 * Runs the home screen's start-up sequence against fake services and a fake view, with the clock
 * under the test's control. `setUp` builds one home screen; calling it twice in a test plays two
 * home screens within the same app run, because the prompt's once-per-run mark lives in the module
 * and is reset only between tests. Most checks follow the same path: run the start-up, advance the
 * time, then look at what the view was asked to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/http/http_response/account';
import { LoginResponse } from '@/http/http_response/responses';
import type { ConfigCountry } from '@/http/http_response/configuration';
import type { CountryState } from '@/state/country';
import {
  resetSubscribePrompt,
  runHomeStartup,
  settleCountry,
  type HomeStartupServices,
  type HomeStartupView,
} from './homeStartup';

const unpaid = User.create({ id: 7, typeID: 2, enabled: true });
/**
 * Subscribed and of type 1, so nothing but the deactivation can trigger a message.
 */
const deactivated = User.create({ id: 11, typeID: 1, isSubscribed: true, isDeactivated: true });
const uae = { countryCode: 'AE', country: 'UAE', currency: 'AED' } as ConfigCountry;

/**
 * A null user gives an answer without data, as when the backend refuses.
 */
function profile(user: User | null, status = 1): LoginResponse {
  return LoginResponse.create({
    status,
    data: user && { token: '', user, verificationStatus: null },
  });
}

/** A start-up over fakes; `stored` is the member the session holds. */
function setUp(stored: User, answer: () => Promise<LoginResponse>) {
  // The mapped type strips `readonly`, so a test can change position and code after `setUp`;
  // `current()` hands out this same object.
  const country: { -readonly [K in keyof CountryState]: CountryState[K] } = {
    position: null,
    code: 'AE',
    configCountry: uae,
  };
  // Mimics a store in two steps: `saveUser` only writes `saved`, and `init` copies it to `user`. A
  // start-up that skipped `init` would still find the old member in memory.
  const users = {
    user: stored as User | null,
    saved: null as User | null,
    saveUser: vi.fn((user: User) => {
      users.saved = user;
      return Promise.resolve();
    }),
    init: vi.fn(() => {
      if (users.saved) users.user = users.saved;
      return Promise.resolve();
    }),
  };
  const services: HomeStartupServices = {
    country: {
      current: () => country,
      settle: vi.fn(() => Promise.resolve()),
    },
    users,
    pushLogin: vi.fn(() => Promise.resolve()),
    getMe: vi.fn(answer),
    getCurrency: () => Promise.resolve('BHD'),
    publishCurrency: vi.fn(),
    // Both waits rest on `setTimeout`, so the fake timers drive them, and a frame lasts exactly 16
    // ms here.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    nextFrame: () => new Promise((resolve) => setTimeout(resolve, 16)),
  };
  // `isMounted` reads this variable at each call, so `unmount` takes effect even in the middle of
  // a run.
  let mounted = true;
  const view = {
    isMounted: () => mounted,
    showDeactivated: vi.fn(),
    showSubscribe: vi.fn(),
    installPushListeners: vi.fn(),
  } satisfies HomeStartupView;
  return { services, view, users, country, unmount: () => (mounted = false) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Without this, a prompt shown in one test would silence the prompt in the next.
  resetSubscribePrompt();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('runHomeStartup', () => {
  it('asks an unpaid type-2 member to subscribe 2 seconds and a frame later, once per run', async () => {
    const first = setUp(unpaid, () => Promise.resolve(profile(unpaid)));
    // The clock stands still during this await, so the start-up has to finish without waiting for
    // the delayed prompt.
    await runHomeStartup(first.services, first.view);
    expect(first.services.pushLogin).toHaveBeenCalledWith('user_7');
    expect(first.view.installPushListeners).toHaveBeenCalledOnce();
    // At 2000 ms the delay is over but the frame is not; the prompt appears at 2016 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(first.view.showSubscribe).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(16);
    expect(first.view.showSubscribe).toHaveBeenCalledExactlyOnceWith(unpaid);

    // A later home screen of the same run reads no profile and asks no more.
    const second = setUp(unpaid, () => Promise.resolve(profile(unpaid)));
    // No reset in between: this is a second home screen in the same run. Push listeners are
    // installed again, as they belong to the screen.
    await runHomeStartup(second.services, second.view);
    await vi.advanceTimersByTimeAsync(5000);
    expect(second.services.getMe).not.toHaveBeenCalled();
    expect(second.view.showSubscribe).not.toHaveBeenCalled();
    expect(second.view.installPushListeners).toHaveBeenCalledOnce();
  });

  it('checks the fresh profile, stored first, over the member in memory', async () => {
    // Memory says subscribed and the backend says unpaid, so a prompt can only come from the
    // fetched profile.
    const paid = User.create({ ...unpaid, isSubscribed: true });
    const { services, view, users } = setUp(paid, () => Promise.resolve(profile(unpaid)));
    await runHomeStartup(services, view);
    await vi.advanceTimersByTimeAsync(3000);
    expect(users.saveUser).toHaveBeenCalledWith(unpaid);
    expect(view.showSubscribe).toHaveBeenCalledOnce();
  });

  it('falls back to the stored member when the backend refuses the read', async () => {
    // The request succeeds but carries status 0 and no user. That counts as a refusal, unlike the
    // rejected promise of a transport failure, after which no check runs at all.
    const { services, view, users } = setUp(unpaid, () => Promise.resolve(profile(null, 0)));
    await runHomeStartup(services, view);
    await vi.advanceTimersByTimeAsync(3000);
    expect(users.saveUser).not.toHaveBeenCalled();
    expect(view.showSubscribe).toHaveBeenCalledWith(unpaid);
  });

  it('shows a deactivated member the notice at every start and never the prompt', async () => {
    // The second pass runs without a reset, which shows that the once-per-run mark does not hold
    // back the notice.
    for (let start = 0; start < 2; start++) {
      const { services, view } = setUp(deactivated, () => Promise.resolve(profile(deactivated)));
      await runHomeStartup(services, view);
      // Advancing by 0 ms lets pending promises and due timers run; the notice has no delay of its
      // own.
      await vi.advanceTimersByTimeAsync(0);
      expect(view.showDeactivated).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(3000);
      expect(view.showSubscribe).not.toHaveBeenCalled();
    }
  });

  it('leaves the checks out after a transport failure, and still sets up currency and push', async () => {
    const { services, view } = setUp(unpaid, () => Promise.reject(new Error('offline')));
    await runHomeStartup(services, view);
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.showSubscribe).not.toHaveBeenCalled();
    expect(view.showDeactivated).not.toHaveBeenCalled();
    // Currency and push do not depend on the profile, so a failed read must not stop them.
    expect(services.publishCurrency).toHaveBeenCalledWith('BHD');
    expect(view.installPushListeners).toHaveBeenCalledOnce();
  });

  it('opens nothing once the home screen has gone, and asks again at the next one', async () => {
    const gone = setUp(unpaid, () => Promise.resolve(profile(unpaid)));
    await runHomeStartup(gone.services, gone.view);
    // The screen goes away during the two-second wait, so the mounted check has to come after it.
    gone.unmount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(gone.view.showSubscribe).not.toHaveBeenCalled();

    // A prompt that was never shown does not use up the run's single one.
    const next = setUp(unpaid, () => Promise.resolve(profile(unpaid)));
    await runHomeStartup(next.services, next.view);
    await vi.advanceTimersByTimeAsync(3000);
    expect(next.view.showSubscribe).toHaveBeenCalledOnce();
  });
});

describe('settleCountry', () => {
  it.each([
    ['settles the country of a member who has none', { latitude: 26.2, longitude: 50.6 }, null, 1],
    ['keeps a country already set', { latitude: 26.2, longitude: 50.6 }, 'AE', 0],
    ['waits for a known position', null, null, 0],
  ])('%s', async (_name, position, code, settles) => {
    const { services, country } = setUp(unpaid, () => Promise.resolve(profile(unpaid)));
    // Changed after `setUp` but before the call, since `settleCountry` reads the country through
    // `current()`.
    country.position = position;
    country.code = code;
    await settleCountry(services);
    // Settling takes a known position and a missing code together; either condition alone gives 0
    // calls.
    expect(services.country.settle).toHaveBeenCalledTimes(settles);
  });
});

/*
 * Drives createApplication with a hand-moved clock, a fake lifecycle and dependencies that record
 * what they are given. Tests move the clock first and then pause or resume, because the stay is
 * worked out from the clock at the moment of each lifecycle call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '@/http/http_response/configuration';
import { FakeLifecycle } from '@/platform/appLifecycle';
import { createApplication, type ApplicationDeps } from './application';

/**
 * The overrides are spread last, so a test can replace a single dependency and keep working
 * defaults for the others.
 */
function setUp(overrides: Partial<ApplicationDeps> = {}) {
  let clock = 0;
  const lifecycle = new FakeLifecycle();
  const durations: number[] = [];
  const adopted: (Config | null)[] = [];
  const deps: ApplicationDeps = {
    loadSession: () => Promise.resolve(),
    logFirstDownload: () => Promise.resolve(),
    logUnregistered: () => Promise.resolve(),
    logSessionDuration: (seconds) => {
      durations.push(seconds);
      return Promise.resolve();
    },
    readConfigurationCache: () => Promise.resolve(null),
    adoptCachedConfig: (config) => adopted.push(config),
    lifecycle,
    now: () => clock,
    ...overrides,
  };
  const dispose = createApplication(deps);
  return { lifecycle, durations, adopted, dispose, advance: (ms: number) => (clock += ms) };
}

describe('createApplication', () => {
  it('logs each stay in the foreground in whole seconds, measured from the last resume', () => {
    const app = setUp();
    app.advance(90_900);
    app.lifecycle.pause();
    app.advance(60_000);
    app.lifecycle.resume();
    app.advance(400);
    app.lifecycle.pause();
    // The first stay is 90,900 ms, cut to 90 seconds. Resuming at 150,900 restarts the
    // measurement, so the pause at 151,300 sees 400 ms and logs 0; without the restart it would
    // log 151.
    expect(app.durations).toEqual([90, 0]);
  });

  it('stops timing once disposed', () => {
    const app = setUp();
    app.dispose();
    app.lifecycle.pause();
    expect(app.durations).toEqual([]);
  });

  it('adopts the cached configuration, or none when nothing is cached', async () => {
    const cached = Config.create({ supportEmail: 'a@b.c' });
    const withCache = setUp({ readConfigurationCache: () => Promise.resolve(cached) });
    const empty = setUp();
    await vi.waitFor(() => expect(withCache.adopted).toEqual([cached]));
    // The null is recorded because adoptCachedConfig is called even when nothing is cached; an
    // empty list would mean it was not called at all.
    await vi.waitFor(() => expect(empty.adopted).toEqual([null]));
  });

  it('keeps going when the stored session, the launch records or the cache fail', async () => {
    const failing = () => Promise.reject(new Error('store unavailable'));
    const app = setUp({
      loadSession: failing,
      logFirstDownload: failing,
      logUnregistered: failing,
      readConfigurationCache: failing,
    });
    app.advance(2_000);
    app.lifecycle.pause();
    await Promise.resolve();
    expect(app.durations).toEqual([2]);
    // The rejected cache read ends its chain before adoptCachedConfig is reached, so not even null
    // is adopted.
    expect(app.adopted).toEqual([]);
  });

  it('survives an ads service that did not start and throws at every call', () => {
    // Throws on the call itself instead of returning a rejected promise. It is caught only because
    // the work is called inside a Promise executor, which turns a throw into a rejection.
    const notStarted = () => {
      throw new Error('FacebookAnalytics.init has not run');
    };
    const app = setUp({
      logFirstDownload: notStarted,
      logUnregistered: notStarted,
      logSessionDuration: notStarted,
    });
    expect(() => app.lifecycle.pause()).not.toThrow();
  });
});

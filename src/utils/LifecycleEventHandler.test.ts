/*
 * Checks that resumes run the handler's callback one after another and that removal stops it. The
 * callback blocks on a promise the test releases by hand, so overlapping runs would show as two
 * starts in a row.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '@/platform/appLifecycle/fakeLifecycle';
import { LifecycleEventHandler } from './LifecycleEventHandler';

describe('LifecycleEventHandler', () => {
  it('runs its callback on every resume only, one at a time, until removed', async () => {
    const lifecycle = new FakeLifecycle();
    const log: string[] = [];
    let release = (): void => {};
    const handler = new LifecycleEventHandler(async () => {
      log.push('start');
      // Each run replaces release with its own resolver, so a release frees only the run that
      // started last.
      await new Promise<void>((resolve) => (release = resolve));
      log.push('end');
    });
    const remove = handler.register(lifecycle);
    lifecycle.pause();
    lifecycle.resume();
    lifecycle.resume();
    // One microtask turn is enough for the first run to start; the second waits on its promise.
    await Promise.resolve();
    expect(log).toEqual(['start']);
    release();
    // A timer turn lets the queued promise steps finish: the first run ends, then the second
    // starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start', 'end', 'start']);
    release();
    remove();
    lifecycle.resume();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start', 'end', 'start', 'end']);
  });
});

/*
 * Runs `loadedLater` over a small service whose load is a promise the test settles by hand, so
 * calls can be made before the service exists. The facade queues them on that one promise;
 * `arrive` then resolves or rejects it, and the log shows what got through and in which order.
 * `arrive` does nothing until a facade call has started the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedLater } from './loadedLater';

interface Service {
  start(id: string): void;
  ask(question: string): Promise<string>;
  listen(listener: () => void): () => void;
}

/** A service that is loaded only when `arrive` is called, and logs what reaches it. */
function later(fail = false) {
  const log: string[] = [];
  const service: Service = {
    start: (id) => void log.push(`start ${id}`),
    ask: (question) => {
      log.push(`ask ${question}`);
      return Promise.resolve(`answer to ${question}`);
    },
    listen: () => {
      log.push('listen');
      return () => log.push('stop');
    },
  };
  let arrive = () => {};
  const load = vi.fn(
    () =>
      new Promise<Service>((resolve, reject) => {
        arrive = () => (fail ? reject(new Error('not loaded')) : resolve(service));
      }),
  );
  const facade = loadedLater(load, { start: 'send', ask: 'wait', listen: 'listen' });
  // The wrapper looks `arrive` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { facade, log, load, arrive: () => arrive() };
}

/**
 * A zero timer fires after the pending promise callbacks, so queued calls have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadedLater', () => {
  it('loads at the first call, once, and hands on the calls in the order they were made', async () => {
    const { facade, log, load, arrive } = later();
    expect(load).not.toHaveBeenCalled();
    expect(facade.start('app-1')).toBeUndefined();
    const answer = facade.ask('id');
    const stop = facade.listen(() => {});
    expect(log).toEqual([]);
    arrive();
    expect(await answer).toBe('answer to id');
    await settle();
    stop();
    expect(log).toEqual(['start app-1', 'ask id', 'listen', 'stop']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('never adds a listener that was removed before the service came', async () => {
    const { facade, log, arrive } = later();
    facade.listen(() => {})();
    arrive();
    await settle();
    expect(log).toEqual([]);
  });

  it('reports a failed load to the calls that wait, and to no one else', async () => {
    const { facade, arrive } = later(true);
    // `start` and `listen` swallow the rejection themselves; left unhandled, it would fail the
    // Vitest run.
    facade.start('app-1');
    facade.listen(() => {});
    const answer = facade.ask('id');
    arrive();
    await expect(answer).rejects.toThrow('not loaded');
  });
});

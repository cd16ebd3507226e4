/**
 * A stand-in of a Capacitor plugin. Like the real one it answers every property with a method,
 * `then` too, so code that lets a promise resolve to it never settles; each call is recorded with
 * its options, and `answer` decides what it gives.
 */
export function fakeCapacitorPlugin<T>(
  answer: (method: string, options: unknown) => Promise<unknown> = () => Promise.resolve(),
) {
  const calls: [string, unknown][] = [];
  const plugin = new Proxy(
    {},
    {
      get: (_, name) => (options: unknown) => {
        calls.push([String(name), options]);
        return answer(String(name), options);
      },
    },
  ) as T;
  return { plugin, calls };
}

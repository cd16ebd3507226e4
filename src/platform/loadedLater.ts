type MethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/**
 * How a method answers while the implementation is still loading: `wait` settles once the
 * implementation has answered; `send` answers at once and is run when it is there; `listen` adds
 * its listener then and answers the listener's removal at once.
 */
export type LateAnswer = 'wait' | 'send' | 'listen';

type Service = Record<string, (...args: unknown[]) => unknown>;

const ignore = () => undefined;

/** Adds a listener once the service is there, unless it was removed before. */
function listenLater(service: Promise<Service>, add: (service: Service) => unknown): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  service
    .then((loaded) => {
      // A listening method answers the removal of its listener.
      if (!removed) remove = add(loaded) as () => void;
    })
    .catch(ignore);
  return () => {
    removed = true;
    remove?.();
  };
}

/**
 * A facility whose implementation is loaded at its first call, such as a phone's plugin layer,
 * which so stays out of the browser's start-up code. Calls reach it in the order they were made.
 */
export function loadedLater<T extends object>(
  load: () => Promise<T>,
  answers: Readonly<Record<MethodName<T>, LateAnswer>>,
): T {
  let loading: Promise<Service> | null = null;
  const loaded = () => (loading ??= load() as Promise<never>);
  const methods = Object.entries<LateAnswer>(answers).map(([name, answer]) => {
    const method = (...args: unknown[]) => {
      const run = (service: Service) => service[name](...args);
      if (answer === 'wait') return loaded().then(run);
      if (answer === 'listen') return listenLater(loaded(), run);
      loaded().then(run).catch(ignore);
      return undefined;
    };
    return [name, method] as const;
  });
  return Object.fromEntries(methods) as T;
}

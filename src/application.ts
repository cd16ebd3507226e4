import type { Config } from '@/http/http_response/configuration';
import type { AppLifecycle } from '@/platform/appLifecycle';
import { sessionSeconds } from './myApp.rules';

/** What the application object starts when it is created. */
export interface ApplicationDeps {
  /** Loads the stored member and token. */
  loadSession(): Promise<void>;
  /** Records the first launch once. */
  logFirstDownload(): Promise<void>;
  /** Logs a guest whose first launch lies a day back; it waits for the session itself. */
  logUnregistered(): Promise<void>;
  logSessionDuration(seconds: number): Promise<void>;
  readConfigurationCache(): Promise<Config | null>;
  /** Adopts the cached configuration unless the backend's has already come. */
  adoptCachedConfig(config: Config | null): void;
  lifecycle: AppLifecycle;
  /** A monotonic clock in milliseconds: the stay is measured, not dated. */
  now(): number;
}

/**
 * Runs work that no one waits for. Its failure, also a throw before it returns a promise (a
 * service that did not start), must not reach the caller or surface as an unhandled rejection.
 */
function unawaited(work: () => Promise<unknown>): void {
  new Promise((resolve) => resolve(work())).catch(() => {});
}

/**
 * The application object's creation: the stored sign-in, the launch records, the cached
 * configuration and the timing of each stay in the foreground. Answers its disposal.
 */
export function createApplication(deps: ApplicationDeps): () => void {
  unawaited(() => deps.loadSession());
  unawaited(() => deps.logFirstDownload());
  unawaited(() => deps.logUnregistered());
  let sessionStart = deps.now();
  const stopPause = deps.lifecycle.onPause(() => {
    const seconds = sessionSeconds(sessionStart, deps.now());
    unawaited(() => deps.logSessionDuration(seconds));
  });
  const stopResume = deps.lifecycle.onResume(() => {
    sessionStart = deps.now();
  });
  unawaited(async () => deps.adoptCachedConfig(await deps.readConfigurationCache()));
  return () => {
    stopPause();
    stopResume();
  };
}

import type { Observable } from 'rxjs';
import type { Config, Pages } from '@/http/http_response/configuration';
import { Shared, useShared } from './shared';

const config = new Shared<Config | null>(null);

/** The current configuration: the cached one at start, then the backend's latest. */
export const $appConfig: Observable<Config | null> = config.$;

export function getAppConfig(): Config | null {
  return config.value;
}

/** Makes `next` (a backend answer) the current configuration. */
export function setAppConfig(next: Config): void {
  config.set(next);
}

/** Adopts the cached configuration unless one is already current (the backend's always wins). */
export function setCachedAppConfig(cached: Config | null): void {
  if (config.value === null) config.set(cached);
}

/** The configuration's content page of a key, or null. */
export function getPageContent(pageKey: string): Pages | null {
  return config.value?.pages.find((page) => page.pageKey === pageKey) ?? null;
}

/** Forgets the configuration (tests start without one). */
export function resetAppConfig(): void {
  config.set(null);
}

/** The current configuration; the view renders again when a new one is loaded. */
export function useAppConfig(): Config | null {
  return useShared(config);
}

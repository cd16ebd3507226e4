import type { User } from '@/http/http_response/account';
import type { LoginResponse } from '@/http/http_response/responses';
import type { CountryState } from '@/state/country';
import { SUBSCRIBE_PROMPT_DELAY_MS, startCheck } from './homeScreen.rules';

/** What the start-up of a home screen works with. */
export interface HomeStartupServices {
  country: {
    current: () => CountryState;
    /** Settles the country by its one rule from the position known. */
    settle: () => Promise<void>;
  };
  users: { readonly user: User | null; saveUser(user: User): Promise<void>; init(): Promise<void> };
  pushLogin: (externalId: string) => Promise<void>;
  /** The profile, read straight from the backend; rejects on a transport failure. */
  getMe: () => Promise<LoginResponse>;
  getCurrency: () => Promise<string>;
  publishCurrency: (code: string) => void;
  wait: (ms: number) => Promise<void>;
  nextFrame: () => Promise<void>;
}

/** What the start-up shows, while the home screen that runs it stands. */
export interface HomeStartupView {
  isMounted(): boolean;
  showDeactivated(): void;
  showSubscribe(member: User): void;
  installPushListeners(): void;
}

/** Set once the subscription prompt has been shown in this run of the app. */
let subscribePopupShown = false;

export function wasSubscribePromptShown(): boolean {
  return subscribePopupShown;
}

/** For tests: a new run of the app. */
export function resetSubscribePrompt(): void {
  subscribePopupShown = false;
}

/** Settles the country of a member who has none yet, when the device position is known. */
export async function settleCountry(services: HomeStartupServices): Promise<void> {
  const { position, code } = services.country.current();
  if (!position || code) return;
  await services.country.settle();
}

/**
 * The member to check: the profile just read (and stored) when the backend gave one, else the
 * stored member; null when the read failed in transit, which leaves the checks out.
 */
async function memberToCheck(services: HomeStartupServices): Promise<User | null> {
  let answer: LoginResponse;
  try {
    answer = await services.getMe();
  } catch {
    return null;
  }
  const fresh = answer.status >= 1 ? answer.data?.user : null;
  if (fresh) {
    await services.users.saveUser(fresh);
    await services.users.init();
  }
  return services.users.user;
}

/** The deactivation notice, or the subscription prompt 2 seconds and a frame later. */
async function runChecks(
  member: User,
  services: HomeStartupServices,
  view: HomeStartupView,
): Promise<void> {
  const check = startCheck(member);
  if (check === 'deactivated') {
    if (view.isMounted()) view.showDeactivated();
  } else if (check === 'subscribe') {
    await services.wait(SUBSCRIBE_PROMPT_DELAY_MS);
    await services.nextFrame();
    if (!view.isMounted() || subscribePopupShown) return;
    subscribePopupShown = true;
    view.showSubscribe(member);
  }
}

/**
 * The start-up of a signed-in member's home screen: country, push login, and (until the
 * subscription prompt has been shown in this run) a fresh profile with its checks, which run
 * in a later turn; then the display currency and the push listeners. Answers when the set-up
 * is done; the checks may still be waiting.
 */
export async function runHomeStartup(
  services: HomeStartupServices,
  view: HomeStartupView,
): Promise<void> {
  await settleCountry(services).catch(() => undefined);
  const member = services.users.user;
  if (member) await services.pushLogin(`user_${member.id}`).catch(() => undefined);
  if (!subscribePopupShown) {
    const checked = await memberToCheck(services).catch(() => null);
    if (checked) {
      void services
        .wait(0)
        .then(() => runChecks(checked, services, view))
        .catch(() => undefined);
    }
  }
  try {
    services.publishCurrency(await services.getCurrency());
  } catch {
    // The seeded display currency stays.
  }
  if (view.isMounted()) view.installPushListeners();
}

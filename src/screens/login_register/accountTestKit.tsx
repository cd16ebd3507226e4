// Browser-test kit of the account screens: a session store over memory fakes, a scripted
// backend behind the real client, and a navigator of their own to draw the screen in.
import { StrictMode, type ReactElement } from 'react';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setUpViews } from '@/components/viewTestSetup';
import type { Json } from '@/http/http_response/codec';
import { ApiClient } from '@/http/ApiClient';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { Navigator } from '@/navigation/Navigator';
import { RootNavigatorView } from '@/navigation/RootNavigatorView';
import { screenNameOf } from '@/navigation/screenName';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { LocalPush } from '@/platform/push';
import { RecordingMessaging } from '@/platform/messaging';
import { settings } from '@/settings';
import { PageUtils } from '@/screens/PageUtils';

/** Answers an operation's path ("/login/") from its JSON body and the request's headers. */
export type Backend = Record<
  string,
  (body: Record<string, Json>, headers: Headers) => Json | Promise<Json>
>;

export const member = (fields: Record<string, Json> = {}): Record<string, Json> => ({
  ID: 2,
  FirstName: 'Omar',
  TypeID: 2,
  Email: 'gold@tovika.test',
  enabled: true,
  deleted: false,
  ...fields,
});

export const loginAnswer = (user: Record<string, Json> = member()): Json => ({
  Status: 1,
  Message: null,
  Data: { Token: 'token-1', User: user, VerificationStatus: { ErrorCode: 0 } },
});

export interface AccountKit {
  users: UserManager;
  /** Every backend call: its path and body. */
  calls: { path: string; body: Record<string, Json> }[];
  /** The screen names the stack was replaced with. */
  landings: string[];
  /** The pages the stack was replaced with. */
  landed: ReactElement[];
  navigator: Navigator;
}

export interface KitOptions {
  /** Drawn under the page, so the page can close. */
  below?: ReactElement;
  /** Runs on the session store before the page is drawn. */
  prepare?: (users: UserManager) => Promise<void>;
}

/** A request's JSON: its text, or the `data` part of a multipart form (with `image` named). */
function bodyOf(body: RequestInit['body']): Record<string, Json> {
  if (typeof body === 'string') return JSON.parse(body) as Record<string, Json>;
  if (!(body instanceof FormData)) return {};
  const data = body.get('data');
  const json = (typeof data === 'string' ? JSON.parse(data) : {}) as Record<string, Json>;
  const image = body.get('image');
  return image instanceof File ? { ...json, image: image.name } : json;
}

/** Draws `page` against `backend`. */
export async function setUpAccountScreen(
  page: ReactElement,
  backend: Backend,
  { below, prepare }: KitOptions = {},
): Promise<AccountKit> {
  await setUpViews();
  localStorage.clear();
  const preferences = new MemoryPreferences();
  const users = new UserManager({
    preferences,
    credentials: new MemoryCredentials(),
    push: new LocalPush(
      () => undefined,
      () => Promise.resolve(false),
    ),
    messaging: new RecordingMessaging(),
    adsLogout: () => Promise.resolve(),
    resetSharedState: () => undefined,
  });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static installer, not a React hook
  UserManager.useInstance(users);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static installer, not a React hook
  SavedManager.useInstance(new SavedManager({ preferences, users: () => users }));
  await prepare?.(users);
  const calls: AccountKit['calls'] = [];
  ApiClient.setTransport(async (url, init) => {
    const path = new URL(url).pathname.replace(new URL(settings.apiBaseUrl).pathname, '/');
    const body = bodyOf(init.body);
    calls.push({ path, body });
    const answer = backend[path];
    const json = answer
      ? await answer(body, new Headers(init.headers))
      : { Status: 0, Message: `no answer for ${path}` };
    return new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } });
  });
  const landings: string[] = [];
  const landed: ReactElement[] = [];
  const land = (next: ReactElement) => {
    landings.push(screenNameOf(next));
    landed.push(next);
  };
  vi.spyOn(PageUtils, 'setPageFromRight').mockImplementation((_context, next) => land(next));
  vi.spyOn(PageUtils, 'setPageFromRightFromRoot').mockImplementation(land);
  const navigator = new Navigator();
  if (below) navigator.open(null, below);
  navigator.open(null, page);
  // Strict, as the app runs in development: effects run twice on mount.
  await render(
    <StrictMode>
      <div style={{ position: 'fixed', inset: 0 }}>
        <RootNavigatorView navigator={navigator} />
      </div>
    </StrictMode>,
  );
  return { users, calls, landings, landed, navigator };
}

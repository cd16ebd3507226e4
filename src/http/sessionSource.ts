/** The headers that come from the session: its token (null when signed out) and its country. */
export interface SessionHeaders {
  readonly authToken: string | null;
  /** The `countryCode` header; the default country when null or empty. */
  readonly countryCode: string | null;
}

const SIGNED_OUT: SessionHeaders = { authToken: null, countryCode: null };

let source: () => SessionHeaders = () => SIGNED_OUT;

/**
 * Where the backend client reads the session's headers at every `getClient()`: wired once at
 * start-up (before the client's own code has loaded), so the client knows nothing of who owns
 * the session.
 */
export function setSessionSource(next: () => SessionHeaders): void {
  source = next;
}

/** The session's headers of this moment. */
export function sessionHeadersNow(): SessionHeaders {
  return source();
}

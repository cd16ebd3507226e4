/**
 * Protected storage for secrets (the session token, the saved sign-in). Never the plain
 * preference store: values are kept by the platform's keystore or encrypted at rest.
 */
export interface CredentialStore {
  /** The secret stored under `key`, or null when nothing is stored. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a missing key is no error. */
  remove(key: string): Promise<void>;
}

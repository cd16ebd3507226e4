import { fromBase64, toBase64 } from '@/platform/base64';
import { BiometricError, type Biometrics } from './biometrics';

const CREDENTIAL_ID_KEY = 'biometric_credential_id';

async function hasPlatformAuthenticator(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

const challenge = (): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(32));

/**
 * A browser's own check of the member: the platform authenticator through WebAuthn (fingerprint,
 * face, Windows Hello) when the device has one, else a confirm step. It only gates the use of the
 * sign-in kept in protected storage on this device; no server sees the credential.
 */
export class BrowserBiometrics implements Biometrics {
  private running: AbortController | null = null;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!(await hasPlatformAuthenticator())) return window.confirm(reason);
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    try {
      const id = localStorage.getItem(CREDENTIAL_ID_KEY);
      if (id === null) await this.enrol(running.signal);
      else await this.verify(fromBase64(id), running.signal);
      return true;
    } catch (error) {
      // The member cancelled, timed out, or the check was stopped.
      if (error instanceof DOMException && ['NotAllowedError', 'AbortError'].includes(error.name)) {
        return false;
      }
      throw new BiometricError(error instanceof Error ? error.message : 'Biometrics failed');
    } finally {
      if (this.running === running) this.running = null;
    }
  }

  stopAuthentication(): Promise<void> {
    this.running?.abort();
    return Promise.resolve();
  }

  /** The first check makes a device-bound credential that later checks ask for. */
  private async enrol(signal: AbortSignal): Promise<void> {
    const created = await navigator.credentials.create({
      signal,
      publicKey: {
        challenge: challenge(),
        rp: { name: 'Tovika' },
        user: { id: challenge(), name: 'tovika-member', displayName: 'Tovika member' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: 60_000,
      },
    });
    if (!(created instanceof PublicKeyCredential)) throw new BiometricError('No credential made');
    localStorage.setItem(CREDENTIAL_ID_KEY, toBase64(new Uint8Array(created.rawId)));
  }

  private async verify(id: Uint8Array<ArrayBuffer>, signal: AbortSignal): Promise<void> {
    const answer = await navigator.credentials.get({
      signal,
      publicKey: {
        challenge: challenge(),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    if (answer === null) throw new DOMException('No answer', 'NotAllowedError');
  }
}

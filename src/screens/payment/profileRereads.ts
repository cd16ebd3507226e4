import type { User } from '@/http/http_response/account';
import type { LoginResponse } from '@/http/http_response/responses';

export interface RereadServices {
  getMe(): Promise<LoginResponse>;
  saveUser(user: User): Promise<void>;
  init(): Promise<void>;
}

/**
 * The answer to one re-read: `user` is the member the backend answered (stored only when
 * `stored`), null when the read failed in transport (`failed`) or was refused.
 */
export interface Reread {
  readonly failed: boolean;
  readonly user: User | null;
  readonly stored: boolean;
}

/**
 * Re-reads of the member's profile during a payment. Several may be in flight (a finished
 * page, a return address, the page's close); only the answer to the newest request is stored,
 * so an older answer arriving late never overwrites a newer one.
 */
export class ProfileRereads {
  private newest = 0;

  constructor(private readonly services: RereadServices) {}

  async reread(): Promise<Reread> {
    const ticket = ++this.newest;
    let answer: LoginResponse;
    try {
      answer = await this.services.getMe();
    } catch {
      return { failed: true, user: null, stored: false };
    }
    const user = answer.status >= 1 ? (answer.data?.user ?? null) : null;
    if (user === null || ticket !== this.newest) return { failed: false, user, stored: false };
    await this.services.saveUser(user);
    await this.services.init();
    return { failed: false, user, stored: true };
  }
}

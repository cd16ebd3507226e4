// Secrets a journey handles, and the check that none of them turns up where it does not belong:
// browser storage, console lines and request addresses.
import type { BrowserContext, Page } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server';
import { BRANCHES } from '../dev-backend/seed/catalogue';
import { SEED_PASSWORD, SENT_CODES } from '../dev-backend/seed/members';

export interface Canary {
  name: string;
  value: string;
  /** Request addresses the protocol puts it in. */
  allowedIn?: RegExp;
}

/** Values the seed and the journeys use that must never leak (tokens are added per test). */
export const FIXED_CANARIES: readonly Canary[] = [
  { name: 'member password', value: SEED_PASSWORD },
  { name: 'temporary password', value: 'Temp1234!' },
  { name: 'IBAN', value: 'AE070331234567890123456' },
  { name: 'SWIFT code', value: 'DRBKAEAD' },
  // The summary and the payment page carry the promo code in their addresses by protocol.
  { name: 'promo code', value: 'WELCOME10', allowedIn: /\/PaymentSummary\/|\/Paytabs\// },
  // Staff codes and sent codes travel in request bodies only.
  ...BRANCHES.filter((branch) => branch.RedeemCode).map((branch) => ({
    name: `staff code of branch ${branch.ID}`,
    value: branch.RedeemCode,
  })),
  ...SENT_CODES.map((code) => ({ name: 'sent code', value: code })),
];

/** Whether `text` holds `value`; a numeric code counts only as a token of its own, not inside a
 * longer run of letters or digits (ids, phone numbers, times, the stored ciphertext, where four
 * given digits turn up by chance about once in a few thousand journeys). */
function holds(text: string, value: string): boolean {
  if (!/^\d+$/.test(value)) return text.includes(value);
  return new RegExp(`(?<![0-9A-Za-z])${value}(?![0-9A-Za-z])`).test(text);
}

/** Everything a page has written or said: console lines and request addresses as they come. */
export class Trail {
  readonly lines: string[] = [];
  readonly addresses: string[] = [];

  constructor(context: BrowserContext, page: Page) {
    page.on('console', (message) => this.lines.push(message.text()));
    page.on('pageerror', (error) => this.lines.push(String(error)));
    context.on('request', (request) => this.addresses.push(request.url()));
  }
}

/** The page's storage as text: local and session storage, cookies and every IndexedDB value. */
async function storageText(context: BrowserContext, page: Page): Promise<string> {
  const cookies = JSON.stringify(await context.cookies());
  const inPage = await page
    .evaluate(async () => {
      const dump = (storage: Storage) => JSON.stringify(Object.entries(storage));
      const parts = [dump(localStorage), dump(sessionStorage)];
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(new Error(String(open.error)));
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const all = db.transaction(store).objectStore(store).getAll();
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => reject(new Error(String(all.error)));
          });
          parts.push(
            ...values.map((value) => {
              try {
                return JSON.stringify(value) ?? String(value);
              } catch {
                return String(value);
              }
            }),
          );
        }
        db.close();
      }
      return parts.join('\n');
    })
    .catch(() => '');
  return `${cookies}\n${inPage}`;
}

/** Where each canary was found outside its place; empty when none leaked. */
export async function canaryLeaks(
  context: BrowserContext,
  page: Page,
  trail: Trail,
  backend: RunningBackend,
): Promise<string[]> {
  const tokens: Canary[] = backend.sessionTokens().map((value) => ({
    name: 'session token',
    value,
  }));
  const storage = await storageText(context, page);
  const leaks: string[] = [];
  for (const { name, value, allowedIn } of [...FIXED_CANARIES, ...tokens]) {
    if (holds(storage, value)) leaks.push(`${name} in storage`);
    if (trail.lines.some((line) => holds(line, value))) leaks.push(`${name} in the console`);
    const address = trail.addresses.find(
      (a) => (holds(a, value) || holds(a, encodeURIComponent(value))) && !allowedIn?.test(a),
    );
    if (address) leaks.push(`${name} in the address ${address.slice(0, 120)}`);
  }
  return leaks;
}

// The control endpoint: fault switches, reset, the codes "sent" and a few staff-side actions.
import { changeFaults, type FaultTable } from './faults';
import { FAULT_NAMES } from './outside';
import { samplePushMessages } from './pushMessages';
import type { JsonObject } from './json';
import { COUNTRIES } from './seed/configuration';
import type { Store } from './store';

export const CONTROL_PREFIX = '/__control/';

/**
 * The fault table is edited in place and never swapped for a new object, so code holding the same
 * reference sees each change. `now` is a function, so the time is read when an action needs it.
 */
export interface Controlled {
  store: Store;
  faults: FaultTable;
  /** The origin the app reaches the stand-in at (image addresses start with it). */
  publicOrigin: string;
  now(): Date;
  reset(): void;
}

/**
 * `status` is an HTTP status here (200, 400 or 404), unlike the 0 or 1 in the envelope of an
 * operation's answer.
 */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** Approves a member's booking of an offer, as the partner's staff would. */
export function approveBooking(store: Store, email: string, offerId: number): boolean {
  const member = store.memberByLogin(email);
  // An unknown login leaves `member` undefined, and the lookup of the booking is then skipped.
  // Approving a booking twice succeeds both times.
  const booking = member && store.bookingOf(member.ID, offerId);
  if (!booking) return false;
  booking.approved = true;
  return true;
}

/**
 * Accepts digits joined by single dots: "2.10.0" passes, while "2.", "v2" and the number 2 fail.
 * compareVersions reads a part that doesn't start with a digit as 0, so loose text would give odd
 * update answers.
 */
function versionText(value: unknown): value is string {
  return typeof value === 'string' && /^\d+(\.\d+)*$/.test(value);
}

export function controlAnswer(
  backend: Controlled,
  method: string,
  name: string,
  body: JsonObject,
): ControlAnswer {
  // Method and name must match a case letter for letter; anything else falls through to the 404.
  const route = `${method} ${name}`;
  try {
    switch (route) {
      case 'GET faults':
        return { status: 200, body: backend.faults };
      case 'POST faults':
        // The whole change is parsed before the first write, so one bad entry throws, is answered
        // with 400 below and leaves the table as it was.
        changeFaults(backend.faults, body, FAULT_NAMES);
        return { status: 200, body: backend.faults };
      case 'DELETE faults':
        // Emptied key by key because the table object itself is shared.
        for (const key of Object.keys(backend.faults)) delete backend.faults[key];
        return { status: 200, body: backend.faults };
      case 'POST reset':
        backend.reset();
        return { status: 200, body: { reset: true } };
      case 'GET push':
        return {
          status: 200,
          body: samplePushMessages({
            store: backend.store,
            member: null,
            origin: backend.publicOrigin,
            now: backend.now(),
            country: COUNTRIES[0],
            position: null,
          }),
        };
      case 'GET outbox':
        return { status: 200, body: backend.store.outbox };
      case 'POST bookings/approve': {
        const { email, offerId } = body;
        if (typeof email !== 'string' || typeof offerId !== 'number') {
          return { status: 400, body: { error: 'Send "email" and "offerId"' } };
        }
        // A 404 covers both an unknown member and a member without a booking of this offer.
        const approved = approveBooking(backend.store, email, offerId);
        return { status: approved ? 200 : 404, body: { approved } };
      }
      case 'POST update': {
        const { latestVersion, minimumVersion } = body;
        if (!versionText(latestVersion) || !versionText(minimumVersion)) {
          return { status: 400, body: { error: 'Send "latestVersion" and "minimumVersion"' } };
        }
        // getForceUpdate reads this policy on each request, so the new versions count from the
        // next one.
        backend.store.updatePolicy = { latestVersion, minimumVersion };
        return { status: 200, body: backend.store.updatePolicy };
      }
      case 'POST config': {
        const { deleteMessage } = body;
        if (typeof deleteMessage !== 'string') {
          return { status: 400, body: { error: 'Send "deleteMessage"' } };
        }
        backend.store.deleteMessage = deleteMessage;
        return { status: 200, body: { deleteMessage } };
      }
      default:
        return { status: 404, body: { error: `No control ${route}` } };
    }
  } catch (error) {
    return { status: 400, body: { error: (error as Error).message } };
  }
}

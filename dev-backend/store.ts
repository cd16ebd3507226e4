// The stand-in's in-memory state: built from the seed at every start and changed by what members do.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { BRANCHES, type BranchSeed, type OfferSeed } from './seed/catalogue';
import { CONFIG_TEXTS, UPDATE_POLICY, type UpdatePolicy } from './seed/configuration';
import { MEMBERS, SENT_CODES, type MemberSeed } from './seed/members';
import { PLANS } from './seed/plans';

export const DAY_MS = 86_400_000;

export interface SocialLink {
  id: number;
  socialMediaId: number;
  link: string;
}

export interface Plan {
  subscriptionId: number;
  start: Date;
  end: Date;
  active: boolean;
  nextSubscriptionId: number;
  cardEnding: string;
}

export interface Bill {
  subscriptionId: number;
  start: Date;
  end: Date;
  amount: string;
  cardEnding: string;
}

/**
 * A seed member as the store holds it: the plain password gives way to a hash and its salt, and
 * day counts become dates. Redemptions and bookings are left out because the store keeps them in
 * flat lists, tied back by memberId.
 */
export interface Member extends Omit<
  MemberSeed,
  'password' | 'social' | 'plan' | 'bills' | 'redemptions' | 'bookings'
> {
  passwordHash: Buffer;
  salt: Buffer;
  social: SocialLink[];
  plan: Plan | null;
  bills: Bill[];
}

export interface Redemption {
  id: number;
  memberId: number;
  offerId: number;
  branchId: number;
  at: Date;
  bill: number;
  saving: number;
}

export interface Booking {
  memberId: number;
  offerId: number;
  branchId: number;
  date: string;
  time: string;
  specialRequest: string;
  approved: boolean;
}

/** A one-time code sent to a phone or an e-mail address. */
export interface Challenge {
  code: string;
  expires: number;
  attempts: number;
  /** Codes sent for this registration, reset or visit within the current window. */
  sent: number;
  /** When the current window of codes began. */
  since: number;
  verified: boolean;
}

export interface MysteryVisit {
  redeemId: number;
  memberId: number;
  offerId: number;
  branchId: number;
  at: Date;
  answers: { id: number; answer: string | null; images: number }[] | null;
  tabs: { id: number; images: number }[] | null;
  cashback: { fullName: string; bankName: string; totalBill: string; receipts: number } | null;
}

export interface SentMessage {
  channel: 'sms' | 'email';
  to: string;
  purpose: 'registration' | 'password-reset' | 'mystery-shopper';
  code: string;
  at: string;
}

export interface PaymentSession {
  ref: string;
  memberId: number;
  kind: 'paid' | 'trial' | 'card';
  subscriptionId: number;
  amount: string;
  promoCode: string;
  outcome: 'open' | 'paid' | 'failed';
}

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_CODES = 3;
export const MAX_CODE_ATTEMPTS = 5;

/**
 * The returned keys carry the names of Member's fields, so memberFromSeed can spread the result
 * straight into a member. Without a given salt, 16 fresh random bytes are drawn, so two members
 * with the same password get different hashes.
 */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)) {
  return { salt, passwordHash: scryptSync(password, salt, 32, { N: 1024 }) };
}

export function passwordMatches(member: Member, password: string): boolean {
  // The length of 32 and N must equal those in hashPassword: another N gives a different hash for
  // the right password, and another length makes timingSafeEqual throw instead of returning false.
  const candidate = scryptSync(password, member.salt, 32, { N: 1024 });
  return timingSafeEqual(candidate, member.passwordHash);
}

export const newToken = (): string => randomBytes(32).toString('base64url');

const offersById = new Map<number, { offer: OfferSeed; branch: BranchSeed }>(
  BRANCHES.flatMap((branch) =>
    branch.offers.map((offer) => [offer.ID, { offer, branch }] as const),
  ),
);

export function findOffer(id: number): { offer: OfferSeed; branch: BranchSeed } | undefined {
  return offersById.get(id);
}

export function findBranch(id: number): BranchSeed | undefined {
  return BRANCHES.find((branch) => branch.ID === id);
}

const dateOnly = (at: Date): string => at.toISOString().slice(0, 10);

export class Store {
  readonly members: Member[];
  readonly sessions = new Map<string, number>();
  readonly redemptions: Redemption[] = [];
  readonly bookings: Booking[] = [];
  /** Registration codes by "<phone>|<e-mail>". */
  readonly registrationCodes = new Map<string, Challenge>();
  /** Password-reset codes by member id. */
  readonly resetCodes = new Map<number, Challenge>();
  /** Mystery-shopper phone codes by member id. */
  readonly mysteryCodes = new Map<number, Challenge>();
  readonly visits = new Map<number, MysteryVisit>();
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  readonly payments = new Map<string, PaymentSession>();
  /** Card-change page references by member id. */
  readonly cardRefs = new Map<number, string>();
  readonly outbox: SentMessage[] = [];
  /** Wrong passwords in a row by member id, and until when sign-in is paused. */
  readonly loginFailures = new Map<number, { count: number; until: number }>();
  updatePolicy: UpdatePolicy = { ...UPDATE_POLICY };
  /** The notice shown before an account is deleted; the control endpoint may empty it. */
  deleteMessage: string = CONFIG_TEXTS.deleteMessage;
  private lastId = 5000;
  private codesSent = 0;

  constructor(readonly startedAt: Date) {
    // Days are plain 24-hour steps from the start moment, and a negative count lands in the
    // future: daysAgo(-3) is 72 hours after startedAt.
    const daysAgo = (days: number) => new Date(startedAt.getTime() - days * DAY_MS);
    this.members = MEMBERS.map((seed) => this.memberFromSeed(seed, daysAgo));
    for (const seed of MEMBERS) {
      for (const r of seed.redemptions) {
        const found = findOffer(r.offerId);
        if (!found) throw new Error(`Seed member ${seed.ID} redeems unknown offer ${r.offerId}`);
        this.redemptions.push({
          id: this.nextId(),
          memberId: seed.ID,
          offerId: r.offerId,
          branchId: found.branch.ID,
          at: daysAgo(r.daysAgo),
          bill: r.bill,
          saving: r.saving,
        });
      }
      for (const b of seed.bookings) {
        const found = findOffer(b.offerId);
        if (!found) throw new Error(`Seed member ${seed.ID} books unknown offer ${b.offerId}`);
        // inDays counts forward, hence the minus sign: 2 becomes daysAgo(-2), two days after the
        // start. A branch marked as an online business gets an empty date instead.
        this.bookings.push({
          memberId: seed.ID,
          offerId: b.offerId,
          branchId: found.branch.ID,
          date: found.branch.IsOnlineBusiness ? '' : dateOnly(daysAgo(-b.inDays)),
          time: b.time,
          specialRequest: '',
          approved: b.approved,
        });
      }
    }
  }

  private memberFromSeed(seed: MemberSeed, daysAgo: (days: number) => Date): Member {
    // Takes out the fields that need converting or must stay off the member, so rest holds what
    // can be copied unchanged. A new seed field that should not reach Member has to be named here
    // too.
    const { password, social, plan, bills, redemptions: _r, bookings: _b, ...rest } = seed;
    // A month counts as 30 days, so a 12-month plan ends 360 days after its start and not on the
    // same calendar date.
    const periodEnd = (start: Date, subscriptionId: number) =>
      new Date(start.getTime() + monthsOf(subscriptionId) * 30 * DAY_MS);
    return {
      ...rest,
      ...hashPassword(password),
      social: social.map((s) => ({ id: this.nextId(), ...s })),
      plan: plan && {
        subscriptionId: plan.subscriptionId,
        start: daysAgo(plan.startedDaysAgo),
        end: periodEnd(daysAgo(plan.startedDaysAgo), plan.subscriptionId),
        active: plan.active,
        nextSubscriptionId: plan.nextSubscriptionId,
        cardEnding: plan.cardEnding,
      },
      bills: bills.map((b) => ({
        subscriptionId: b.subscriptionId,
        start: daysAgo(b.daysAgo),
        end: periodEnd(daysAgo(b.daysAgo), b.subscriptionId),
        amount: b.amount,
        cardEnding: b.cardEnding,
      })),
    };
  }

  nextId(): number {
    // Raised before it is returned, so the first id is 5001. Social links and redemptions share
    // the counter, which keeps their ids distinct from one another.
    this.lastId += 1;
    return this.lastId;
  }

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.ID === id);
  }

  /** The member whose e-mail (any letter case) or phone, with or without its code, is given. */
  memberByLogin(login: string): Member | undefined {
    const wanted = login.trim().toLowerCase();
    // Takes off one leading + or 00, so +971501000001 and 00971501000001 both become 971501000001,
    // the form fullPhone builds. Spaces or dashes inside the number stay as typed.
    const digits = wanted.replace(/^\+|^00/, '');
    // Phones are compared only when digits is not empty: a login of just + or 00 would otherwise
    // match a member whose phone is empty. The first match in the list wins.
    return this.members.find(
      (m) =>
        m.Email.toLowerCase() === wanted ||
        (digits !== '' && (m.Phone === digits || fullPhone(m) === digits)),
    );
  }

  signIn(member: Member): string {
    const token = newToken();
    this.sessions.set(token, member.ID);
    return token;
  }

  signOutEverywhere(member: Member): void {
    // Deleting the current entry while looping over a Map is well defined, so no copy of the
    // sessions is needed. A member may hold several tokens, one per signIn.
    for (const [token, id] of this.sessions) if (id === member.ID) this.sessions.delete(token);
  }

  bookingOf(memberId: number, offerId: number): Booking | undefined {
    return this.bookings.find((b) => b.memberId === memberId && b.offerId === offerId);
  }

  removeBooking(booking: Booking): void {
    // The booking must be the very object held in the list, as bookingOf returns it. indexOf
    // compares by identity and gives -1 for a copy, and splice(-1, 1) would then drop the last
    // booking.
    this.bookings.splice(this.bookings.indexOf(booking), 1);
  }

  redemptionsOf(memberId: number): Redemption[] {
    return this.redemptions.filter((r) => r.memberId === memberId);
  }

  /** The next code to send: the seed's codes in turn. */
  nextCode(): string {
    // The remainder wraps round the list: with three codes, the fourth call would give the first
    // one again.
    const code = SENT_CODES[this.codesSent % SENT_CODES.length];
    this.codesSent += 1;
    return code;
  }

  send(message: Omit<SentMessage, 'at'>, now: Date): void {
    this.outbox.push({ ...message, at: now.toISOString() });
  }
}

export function monthsOf(subscriptionId: number): number {
  // An id without a plan counts as one month, so its period still gets an end, 30 days after the
  // start.
  return PLANS.find((p) => p.ID === subscriptionId)?.months ?? 1;
}

/** The member's phone with its dialling code, digits only ("971501000001"). */
export function fullPhone(member: { PhoneCode: string; Phone: string }): string {
  // A code of 00971 loses its 00 and joins 501000001 to give 971501000001.
  return `${member.PhoneCode.replace(/^00/, '')}${member.Phone}`;
}

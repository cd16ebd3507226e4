import type { User } from '@/http/http_response/account';
import type { Offer } from '@/http/http_response/catalogue';
import { offersTrial } from '@/screens/payment/trial.rules';

export const GOLD_TYPE = 2;
export const MYSTERY_TYPE = 4;

export const FULL_HEIGHT = 1;
export const PARTIAL_HEIGHT = 0.65;

/** How the booking management sheet calls the router back; every flag is false unless given. */
export interface OfferFlags {
  /** The booking request is a reschedule (handed to the booking sheets). */
  readonly isReschedule?: boolean;
  /** Go to redemption even though the offer needs a booking. */
  readonly openRedeem?: boolean;
  /** Open the booking form even though the offer is booked. */
  readonly openReschedule?: boolean;
}

/** The sheet an offer the member may use leads to. */
export type NextSheet =
  | 'RedeemGoldScreen'
  | 'PremiumAgreementScreen'
  | 'ManageBookScreen'
  | 'RedeemBookGoldScreen'
  | 'PremiumBookAgreementScreen'
  | 'MysteryAgreementScreen';

type RoutedOffer = Pick<
  Offer,
  'typeID' | 'isDisabled' | 'canRedeem' | 'redeemFailure' | 'requireBooking' | 'isBooked'
>;

type RoutedMember = Pick<
  User,
  'isDeactivated' | 'isSubscribed' | 'isFreeAccount' | 'isInfluencer' | 'consumedFreeTrail'
>;

/** The sheet picked from the offer's type and booking state; a mystery-shopper offer always opens its agreement. */
export function nextSheetForOffer(
  offer: Pick<Offer, 'typeID' | 'requireBooking' | 'isBooked'>,
  flags: OfferFlags = {},
): NextSheet {
  if (offer.typeID === MYSTERY_TYPE) return 'MysteryAgreementScreen';
  const gold = offer.typeID === GOLD_TYPE;
  if (!offer.requireBooking || flags.openRedeem === true) {
    return gold ? 'RedeemGoldScreen' : 'PremiumAgreementScreen';
  }
  if (offer.isBooked && flags.openReschedule !== true) return 'ManageBookScreen';
  return gold ? 'RedeemBookGoldScreen' : 'PremiumBookAgreementScreen';
}

/** What a tap on an offer opens, and at which share of the screen height. */
export type OfferRoute =
  /** The deactivation notice; no result. */
  | { readonly kind: 'deactivated'; readonly ratio: number }
  /** The disabled-offer sheet; no result. */
  | { readonly kind: 'disabled'; readonly ratio: number }
  /** The notice that a plan is needed; no result. */
  | { readonly kind: 'subscribe'; readonly trialAvailable: boolean; readonly ratio: number }
  /** The offer's own sheet; a true result reloads the caller. */
  | { readonly kind: 'sheet'; readonly sheet: NextSheet; readonly ratio: number }
  /** The failure view of an offer that cannot be redeemed; a true result reloads the caller. */
  | {
      readonly kind: 'failure';
      readonly sheet: 'RedeemGoldScreen' | 'RedeemPlatinumScreen';
      readonly ratio: number;
    };

/**
 * The router's decision for a tapped offer. The first rule that applies wins: a deactivated
 * member, a disabled offer, a member without a plan (nor free account), then the offer's own
 * sheet, replaced by a failure view when the offer cannot be redeemed.
 */
export function routeOffer(
  member: RoutedMember | null,
  config: { readonly enableTrialRegister: boolean } | null,
  offer: RoutedOffer,
  flags: OfferFlags = {},
): OfferRoute {
  if (member?.isDeactivated === true) return { kind: 'deactivated', ratio: PARTIAL_HEIGHT };
  if (offer.isDisabled) return { kind: 'disabled', ratio: FULL_HEIGHT };
  if (member?.isSubscribed !== true && member?.isFreeAccount !== true) {
    const trialAvailable = member !== null && offersTrial(member, config);
    return { kind: 'subscribe', trialAvailable, ratio: PARTIAL_HEIGHT };
  }
  const sheet = nextSheetForOffer(offer, flags);
  const ratio =
    sheet === 'ManageBookScreen' || offer.redeemFailure !== '' ? PARTIAL_HEIGHT : FULL_HEIGHT;
  if (!offer.canRedeem) {
    const failure = offer.typeID === GOLD_TYPE ? 'RedeemGoldScreen' : 'RedeemPlatinumScreen';
    return { kind: 'failure', sheet: failure, ratio };
  }
  return { kind: 'sheet', sheet, ratio };
}

/** The failure text a failure view is handed: the offer's own, or none. */
export function redeemFailureOf(offer: Pick<Offer, 'redeemFailure'>): string | null {
  return offer.redeemFailure === '' ? null : offer.redeemFailure;
}

import type { Offer } from '@/http/http_response/catalogue';
import type { User } from '@/http/http_response/account';

const GOLD = 2;
const MYSTERY = 4;

type LockInputs = Pick<Offer, 'typeID' | 'isDisabled' | 'canRedeem'>;

/** Gold offers ignore the branch's redemption count; every offer needs to be enabled and redeemable. */
export function isOfferLocked(offer: LockInputs, totalRedeemNumber: number): boolean {
  const underCount = totalRedeemNumber < 3 || offer.typeID === GOLD;
  return !(underCount && !offer.isDisabled && offer.canRedeem);
}

/** Whether a tap first shows the redemption notice instead of going straight to the router. */
export function showsRedeemNotice(
  member: Pick<User, 'isDeactivated' | 'isSubscribed' | 'isFreeAccount'> | null,
  offer: Pick<Offer, 'typeID'>,
  locked: boolean,
): boolean {
  if (!member || member.isDeactivated) return false;
  if (!member.isSubscribed && !member.isFreeAccount) return false;
  return (offer.typeID === 1 || offer.typeID === 3) && !locked;
}

export type OfferBarColor = 'blue' | 'divider';

export interface OfferBar {
  kind: 'booking' | 'survey' | 'unavailable';
  color: OfferBarColor;
  /** A localisation key, or a fixed English text (`fixedText` true). */
  text: string;
  fixedText: boolean;
  /** Localisation key of the terms link, or null when the bar has none. */
  link: string | null;
}

/** The strips under the card, in the order booking, survey, unavailable. */
export function offerBars(
  offer: Pick<Offer, 'typeID' | 'isBooked' | 'bookingApproved'>,
  locked: boolean,
): OfferBar[] {
  const bars: OfferBar[] = [];
  const isGold = offer.typeID === GOLD;
  const isMystery = offer.typeID === MYSTERY;
  if (offer.isBooked || offer.bookingApproved) {
    bars.push({
      kind: 'booking',
      color: offer.bookingApproved ? 'blue' : 'divider',
      text: offer.isBooked && offer.bookingApproved ? 'approved_booking' : 'pending_booking',
      fixedText: false,
      link: isGold ? null : 'view_terms_offer',
    });
  }
  if (isMystery && !locked) {
    bars.push({
      kind: 'survey',
      color: 'divider',
      text: 'requires_survey',
      fixedText: false,
      link: 'view_tc_offer',
    });
  }
  if (locked) {
    bars.push(
      isGold
        ? {
            kind: 'unavailable',
            color: 'divider',
            text: 'Temporarily unavailable',
            fixedText: true,
            link: null,
          }
        : {
            kind: 'unavailable',
            color: 'divider',
            text: 'temporary_unavailable',
            fixedText: false,
            link: isMystery ? 'view_tc_offer' : 'view_tc',
          },
    );
  }
  return bars;
}

/** Which agreement the terms link opens read-only. */
export function termsSheetKind(offer: Pick<Offer, 'typeID'>): TermsSheetKind {
  if (offer.typeID === MYSTERY) return 'mystery';
  return offer.typeID === GOLD ? 'gold' : 'premium';
}

/** The read-only terms a card's link opens: the mystery-shopper, gold or premium ones. */
export type TermsSheetKind = 'mystery' | 'gold' | 'premium';

/** The card's button look: mystery-shopper offers turn grey when locked, others never change. */
export function offerButtonStyle(
  offer: Pick<Offer, 'typeID'>,
  locked: boolean,
): 'OfferButton' | 'MysteryOfferButton' | 'MysteryOfferButton_disabled' {
  if (offer.typeID !== MYSTERY) return 'OfferButton';
  return locked ? 'MysteryOfferButton_disabled' : 'MysteryOfferButton';
}

/** The summary's parts split at ";", or none when the summary is blank. */
export function summaryParts(summary: string): string[] {
  const trimmed = summary.trim();
  return trimmed === '' ? [] : trimmed.split(';');
}

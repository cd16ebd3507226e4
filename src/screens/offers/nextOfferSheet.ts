/*
 * Turns the routing choice for an offer into a screen element ready to be shown in a sheet.
 * getNextScreenForOffer asks nextSheetForOffer which sheet applies, then hands that name and one
 * bundle of inputs to sheetElement, whose switch passes on the props for that screen. Showing the
 * returned element is left to the caller.
 */
import type { ReactElement } from 'react';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { activeNavigator } from '@/navigation/rootNavigator';
import { screen } from '@/navigation/routeTable';
import type { PageContext } from '@/navigation/routeContext';
import { nextSheetForOffer, type NextSheet, type OfferFlags } from './offerRouter.rules';

/** The sheet for an offer the member may use, built with what it needs; opens nothing. */
export function getNextScreenForOffer(
  offer: Offer,
  _context: PageContext,
  totalRedeemNumber: number,
  branch: Branch,
  branchRedeemCode: string,
  callback: () => void,
  flags: OfferFlags = {},
): ReactElement {
  // openRedeem and openReschedule only steer the choice, while isReschedule has no say in it and
  // travels on as a prop. A booked offer that needs booking gives ManageBookScreen without flags,
  // but a booking sheet when openReschedule is true.
  return sheetElement(nextSheetForOffer(offer, flags), {
    offer,
    totalRedeemNumber,
    branch,
    branchRedeemCode,
    callback,
    isReschedule: flags.isReschedule ?? false,
  });
}

interface SheetInputs {
  offer: Offer;
  totalRedeemNumber: number;
  branch: Branch;
  branchRedeemCode: string;
  callback: () => void;
  isReschedule: boolean;
}

function sheetElement(sheet: NextSheet, inputs: SheetInputs): ReactElement {
  const { offer, totalRedeemNumber, branch, branchRedeemCode, callback, isReschedule } = inputs;
  switch (sheet) {
    // showFailure is false because this path shows the redeem form; the router builds the same
    // screen with true for its failure view.
    case 'RedeemGoldScreen':
      return screen('RedeemGoldScreen', { offer, branch, branchRedeemCode, showFailure: false });
    case 'PremiumAgreementScreen':
      return screen('PremiumAgreementScreen', {
        offer,
        totalRedeemNumber,
        branch,
        branchRedeemCode,
        showAgreeButton: true,
        afterRedeem: false,
      });
    case 'ManageBookScreen':
      return screen('ManageBookScreen', {
        offer,
        branch,
        branchRedeemCode,
        totalRedeemNumber,
        // The booking management sheet is the topmost entry when its own sheet reports back.
        callback: () => {
          activeNavigator()?.pop();
          callback();
        },
      });
    case 'RedeemBookGoldScreen':
      return screen('RedeemBookGoldScreen', { offer, branch, isReschedule });
    case 'PremiumBookAgreementScreen':
      return screen('PremiumBookAgreementScreen', {
        offer,
        branch,
        totalRedeemNumber,
        isReschedule,
      });
    case 'MysteryAgreementScreen':
      return screen('MysteryAgreementScreen', {
        offer,
        branch,
        showAcceptButton: true,
        callback,
      });
    // A name added to NextSheet without a case here fails type checking at this line.
    default:
      return sheet satisfies never;
  }
}

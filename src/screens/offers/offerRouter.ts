import { createElement, type ReactElement } from 'react';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { SubscribtionRequestError } from '@/components/SubscribtionRequestError';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { UserManager } from '@/managers/UserManager';
import { activeNavigator } from '@/navigation/rootNavigator';
import { pushPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/screens';
import { openWidgetAsBottomSheet, type PageContext } from '@/navigation/sheets';
import { globals } from '@/utils/globals';
import {
  nextSheetForOffer,
  redeemFailureOf,
  routeOffer,
  type NextSheet,
  type OfferFlags,
} from './offerRouter.rules';
import { openSheetForResult } from './sheetResult';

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
    default:
      return sheet satisfies never;
  }
}

/**
 * The offer router: opens the one sheet that the member, the configuration and the offer call
 * for. When a sheet with a result closes with success, `callback` runs (the caller reloads).
 */
export function handleOfferClick(
  context: PageContext,
  offer: Offer,
  totalRedeemNumber: number,
  branch: Branch,
  branchRedeemCode: string,
  callback: () => void,
  flags: OfferFlags = {},
): void {
  const member = UserManager.getInstance().user;
  const route = routeOffer(member, globals.appConfig, offer, flags);
  switch (route.kind) {
    case 'deactivated':
      openWidgetAsBottomSheet(
        context,
        createElement(ConfirmDialog, { message: 'deactivated_message', confirmLabel: 'ok' }),
        { customRatio: route.ratio },
      );
      return;
    case 'disabled':
      openWidgetAsBottomSheet(context, screen('DisabledOfferScreen', { offer, branch }), {
        customRatio: route.ratio,
      });
      return;
    case 'subscribe': {
      const onSubscribe = () => {
        activeNavigator()?.pop();
        void pushPageFromRight(
          screen('InvitedPaymentScreen', {
            popOnCancel: true,
            logOutOnCancel: false,
            showCancelButton: true,
          }),
        );
      };
      openWidgetAsBottomSheet(
        context,
        createElement(SubscribtionRequestError, {
          trialAvailable: route.trialAvailable,
          onSubscribe,
        }),
        { customRatio: route.ratio },
      );
      return;
    }
    case 'failure':
    case 'sheet': {
      const content =
        route.kind === 'failure'
          ? screen(route.sheet, {
              offer,
              branch,
              branchRedeemCode,
              showFailure: true,
              totalRedeemNumber,
              redeemFailure: redeemFailureOf(offer),
            })
          : getNextScreenForOffer(
              offer,
              context,
              totalRedeemNumber,
              branch,
              branchRedeemCode,
              callback,
              flags,
            );
      void openSheetForResult(context, content, { customRatio: route.ratio }).then((done) => {
        if (done) callback();
      });
      return;
    }
    default:
      route satisfies never;
  }
}

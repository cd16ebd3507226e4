/*
 * Carries out the decision made for a tapped offer. handleOfferClick reads the current member and
 * configuration, lets routeOffer choose, and opens the matching notice, failure view or offer
 * sheet at the height ratio the route carries. Notices end there, while the failure view and the
 * offer's own sheet go through openSheetForResult, whose answer decides whether the caller
 * reloads.
 */
import { createElement } from 'react';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { SubscribtionRequestError } from '@/components/SubscribtionRequestError';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { UserManager } from '@/managers/UserManager';
import { activeNavigator } from '@/navigation/rootNavigator';
import { pushPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/routeTable';
import type { PageContext } from '@/navigation/routeContext';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { globals } from '@/utils/globals';
import { getNextScreenForOffer } from './nextOfferSheet';
import { redeemFailureOf, routeOffer, type OfferFlags } from './offerRouter.rules';
import { openSheetForResult } from './sheetResult';

/**
 * Passed on so that callers can take the router and the sheet builder from one module.
 */
export { getNextScreenForOffer };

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
  // Read at the moment of the tap, so a plan bought or an account changed since the caller last
  // rendered counts.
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
      // The notice is popped before the plans page is pushed. In the other order the pop would
      // take away the page just opened. With popOnCancel the member who cancels there comes back
      // to where the offer was tapped.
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
      // done is true only when the sheet closed with exactly true. Dismissing it gives false, so
      // nothing reloads.
      void openSheetForResult(context, content, { customRatio: route.ratio }).then((done) => {
        if (done) callback();
      });
      return;
    }
    default:
      route satisfies never;
  }
}

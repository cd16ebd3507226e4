/*
 * Sends a member who may take the free trial to its page, and shows others a bottom sheet whose
 * button replaces the page with the plan list.
 */
import { createElement } from 'react';
import { SubscribtionRequestError } from '@/components/SubscribtionRequestError';
import type { User } from '@/http/http_response/account';
import { pushPageFromRight, setPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/routeTable';
import type { PageContext } from '@/navigation/routeContext';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { globals } from '@/utils/globals';
import { offersTrial } from './trial.rules';

/** The free-trial page for members who may take it, else the notice that a plan is needed. */
export function showSubscribePopup(context: PageContext, member: User): void {
  // A null appConfig counts as no trial, so the member then gets the notice.
  if (offersTrial(member, globals.appConfig)) {
    void pushPageFromRight(screen('TrailSubscriptionScreen'));
    return;
  }
  // By planListCancel, these flags give 'signOut' when forceSubscribe is true and 'home'
  // otherwise, never 'pop'.
  const onSubscribe = () =>
    setPageFromRight(
      screen('InvitedPaymentScreen', {
        popOnCancel: false,
        logOutOnCancel: member.forceSubscribe,
        showCancelButton: true,
      }),
    );
  openWidgetAsBottomSheet(
    context,
    createElement(SubscribtionRequestError, { trialAvailable: false, onSubscribe }),
    { isfull: false },
  );
}

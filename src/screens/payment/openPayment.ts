import type { Subscription } from '@/http/http_response/statistics';
import { UserManager } from '@/managers/UserManager';
import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { settings } from '@/settings';
import { PageUtils } from '@/screens/PageUtils';
import { paymentPageAddress } from './paymentAddress';

/** Pushes the gateway's page of `plan`: the trial page, or the paid page of `amount`. */
export async function openPaymentPage(
  nav: NavContext,
  plan: Subscription,
  options: {
    page: { kind: 'trial' } | { kind: 'paid'; amount: string };
    promoCode?: string;
    returnToCaller: boolean;
  },
): Promise<void> {
  const token = (await UserManager.getInstance().getToken()) ?? '';
  const url = paymentPageAddress(
    {
      paymentHost: settings.paymentHost,
      token,
      planId: plan.id,
      appToken: settings.appToken,
      promoCode: options.promoCode,
    },
    options.page,
  );
  await PageUtils.pushPageFromRight(
    nav,
    screen('PaymentScreen', { url, titleKey: 'payment', returnToCaller: options.returnToCaller }),
  );
}

/** The plan list's way to the free trial: the trial page, then home. */
export function openTrialPage(nav: NavContext, plan: Subscription): Promise<void> {
  return openPaymentPage(nav, plan, { page: { kind: 'trial' }, returnToCaller: false });
}

import { createElement, useEffect, useRef, useState } from 'react';
import { ErrorView } from '@/components/ErrorView';
import { PopupError } from '@/components/PopupError';
import { ApiClient } from '@/http/ApiClient';
import { useTranslate } from '@/langs/useTranslate';
import { FacebookAnalytics } from '@/managers/FacebookAnalytics';
import { UserManager } from '@/managers/UserManager';
import { useRoute, type Route } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { paymentPage, type PaymentPageSession } from '@/platform/paymentPage';
import { settings } from '@/settings';
import { paymentDashBoard, triggerGetLocationDetails } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { logAdsEvent } from './adsEvents';
import { PaymentFlow } from './paymentFlow';
import { gatewayPolicy, mayOpen } from './paymentPage.rules';
import { returnPop } from './paymentReturn';
import { ProfileRereads } from './profileRereads';
import './PaymentScreen.css';

interface Props {
  /** The gateway page to open; it carries the member's token and is never shown or kept. */
  url: string;
  /** Localisation key of the bar's title. */
  titleKey: string;
  /** On completion, back to the screen that started the flow instead of a new home screen. */
  returnToCaller: boolean;
}

let rereads: ProfileRereads | null = null;

/** One sequence of re-reads for every payment page, so a late answer never wins. */
function paymentRereads(): ProfileRereads {
  rereads ??= new ProfileRereads({
    getMe: () => ApiClient.getClient().getMe(),
    saveUser: (user) => UserManager.getInstance().saveUser(user),
    init: () => UserManager.getInstance().init(),
  });
  return rereads;
}

/** One page of the payment gateway, watched for the addresses that end the payment. */
export function PaymentScreen({ url, titleKey, returnToCaller }: Props) {
  const translate = useTranslate();
  const route = useRoute();
  const frame = useRef<HTMLDivElement>(null);
  const [opens] = useState(() => mayOpen(url, gatewayPolicy(settings.paymentHost)));
  const [paymentDone, setPaymentDone] = useState(false);
  useGatewayPage(opens ? url : null, frame, route, {
    returnToCaller,
    onConfirmed: () => setPaymentDone(true),
    title: () => translate('payment'),
  });

  // After a confirmed payment, back (the bar's or the device's) returns to where it started.
  useEffect(() => {
    if (!paymentDone) return;
    return route.navigator.takeBack(route.entry.id, () => returnPop(route.navigator));
  }, [paymentDone, route]);

  return (
    <div className="payment-screen">
      {PageUtils.getAppBarNormal(null, {
        title: translate(titleKey),
        callback: paymentDone ? () => returnPop(route.navigator) : undefined,
      })}
      {opens ? <div ref={frame} className="payment-screen__page" /> : <ErrorView />}
    </div>
  );
}
PaymentScreen.screenName = 'PaymentScreen';

/**
 * Opens the gateway page once for the screen's life and closes it when the screen goes,
 * then re-reads the member a last time. React may unmount and mount again at once in
 * development: the page is closed only when the screen stays gone.
 */
function useGatewayPage(
  url: string | null,
  frame: { readonly current: HTMLDivElement | null },
  route: Route,
  options: { returnToCaller: boolean; onConfirmed: () => void; title: () => string },
): void {
  const live = useRef<{ flow: PaymentFlow; session: PaymentPageSession } | null>(null);
  const mounts = useRef(0);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    mounts.current += 1;
    const container = frame.current;
    if (url !== null && container !== null && live.current === null) {
      const flow = new PaymentFlow(
        {
          returnToCaller: latest.current.returnToCaller,
          policy: gatewayPolicy(settings.paymentHost),
        },
        paymentRereads(),
        {
          returnToCaller: () => returnPop(route.navigator),
          goHome: () => PageUtils.setPageFromRightFromRoot(screen('HomeScreen')),
          leave: () => route.close(),
          notConfirmed: () =>
            PageUtils.openWidgetAsBottomSheet(
              null,
              createElement(PopupError, {
                title: latest.current.title(),
                message: 'payment_not_confirmed',
              }),
              { isfull: false },
            ),
          logCompleted: () =>
            logAdsEvent(() => FacebookAnalytics.getInstance().logSubscriptionCompleted()),
          confirmed: () => latest.current.onConfirmed(),
          refreshOpenPages: () => {
            paymentDashBoard.current?.refreshData();
            triggerGetLocationDetails();
          },
        },
      );
      live.current = { flow, session: paymentPage.open(url, container, flow) };
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        const open = live.current;
        if (mounts.current > 0 || open === null) return;
        live.current = null;
        open.session.close();
        void open.flow.dispose();
      });
    };
  }, [url, frame, route]);
}

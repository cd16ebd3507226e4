/*
 * Fetches the subscription plans on opening and shows them with a way to buy or to leave.
 * InvitedPaymentScreen owns the request and the cancel action, and draws a loading, error or
 * loaded view from the bloc's state. Once the plans have arrived, PlanList takes over with the
 * data, the cancel handler and a flag that tells the payment summary where to return. PlanList
 * keeps only the selected tab as its own state; a purchase leads either to the trial page or to
 * the payment summary.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { GetSubscriptions } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc } from '@/blocs/useApiBloc';
import { useFirstRequest } from '@/blocs/useFirstRequest';
import { CustomButton } from '@/components/CustomButton';
import { ErrorView } from '@/components/ErrorView';
import { HtmlView } from '@/components/HtmlView';
import { LoadingView } from '@/components/LoadingView';
import { PopupPaymentInfo } from '@/components/PopupPaymentInfo';
import type {
  Subscription,
  SubscriptionCategory,
  SubscriptionsData,
} from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { FacebookAnalytics } from '@/managers/FacebookAnalytics';
import { UserManager } from '@/managers/UserManager';
import { useNavContext, useRoute, type NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { globals } from '@/utils/globals';
import { useAppConfig } from '@/state/appConfig';
import { useCountry } from '@/state/country';
import { useMember } from '@/state/member';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/utils/scaling';
import { AppTextStyles, fontFamilyCss, textStyleCss } from '@/values/AppTextStyles';
import { logAdsEvent } from './adsEvents';
import { openTrialPage } from './openPayment';
import { PaymentLayout } from './PaymentLayout';
import { PlanCard } from './PlanCard';
import { PlanTabs } from './PlanTabs';
import {
  displayCurrency,
  fillCountAndTotal,
  planHeaderHeight,
  planListAmounts,
  planListCancel,
} from './plans.rules';
import { mayTakeFreeTrial } from './trial.rules';
import './InvitedPaymentScreen.css';

interface Props {
  /** Cancel pops back to the opener, and the summary returns to it after paying. */
  popOnCancel: boolean;
  /** Cancel signs the member out. */
  logOutOnCancel: boolean;
  /**
   * When false, PlanList gets a null onCancel and the page has no footer.
   */
  showCancelButton: boolean;
}

const INTRO_STYLE = {
  fontSize: 14,
  lineHeight: 1.3,
  fontWeight: 400,
  color: '#ffffff',
  fontFamily: fontFamilyCss('Gotham'),
};

/** The plans the member may buy, grouped in tabs, each with its price and a buy-now button. */
export function InvitedPaymentScreen({ popOnCancel, logOutOnCancel, showCancelButton }: Props) {
  const nav = useNavContext();
  const route = useRoute();
  const { bloc, state } = useApiBloc();
  // A ref outlives repeated runs of the effect, which React's strict mode causes in development,
  // so the analytics event is logged once per mounted page.
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logAdsEvent(() => FacebookAnalytics.getInstance().logSubscriptionInitiated());
  }, []);
  useFirstRequest(bloc, state, () => bloc.add(new GetSubscriptions()));

  // Leaves the page in one of three ways, picked by planListCancel from the two flags the opener
  // gave: back to the opener, out to the landing page, or on to the home page.
  const cancel = () => {
    switch (planListCancel({ popOnCancel, logOutOnCancel })) {
      case 'pop':
        route.close();
        return;
      case 'signOut':
        // The landing page opens only after the sign-out has settled. The catch turns a rejected
        // sign-out into an ordinary value, so a failure still takes the member there instead of
        // leaving them on this page.
        void UserManager.getInstance()
          .logOutUser()
          .catch(() => false)
          .then(() => PageUtils.setPageFromRight(nav, screen('LandingScreen')));
        return;
      case 'home':
        PageUtils.setPageFromRight(nav, screen('HomeScreen'));
        return;
    }
  };

  // Tested before the loading and error views, and it narrows the state so that data has the type
  // of the subscriptions answer.
  if (isSuccessOf(state, 'GetSubscriptions')) {
    return (
      <PlanList
        data={state.data}
        nav={nav}
        returnToCaller={popOnCancel}
        onCancel={showCancelButton ? cancel : null}
      />
    );
  }
  return (
    <PaymentLayout appBar={PageUtils.getAppBar(nav)}>
      {state.kind === 'Loading' && <LoadingView />}
      {/* A member sent here to subscribe has no back: the retry is the way on. */}
      {state.kind === 'Fail' && <ErrorView onRetry={() => bloc.add(new GetSubscriptions())} />}
    </PaymentLayout>
  );
}
InvitedPaymentScreen.screenName = 'InvitedPaymentScreen';

interface PlanListProps {
  data: SubscriptionsData;
  nav: NavContext;
  returnToCaller: boolean;
  onCancel: (() => void) | null;
}

function PlanList({ data, nav, returnToCaller, onCancel }: PlanListProps) {
  const translate = useTranslate();
  const [selectedTab, setSelectedTab] = useState(0);
  const member = useMember();
  const config = useAppConfig();
  const { configCountry } = useCountry();
  const categories = data.subscriptionCategories;
  // Keeps the index inside the list should it hold fewer tabs than the one selected: with index 2
  // and two categories, min(2, 1) gives 1. With no categories the inner max turns -1 into 0, so
  // shown is undefined and no plans are drawn.
  const tabIndex = Math.min(selectedTab, Math.max(categories.length - 1, 0));
  const shown: SubscriptionCategory | undefined = categories[tabIndex];
  const currency = displayCurrency(configCountry);

  // Opens the plan's details over the list at 65% of the screen height, with the payment count and
  // the total from planListAmounts filled into the translated subtitle.
  const showInfo = (plan: Subscription) => {
    const { total } = planListAmounts(plan);
    PageUtils.openWidgetAsBottomSheet(
      nav,
      createElement(PopupPaymentInfo, {
        title: `${plan.name} ${translate('membership')}`,
        info: plan.infoText,
        subtitle: fillCountAndTotal(translate('plan_sub'), plan.paymentsCount, total),
      }),
      { customRatio: 0.65 },
    );
  };
  const buy = (plan: Subscription) => {
    // Asks for the member and configuration as they are at the press, not as they were when the
    // list was rendered, so a trial used up meanwhile is no longer offered. The trial page takes
    // the place of the payment summary; it is not a step before it.
    if (mayTakeFreeTrial(UserManager.getInstance().user, globals.appConfig)) {
      void openTrialPage(nav, plan);
      return;
    }
    void PageUtils.pushPageFromRight(
      nav,
      screen('PaymentSummaryScreen', { subscription: plan, returnToCaller }),
    );
  };

  // Two or more categories need tabs, which take the room below the title. With one or none, a
  // member who may take the free trial reads the intro sent with the plans, and others see the
  // translated hint. The height comes from the member through planHeaderHeight, not from which of
  // the three is shown.
  const header = (
    <div
      className="invited-payment-screen__header"
      style={{ height: sy(planHeaderHeight(member)) }}
    >
      <h1 className="invited-payment-screen__title">{translate('select_your_membership')}</h1>
      <div style={{ height: sy(20) }} />
      {categories.length >= 2 ? (
        <PlanTabs categories={categories} selected={tabIndex} onSelect={setSelectedTab} />
      ) : mayTakeFreeTrial(member, config) ? (
        <HtmlView html={data.subscriptionIntro} style={INTRO_STYLE} />
      ) : (
        <p
          className="invited-payment-screen__hint"
          style={textStyleCss(AppTextStyles.body_2_medium)}
        >
          {translate('subscription_hint')}
        </p>
      )}
    </div>
  );
  // The header and the cancel button stay even when there is no category to show, so an empty
  // answer still leaves a way out where cancelling is offered.
  return (
    <PaymentLayout
      className="invited-payment-screen"
      appBar={PageUtils.getAppBar(nav)}
      header={header}
      footer={
        onCancel && (
          <CustomButton
            label={translate('cancel_')}
            isBlue={false}
            height={67}
            marginBottom={16}
            onPressed={onCancel}
          />
        )
      }
    >
      {shown && (
        <div role="tabpanel" aria-label={shown.title} className="invited-payment-screen__plans">
          {shown.subscriptions.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              currency={currency}
              onInfo={() => showInfo(plan)}
              onBuy={() => buy(plan)}
            />
          ))}
        </div>
      )}
    </PaymentLayout>
  );
}

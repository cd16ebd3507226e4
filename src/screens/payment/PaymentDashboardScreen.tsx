/*
 * Shows a membership and lets the member cancel it, change the card or pick another plan. The
 * screen component owns the request dispatcher and the chosen plan; its state goes through
 * RequestStatusView, which picks loading, failure or the list, while a listener handles what a
 * success should trigger. DashboardList draws the answer, opens the card and bill pages itself,
 * and hands a confirmed cancellation or a chosen plan back through callbacks. A refresh handle is
 * also published globally, so the payment page can have this screen ask for its data again.
 */
import { createElement, useMemo, useState } from 'react';
import { CancelPlan, GetMe, GetPaymentDashboard } from '@/blocs/ApiEvent';
import { isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useFirstRequest } from '@/blocs/useFirstRequest';
import { assetUrl } from '@/values/assetUrl';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { PopupError } from '@/components/PopupError';
import { RequestStatusView } from '@/components/RequestStatusView';
import type { PaymentDashboard, Subscription } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, type NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { useGlobalHandle } from '@/navigation/useGlobalHandle';
import { paymentDashBoard } from '@/utils/globals';
import type { PaymentDashboardScreenHandle } from '@/utils/handles';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { BillingList } from './BillingList';
import { DashboardPlanCard } from './DashboardPlanCard';
import { offersOtherPlans, paymentsLine } from './dashboard.rules';
import { PaymentLayout } from './PaymentLayout';
import { currentPlanAmounts } from './plans.rules';
import './PaymentDashboardScreen.css';

/** The member's membership: current plan, cancellation, card, other plans and recent bills. */
export function PaymentDashboardScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  // Marks the plan the member went to the summary with. It is set before leaving and cleared by
  // the next success, so coming back without paying still shows the choice.
  const [selectedPlan, setSelectedPlan] = useState<Subscription | null>(null);

  // Memoised on the bloc, so re-renders such as a plan being chosen keep publishing the same
  // handle object instead of a new one each time.
  const handle = useMemo<PaymentDashboardScreenHandle>(
    () => ({
      refreshData() {
        // The caller is another page that reads the handle from a global, so the call can come at
        // a time this screen does not control; on a closed bloc it does nothing.
        if (bloc.isClosed) return;
        // The member is asked for first and the dashboard second. A GetMe success is not among the
        // three kinds the list accepts below, so the list has to come from the dashboard's own
        // answer.
        bloc.add(new GetMe('paymentDashboard'));
        bloc.add(new GetPaymentDashboard());
      },
    }),
    [bloc],
  );
  useGlobalHandle(paymentDashBoard, handle);
  // The first request is for the dashboard alone; re-reading the member as well is left to
  // refreshData.
  useFirstRequest(bloc, state, () => bloc.add(new GetPaymentDashboard()));
  useApiListener(bloc, (next: AnyApiState) => {
    // Failures are drawn by the status view with its retry, so the listener reacts to successes
    // only.
    if (next.kind !== 'Success') return;
    setSelectedPlan(null);
    // A success with an empty or absent message opens no sheet; otherwise the text lies over the
    // list, which is redrawn from the same answer.
    if (next.message) {
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupError, { title: translate('cancel_plan'), message: next.message }),
        { customRatio: 0.65 },
      );
    }
  });

  // Three requests can fill the list because each success is read the same way: the dashboard from
  // data, the other plans from extraData. A missing dashboard becomes null and missing plans
  // become an empty list, which hides the plan section. Retry asks for the dashboard whichever
  // request failed, so it never sends a cancellation a second time.
  const body = (
    <RequestStatusView
      state={state}
      loading={{ compact: true }}
      failed={{ onRetry: () => bloc.add(new GetPaymentDashboard()) }}
      done={(success) =>
        (isSuccessOf(success, 'GetPaymentDashboard') ||
          isSuccessOf(success, 'ChangePlan') ||
          isSuccessOf(success, 'CancelPlan')) && (
          <DashboardList
            dashboard={success.data?.paymentDashboard ?? null}
            plans={success.extraData?.subscriptions ?? []}
            selectedPlan={selectedPlan}
            nav={nav}
            onCancelPlan={() => bloc.add(new CancelPlan())}
            onChoose={(plan) => {
              // Marked before the push so the card is already highlighted under the new page.
              // returnToCaller travels through the summary and its proceed button to the payment
              // page, which then pops back on completion instead of opening a new home screen.
              setSelectedPlan(plan);
              void PageUtils.pushPageFromRight(
                nav,
                screen('PaymentSummaryScreen', { subscription: plan, returnToCaller: true }),
              );
            }}
          />
        )
      }
    />
  );
  return (
    <PaymentLayout
      className="payment-dashboard-screen"
      appBar={PageUtils.getAppBarNormal()}
      title={translate('payment_dashboard_title')}
    >
      <div style={{ height: sy(20) }} />
      {body}
    </PaymentLayout>
  );
}
PaymentDashboardScreen.screenName = 'PaymentDashboardScreen';

interface ListProps {
  dashboard: PaymentDashboard | null;
  plans: readonly Subscription[];
  selectedPlan: Subscription | null;
  nav: NavContext;
  onCancelPlan: () => void;
  onChoose: (plan: Subscription) => void;
}

function DashboardList({ dashboard, plans, selectedPlan, nav, onCancelPlan, onChoose }: ListProps) {
  const translate = useTranslate();
  const grey = textStyleCss(AppTextStyles.title_small_medium_grey);
  // The hook above must run before this return, so that the hook order stays the same when a later
  // answer does bring a dashboard.
  if (dashboard === null) return <div style={{ height: sy(50) }} />;
  const current = dashboard.subscription;
  // Without a subscription the card is still drawn: the payment count falls back to 0 and both
  // amounts are empty, so the price reads "AED " with no figure.
  const amounts = current ? currentPlanAmounts(current) : { payment: '', perMonth: '' };

  // Opens the question only. CancelPlan is sent from the dialog's onConfirm, so dismissing the
  // sheet leaves the plan alone.
  const confirmCancel = () =>
    PageUtils.openWidgetAsBottomSheet(
      nav,
      createElement(ConfirmDialog, {
        title: 'cancel_subscription',
        message: 'cancel_subscription_message',
        confirmLabel: 'cancel_subscription_btn',
        onConfirm: onCancelPlan,
      }),
      { customRatio: 0.65 },
    );
  // The payment page checks this address against the gateway policy and shows an error view if it
  // may not be opened. The title is passed as a key because that page translates it.
  const changeCard = () =>
    void PageUtils.pushPageFromRight(
      nav,
      screen('PaymentScreen', {
        url: dashboard.authCardURL,
        titleKey: 'change_card',
        returnToCaller: true,
      }),
    );
  // Optional parts hide with their headings. Other plans need a non-empty list and
  // offersOtherPlans to agree: three plans with a false answer show nothing. The chosen card is
  // matched by id, not by object, so it stays marked when a re-render brings equal plans as new
  // objects.
  return (
    <div className="payment-dashboard-screen__list">
      <div style={{ height: sy(50) }} />
      <h2 className="payment-dashboard-screen__heading">{translate('current_plan')}</h2>
      <section className="payment-dashboard-screen__card" aria-label={translate('current_plan')}>
        <p className="payment-dashboard-screen__strong">{dashboard.currentPlan?.planName}</p>
        <p style={grey}>{paymentsLine(current?.paymentsCount ?? 0, amounts.payment)}</p>
        <p>
          <span className="payment-dashboard-screen__price">{`AED ${amounts.perMonth}`}</span>
          <span style={{ ...grey, marginInlineStart: 8 }}>/Month</span>
        </p>
        <p style={grey}>
          {`Plan keeps automatically renewing for AED ${current?.monthlyPayment ?? ''}/month until cancelled`}
        </p>
        {dashboard.planActive && (
          <DashboardLink label={translate('cancel_plan')} onPress={confirmCancel} />
        )}
        {dashboard.nextSubscribeMessage !== '' && (
          <p className="payment-dashboard-screen__next">{dashboard.nextSubscribeMessage}</p>
        )}
      </section>
      <h2 className="payment-dashboard-screen__heading payment-dashboard-screen__heading--card">
        {translate('creditcard')}
      </h2>
      <section className="payment-dashboard-screen__card" aria-label={translate('creditcard')}>
        <p className="payment-dashboard-screen__strong">{translate('saved_creditcard')}</p>
        {dashboard.activeCreditCard !== '' && (
          <p style={grey}>
            {`${translate('your_current_creditcard').replace('%s', dashboard.activeCreditCard)} `}
          </p>
        )}
        <div style={{ height: 30 }} />
        <DashboardLink label={translate('change_card')} onPress={changeCard} />
      </section>
      <div style={{ height: 40 }} />
      {plans.length > 0 && offersOtherPlans(dashboard) && (
        <>
          <h2 className="payment-dashboard-screen__heading">{translate('our_plans')}</h2>
          <div className="payment-dashboard-screen__plans">
            {plans.map((plan) => (
              <DashboardPlanCard
                key={plan.id}
                plan={plan}
                dashboard={dashboard}
                selected={selectedPlan?.id === plan.id}
                onChoose={() => onChoose(plan)}
              />
            ))}
          </div>
          <div style={{ height: 40 }} />
        </>
      )}
      {dashboard.billingHistory.length > 0 && (
        <>
          <div className="payment-dashboard-screen__bills-head">
            <h2 className="payment-dashboard-screen__heading">{translate('billing_history')}</h2>
            <button
              type="button"
              className="payment-dashboard-screen__see-all"
              style={textStyleCss(AppTextStyles.text_small_medium_white)}
              onClick={() => void PageUtils.pushPageFromRight(nav, screen('BillingHistoryScreen'))}
            >
              {translate('see_all')}
            </button>
          </div>
          <BillingList bills={dashboard.billingHistory} />
        </>
      )}
    </div>
  );
}

/**
 * The arrow has an empty alt text, so a screen reader announces the label alone.
 */
function DashboardLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="payment-dashboard-screen__link"
      style={textStyleCss(AppTextStyles.body_3_medium)}
      onClick={onPress}
    >
      {label}
      <img src={assetUrl('icons/ic_arrow_right')} alt="" width={16} height={16} />
    </button>
  );
}

import { createElement, useRef, useState, type ReactNode } from 'react';
import { GetPaymentSummary } from '@/blocs/ApiEvent';
import { isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useFirstRequest } from '@/blocs/useFirstRequest';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { PopupError } from '@/components/PopupError';
import type { PaymentSummary, Subscription } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { useCountry } from '@/state/country';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { PaymentLayout } from './PaymentLayout';
import { displayCurrency } from './plans.rules';
import { ProceedButton } from './ProceedButton';
import { PromoRow } from './PromoRow';
import { breakdownRows } from './summary.rules';
import './PaymentSummaryScreen.css';

interface Props {
  /** The chosen plan. */
  subscription: Subscription;
  /** Handed to the payment page: return here-abouts after paying instead of going home. */
  returnToCaller: boolean;
}

/** A summary that was shown, with the code it was asked for. */
interface Shown {
  summary: PaymentSummary;
  /** The answer's own message, shown when the summary has none. */
  message: string;
  promoCode: string;
}

/** The price of the chosen plan with a promo code, and the way on to the gateway. */
export function PaymentSummaryScreen({ subscription, returnToCaller }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const [promoCode, setPromoCode] = useState('');
  // The field's text outlives the page's rebuilds, so a code whose request failed stays typed.
  const [promoField, setPromoField] = useState('');
  const [shown, setShown] = useState<Shown | null>(null);
  const asked = useRef('');

  // The code counts as in force only once its summary arrives, so a refused or failed code
  // never reads as applied meanwhile.
  const request = (code: string) => {
    asked.current = code;
    bloc.add(new GetPaymentSummary(subscription.id, code));
  };
  useFirstRequest(bloc, state, () => request(promoCode));

  useApiListener(bloc, (next: AnyApiState) => {
    const answered = summaryOf(next, asked.current);
    if (answered !== null) {
      setShown(answered);
      setPromoCode(answered.promoCode);
    } else if (next.kind === 'Fail' && shown !== null) {
      // A refused code: the summary and the code shown before stay, and the member is told.
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupError, {
          title: translate('promo_code'),
          message: next.message,
        }),
        { isfull: false },
      );
    }
  });

  const currency = displayCurrency(useCountry().configCountry);
  // The answer in hand is drawn at once; after a failure the one shown before stays.
  const current = summaryOf(state, asked.current) ?? (state.kind === 'Fail' ? shown : null);
  let body;
  if (state.kind === 'Loading') body = <LoadingView />;
  else if (state.kind === 'Fail' && shown === null) {
    body = <ErrorView onRetry={() => request(promoCode)} />;
  } else if (current !== null) {
    body = (
      <SummaryPage
        plan={subscription}
        shown={current}
        promoCode={promoCode}
        promoField={promoField}
        onPromoFieldChange={setPromoField}
        currency={currency}
        onPromo={request}
        proceed={
          <ProceedButton
            plan={subscription}
            promoCode={promoCode}
            paymentValue={current.summary.paymentValue}
            returnToCaller={returnToCaller}
          />
        }
      />
    );
  }
  return (
    <PaymentLayout className="payment-summary-screen" appBar={PageUtils.getAppBar(nav)}>
      {body}
    </PaymentLayout>
  );
}
PaymentSummaryScreen.screenName = 'PaymentSummaryScreen';

/** The summary a state answers, or null for any other state. */
function summaryOf(state: AnyApiState, promoCode: string): Shown | null {
  if (!isSuccessOf(state, 'GetPaymentSummary')) return null;
  return { summary: state.data, message: state.extraData ?? '', promoCode };
}

interface PageProps {
  plan: Subscription;
  shown: Shown;
  promoCode: string;
  promoField: string;
  onPromoFieldChange: (text: string) => void;
  currency: string;
  onPromo: (code: string) => void;
  proceed: ReactNode;
}

const WHITE_17 = { color: '#ffffff', fontSize: 17 };
const STRONG = { ...WHITE_17, fontWeight: 700 };
const PLAIN_14 = { color: '#ffffff', fontSize: 14, fontWeight: 400, lineHeight: 1.3 };

function SummaryPage(props: PageProps) {
  const { plan, shown, promoCode, currency, onPromo, proceed } = props;
  const translate = useTranslate();
  const { summary } = shown;
  const rows = breakdownRows(summary, currency);
  const divider = <div className="payment-divider" />;
  return (
    <div className="payment-summary-screen__page">
      <h1 className="payment-layout__title">{translate('payment_summary')}</h1>
      <p style={textStyleCss(AppTextStyles.body_2_medium)}>{translate('payment_sub')}</p>
      <div style={{ height: sy(20) }} />
      <div className="payment-summary-screen__row" style={WHITE_17}>
        <span>{translate('description')}</span>
        <span>{translate('cost')}</span>
      </div>
      {divider}
      <div className="payment-summary-screen__row" style={WHITE_17}>
        <span>{plan.name}</span>
        <span>{currency + summary.paymentValue}</span>
      </div>
      <div style={{ height: 25 }} />
      <p style={textStyleCss(AppTextStyles.title_small_medium_grey)}>
        {`${plan.paymentsCount} Payments of ${currency} ${summary.paymentValue}`}
      </p>
      <div style={{ height: 25 }} />
      <PromoRow
        inForce={promoCode}
        field={props.promoField}
        onFieldChange={props.onPromoFieldChange}
        onPress={onPromo}
      />
      <div style={{ height: 25 }} />
      {rows.length > 0 ? (
        <>
          {rows.map((row) => (
            <div key={row.key}>
              <div
                className="payment-summary-screen__row"
                data-row={row.key}
                style={row.key === 'subtotal' || row.key === 'total' ? STRONG : PLAIN_14}
              >
                <span>{translate(row.label) + row.labelSuffix}</span>
                <span
                  style={
                    row.key === 'vat'
                      ? textStyleCss(AppTextStyles.title_3_regular_white)
                      : undefined
                  }
                >
                  {row.amount}
                </span>
              </div>
              {divider}
            </div>
          ))}
          <div style={{ height: 25 }} />
          <p style={textStyleCss(AppTextStyles.text_1)}>{summary.message}</p>
          <div style={{ height: 25 }} />
          {proceed}
        </>
      ) : (
        <p style={textStyleCss(AppTextStyles.text_1)}>{shown.message}</p>
      )}
    </div>
  );
}

/*
 * Requests the member's bills when the page opens and lists them inside the payment layout. A
 * single bloc carries the request: `useFirstRequest` sends the first event, the bloc's state
 * drives `RequestStatusView`, and a retry after a failure adds a new event of the same type.
 */
import { GetBillingHistory } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc } from '@/blocs/useApiBloc';
import { useFirstRequest } from '@/blocs/useFirstRequest';
import { RequestStatusView } from '@/components/RequestStatusView';
import { useTranslate } from '@/langs/useTranslate';
import { BillingList } from '@/screens/payment/BillingList';
import { PaymentLayout } from '@/screens/payment/PaymentLayout';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/utils/scaling';

/** Every bill of the member. */
export function BillingHistoryScreen() {
  const translate = useTranslate();
  const { bloc, state } = useApiBloc();
  useFirstRequest(bloc, state, () => bloc.add(new GetBillingHistory()));

  // `success` may belong to any event as far as its type goes; the name check narrows it, so
  // `allBillingHistory` can be read, and a success of another event draws nothing.
  const body = (
    <RequestStatusView
      state={state}
      loading={{ compact: true }}
      failed={{ onRetry: () => bloc.add(new GetBillingHistory()) }}
      done={(success) =>
        isSuccessOf(success, 'GetBillingHistory') && (
          <>
            <div style={{ height: sy(50) }} />
            <BillingList bills={success.data.allBillingHistory} />
            <div style={{ height: 16 }} />
          </>
        )
      }
    />
  );
  return (
    <PaymentLayout
      className="billing-history-screen"
      appBar={PageUtils.getAppBarNormal()}
      title={translate('billing_history_line')}
    >
      {body}
    </PaymentLayout>
  );
}
BillingHistoryScreen.screenName = 'BillingHistoryScreen';

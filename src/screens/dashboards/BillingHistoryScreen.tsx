import { GetBillingHistory } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc } from '@/blocs/useApiBloc';
import { useFirstRequest } from '@/blocs/useFirstRequest';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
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

  let body = null;
  if (state.kind === 'Loading') body = <LoadingView compact />;
  else if (state.kind === 'Fail') {
    body = <ErrorView onRetry={() => bloc.add(new GetBillingHistory())} />;
  } else if (isSuccessOf(state, 'GetBillingHistory')) {
    const history = state.data;
    body = (
      <>
        <div style={{ height: sy(50) }} />
        <BillingList bills={history.allBillingHistory} />
        <div style={{ height: 16 }} />
      </>
    );
  }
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

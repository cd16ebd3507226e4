import { createElement } from 'react';
import { CheckIfSubscriped, ResetForm } from '@/blocs/ApiEvent';
import { isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CustomButton } from '@/components/CustomButton';
import { PopupError } from '@/components/PopupError';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import type { Subscription } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { UserManager } from '@/managers/UserManager';
import { useNavContext } from '@/navigation/routeContext';
import { globals } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { openPaymentPage } from './openPayment';
import { mayTakeFreeTrial } from './trial.rules';

interface Props {
  plan: Subscription;
  promoCode: string;
  /** The amount of the paid page: the summary's, never a plan field. */
  paymentValue: string;
  returnToCaller: boolean;
}

/**
 * "Proceed to payment": checks with the backend that the member holds no plan yet, then opens
 * the gateway's paid page, or its trial page for a member who may take the trial. Its own
 * dispatcher lives as long as the button.
 */
export function ProceedButton({ plan, promoCode, paymentValue, returnToCaller }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const reset = () => {
    if (!bloc.isClosed) bloc.add(new ResetForm());
  };
  const refuse = (message: string | null) =>
    PageUtils.openWidgetAsBottomSheet(
      nav,
      createElement(PopupError, { title: translate('payment'), message }),
      { isfull: false, callback: reset },
    );

  useApiListener(bloc, (next: AnyApiState) => {
    if (next.kind === 'Fail') refuse(next.message);
    if (!isSuccessOf(next, 'CheckIfSubscriped')) return;
    const answer = next.data;
    if (answer.data?.subscribe?.isSubscribed) {
      refuse(answer.message);
      return;
    }
    reset();
    const trial = mayTakeFreeTrial(UserManager.getInstance().user, globals.appConfig);
    void openPaymentPage(nav, plan, {
      page: trial ? { kind: 'trial' } : { kind: 'paid', amount: paymentValue },
      promoCode,
      returnToCaller,
    });
  });

  return (
    <CustomButton
      label={translate('proceed_to_payment')}
      isBlue
      height={67}
      marginBottom={16}
      state={state}
      onPressed={() => send(new CheckIfSubscriped())}
    />
  );
}

import { CustomButton } from '@/components/CustomButton';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { useMember } from '@/state/member';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { feesTextKey, withYear } from './fees.rules';
import { PaymentLayout } from './PaymentLayout';

/** The membership fees notice for members whose membership is not bought in the app. */
export function CreatedPaymentScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const typeID = useMember()?.typeID ?? null;
  // Only the notice that replaced the stack leads on; pushed from the menu it is left by back.
  const leadsOn = route.index === 0;
  return (
    <PaymentLayout
      appBar={PageUtils.getAppBar(nav)}
      title={translate('welcome_to_tovika')}
      footer={
        leadsOn && (
          <CustomButton
            label={translate('next')}
            isBlue
            height={67}
            marginBottom={16}
            onPressed={() => PageUtils.setPageFromRightFromRoot(screen('HomeScreen'))}
          />
        )
      }
    >
      <p style={{ ...textStyleCss(AppTextStyles.body_2_medium), marginTop: sy(20) }}>
        {withYear(translate(feesTextKey(typeID)), new Date().getFullYear())}
      </p>
    </PaymentLayout>
  );
}
CreatedPaymentScreen.screenName = 'CreatedPaymentScreen';

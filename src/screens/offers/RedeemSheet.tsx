import { RedeemOffer } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc } from '@/blocs/useApiBloc';
import { SheetLayout, SheetMessage } from '@/components/SheetText';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import type { RedeemSheetProps } from '@/navigation/screenProps';
import { screen } from '@/navigation/routeTable';
import { fill } from '@/utils/text';
import { RedeemForm, type RedeemEntry } from './RedeemForm';
import { PromoView, SuccessView } from './RedeemResults';
import { failureText, GOLD, PLATINUM, type RedeemVariant } from './redeem.rules';
import { OfferHeading } from './OfferHeading';
import { openSheetForResult } from './sheetResult';
import { useSheetFailure } from './useSheetFailure';
import { useSheetTimer } from './useSheetTimer';
import './RedeemSheet.css';

/** The agreement comes back this long after a platinum redemption. */
export const AFTER_REDEEM_MS = 3000;

/** The gold redemption sheet, or the failure view of a gold offer that cannot be redeemed. */
export function RedeemGoldScreen(props: RedeemSheetProps) {
  return <RedeemSheet variant={GOLD} {...props} />;
}
RedeemGoldScreen.screenName = 'RedeemGoldScreen';

/** The platinum redemption sheet, or the failure view of any other offer that cannot be redeemed. */
export function RedeemPlatinumScreen(props: RedeemSheetProps) {
  return <RedeemSheet variant={PLATINUM} {...props} />;
}
RedeemPlatinumScreen.screenName = 'RedeemPlatinumScreen';

function RedeemSheet({ variant, ...props }: RedeemSheetProps & { variant: RedeemVariant }) {
  return props.showFailure ? (
    <FailureView variant={variant} {...props} />
  ) : (
    <RedemptionFlow variant={variant} {...props} />
  );
}

/** An offer that cannot be redeemed: why, and nothing to press; the sheet reports no success. */
function FailureView({
  variant,
  offer,
  redeemFailure,
  totalRedeemNumber,
}: RedeemSheetProps & { variant: RedeemVariant }) {
  const translate = useTranslate();
  return (
    <div className="redeem-sheet" data-variant={variant.kind}>
      <SheetLayout>
        <OfferHeading name={offer.name} summary={offer.summary} />
        <div style={{ height: 20 }} />
        <SheetMessage>
          {failureText(redeemFailure, totalRedeemNumber, translate(variant.failureText))}
        </SheetMessage>
      </SheetLayout>
    </div>
  );
}

/**
 * The form, then the success or promo view as the request goes. A failure shows its message
 * above the form, which keeps what was typed; a platinum success shows the agreement again
 * after 3 s and closes when that has been read.
 */
function RedemptionFlow({
  variant,
  offer,
  branch,
  branchRedeemCode,
}: RedeemSheetProps & { variant: RedeemVariant }) {
  const translate = useTranslate();
  const route = useRoute();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);

  useSheetFailure(bloc, 'Success', offer.name);

  useSheetTimer(state.kind === 'Success' && variant.agreementAfterRedeem, AFTER_REDEEM_MS, () => {
    const agreement = screen('PremiumAgreementScreen', {
      offer,
      branch,
      branchRedeemCode,
      totalRedeemNumber: 0,
      showAgreeButton: false,
      afterRedeem: true,
    });
    void openSheetForResult(nav, agreement, { isfull: true }).then((read) => {
      if (read) route.close();
    });
  });

  const redeem = (entry: RedeemEntry) => {
    send(
      new RedeemOffer({
        offerId: String(offer.id),
        redeemCode: entry.code,
        totalBill: entry.bill,
        saving: entry.saving,
        branchId: branch.id,
      }),
    );
  };

  if (state.kind === 'Success') {
    // The promo code of an online business, else the saving (the one sent when none came back).
    const data = isSuccessOf(state, 'RedeemOffer') ? state.data : '';
    return (
      <div className="redeem-sheet" data-variant={variant.kind}>
        {branch.isOnlineBusiness ? (
          <PromoView code={data} location={branch.location} />
        ) : (
          <SuccessView title={variant.successTitle} footer={variant.successFooter} amount={data} />
        )}
      </div>
    );
  }
  return (
    <div className="redeem-sheet" data-variant={variant.kind}>
      <RedeemForm
        variant={variant}
        offer={offer}
        branch={branch}
        branchRedeemCode={branchRedeemCode}
        state={state}
        buttonLabel={translate(
          variant.kind === 'platinum' && branch.isOnlineBusiness
            ? 'book_onlinebusiness_button'
            : 'redeem',
        )}
        onRedeem={redeem}
        onlineText={fill(translate('online_business_text'), '%s', branch.location)}
      />
    </div>
  );
}

import { CancelBooking } from '@/blocs/ApiEvent';
import { useApiBloc } from '@/blocs/useApiBloc';
import { CustomButton } from '@/components/CustomButton';
import { SheetLayout, SheetMessage } from '@/components/SheetText';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import type { ScreenProps } from '@/navigation/screenProps';
import { manageActions, type ManageAction } from './booking.rules';
import { OfferHeading } from './OfferHeading';
import { handleOfferClick } from './offerRouter';
import { useSheetFailure } from './useSheetFailure';
import './RedeemSheet.css';
import './BookingSheet.css';

/**
 * A booked offer: cancel the booking here, or go back through the offer router to reschedule
 * it or, once approved, redeem it. The sheet reports true after a cancellation, and a failed one
 * shows its message above the buttons; a sheet opened above it that succeeds runs `callback`,
 * which closes this one and reloads the branch.
 */
export function ManageBookScreen({
  offer,
  branch,
  branchRedeemCode,
  totalRedeemNumber,
  callback,
}: ScreenProps['ManageBookScreen']) {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);

  useSheetFailure(bloc, 'CanceledBooking', offer.name);

  const redirect = (openRedeem: boolean) =>
    handleOfferClick(nav, offer, totalRedeemNumber, branch, branchRedeemCode, () => callback?.(), {
      isReschedule: true,
      openReschedule: true,
      openRedeem,
    });

  const act = (action: ManageAction) => {
    switch (action.kind) {
      case 'cancel':
        send(new CancelBooking(offer.id, branch.id));
        return;
      case 'reschedule':
        redirect(false);
        return;
      case 'redeem':
        redirect(true);
        return;
      default:
        action satisfies never;
    }
  };

  const heading = <OfferHeading name={offer.name} summary={offer.summary} />;
  if (state.kind === 'CanceledBooking') {
    return (
      <div className="redeem-sheet">
        <SheetLayout>
          {heading}
          <div style={{ height: 20 }} />
          <SheetMessage>{translate('offer_booking_sub_title_success_cancled')}</SheetMessage>
        </SheetLayout>
      </div>
    );
  }
  return (
    <div className="redeem-sheet">
      <SheetLayout
        actions={
          <div className="manage-sheet__actions">
            {manageActions(offer, branch).map((action) => (
              <CustomButton
                key={action.kind}
                label={translate(action.label)}
                isBlue={action.kind !== 'cancel'}
                height={67}
                marginBottom={16}
                state={action.kind === 'cancel' ? state : undefined}
                onPressed={() => act(action)}
              />
            ))}
          </div>
        }
      >
        {heading}
      </SheetLayout>
    </div>
  );
}
ManageBookScreen.screenName = 'ManageBookScreen';

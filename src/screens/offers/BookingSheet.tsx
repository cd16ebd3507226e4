import { ScheduleBooking } from '@/blocs/ApiEvent';
import { useApiBloc } from '@/blocs/useApiBloc';
import { SheetLayout, SheetMessage } from '@/components/SheetText';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import type { BookingSheetProps } from '@/navigation/screenProps';
import { fill } from '@/utils/text';
import { BookingForm } from './BookingForm';
import { bookingRequest, type BookingChoice } from './booking.rules';
import { OfferHeading } from './OfferHeading';
import { useSheetFailure } from './useSheetFailure';
import './RedeemSheet.css';
import './BookingSheet.css';

/** The booking request of a gold offer, opened by the offer router. */
export function RedeemBookGoldScreen(props: BookingSheetProps) {
  return <BookingSheet showsTerms {...props} />;
}
RedeemBookGoldScreen.screenName = 'RedeemBookGoldScreen';

/** The booking request of any other offer, opened from its agreement. */
export function RedeemBookPlatinumScreen(props: BookingSheetProps) {
  return <BookingSheet showsTerms={false} {...props} />;
}
RedeemBookPlatinumScreen.screenName = 'RedeemBookPlatinumScreen';

/**
 * The form, then the success view once the request has been accepted, which the sheet reports
 * as true. A failure shows its message above the form, which keeps what was chosen and typed.
 */
function BookingSheet({
  offer,
  branch,
  isReschedule,
  showsTerms,
}: BookingSheetProps & { showsTerms: boolean }) {
  const translate = useTranslate();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);

  useSheetFailure(bloc, 'ScheduledBooking', offer.name);

  const book = (choice: BookingChoice, specialRequest: string) => {
    send(new ScheduleBooking(bookingRequest(offer, branch, choice, specialRequest, isReschedule)));
  };

  if (state.kind === 'ScheduledBooking') {
    return (
      <div className="redeem-sheet">
        <SheetLayout>
          <OfferHeading name={offer.name} summary={offer.summary} />
          <div style={{ height: 20 }} />
          <SheetMessage>
            {fill(
              translate(
                branch.isOnlineBusiness
                  ? 'offer_booking_onlinebusiness_sub_title_success'
                  : 'offer_booking_sub_title_success',
              ),
              '%s',
              branch.location,
            )}
          </SheetMessage>
        </SheetLayout>
      </div>
    );
  }
  return (
    <div className="redeem-sheet">
      <BookingForm
        offer={offer}
        branch={branch}
        showsTerms={showsTerms}
        state={state}
        onBook={book}
      />
    </div>
  );
}

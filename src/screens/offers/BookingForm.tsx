/*
 * Collects the choices for a booking request and hands them to `onBook`, which does the sending.
 * Date and time share one `choice` state, the special request is kept apart, and `bookingMissing`
 * is worked out on each render to decide the hint, the look of the button and whether a press does
 * anything. The date and time fields open pickers whose callbacks write back into `choice`. For an
 * online branch no field is drawn, so both parts of the choice stay null.
 */
import { useState } from 'react';
import type { AnyApiState } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { SheetLayout } from '@/components/SheetText';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { AccountField } from '@/screens/login_register/AccountField';
import { FormUtils } from '@/screens/FormUtils';
import { fill } from '@/utils/text';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import {
  bookingMissing,
  bookLabel,
  dateFieldText,
  MISSING_HINT,
  pickDate,
  pickerDateText,
  startOfToday,
  timeFieldText,
  type BookingChoice,
} from './booking.rules';
import { OfferHeading } from './OfferHeading';

interface Props {
  offer: Offer;
  branch: Branch;
  showsTerms: boolean;
  /**
   * The caller's request state goes straight to the button; the form itself does not read it.
   */
  state: AnyApiState;
  onBook: (choice: BookingChoice, specialRequest: string) => void;
}

/**
 * The date and time fields are filled by their pickers, so whatever the field reports as typed is
 * dropped here.
 */
const noTyping = () => undefined;

/**
 * The date, time and special requests of a booking request (an online business has nothing to
 * fill in). The button acts once a date, and a time when the offer needs one, are chosen.
 */
export function BookingForm({ offer, branch, showsTerms, state, onBook }: Props) {
  const translate = useTranslate();
  const online = branch.isOnlineBusiness;
  // Date and time sit in one object because `pickDate` takes the whole choice and returns the next
  // one in a single update.
  const [choice, setChoice] = useState<BookingChoice>({ date: null, time: null });
  const [specialRequest, setSpecialRequest] = useState('');
  // Null means the request can go out; any other value is the key into `MISSING_HINT`. It is
  // derived instead of stored, so it cannot lag behind `choice`.
  const missing = bookingMissing(online, offer.requireTime, choice);

  const chooseDate = () => {
    // One reading of the clock serves both the opening date and the lower limit, so the two cannot
    // fall on different days around midnight.
    const now = new Date();
    // The callback reads the clock again, since the dialog may have been open for a while, and
    // works on `current`, not on the choice seen at opening.
    FormUtils.showDatePicker(
      pickerDateText(choice.date, now),
      (picked) => setChoice((current) => pickDate(current, picked, new Date())),
      { minDate: startOfToday(now) },
    );
  };

  // Opens at the time already chosen, or at the present time if there is none. The spread keeps
  // the date that was picked.
  const chooseTime = () =>
    FormUtils.showTimePickerDialog(
      choice.time ?? new Date(),
      (time) => setChoice((current) => ({ ...current, time })),
      choice.date,
    );

  // The button gets no disabled flag, so a press can arrive while something is missing; this check
  // drops it.
  const book = () => {
    if (missing === null) onBook(choice, specialRequest);
  };

  return (
    <SheetLayout
      actions={
        <>
          {missing !== null && (
            <p className="booking-sheet__hint" role="status">
              {translate(MISSING_HINT[missing])}
            </p>
          )}
          <div className="redeem-sheet__action" data-enabled={missing === null}>
            <CustomButton
              label={translate(bookLabel(online))}
              isBlue
              height={67}
              marginBottom={16}
              state={state}
              onPressed={book}
            />
          </div>
        </>
      }
    >
      <OfferHeading name={offer.name} summary={offer.summary} />
      <div style={{ height: 20 }} />
      <p className="redeem-sheet__text" style={textStyleCss(AppTextStyles.body_2_medium)}>
        {fill(
          translate(online ? 'offer_booking_onlinebusiness_sub_title' : 'offer_booking_sub_title'),
          '%s',
          branch.location,
        )}
      </p>
      {!online && (
        <>
          <div style={{ height: 20 }} />
          <h3 className="redeem-sheet__terms-title">{translate('date_requested_booking')}</h3>
          <div className="booking-sheet__when">
            <AccountField
              label={translate('date')}
              value={dateFieldText(choice.date)}
              onChange={noTyping}
              onPress={chooseDate}
              enterKeyHint="next"
            />
            {offer.requireTime && (
              <AccountField
                label={translate('time')}
                value={timeFieldText(choice.time)}
                onChange={noTyping}
                onPress={chooseTime}
                enterKeyHint="next"
              />
            )}
          </div>
          <div className="booking-sheet__request">
            <AccountField
              label={translate('special_requests')}
              value={specialRequest}
              onChange={setSpecialRequest}
              multiline
              enterKeyHint="enter"
            />
          </div>
        </>
      )}
      {showsTerms && (
        <>
          <div style={{ height: 30 }} />
          <h3 className="redeem-sheet__terms-title">{translate('termsAndConditions')}</h3>
          <p className="redeem-sheet__terms">{offer.termsConditions}</p>
        </>
      )}
    </SheetLayout>
  );
}

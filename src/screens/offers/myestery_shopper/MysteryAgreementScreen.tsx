/*
 * Shows the offer's text and terms and, once they are accepted, reacts to the shared run as the
 * redemption proceeds. The button only calls run.accept; what happens next arrives as run events,
 * which open the code sheet, open the success sheet, or swap the agreement for an error that
 * closes itself. The run's phase also drives the button's loading state. The next sheets are
 * therefore opened by the listener and not by the press, so this sheet has to stay mounted for
 * them to appear.
 */
import { useEffect, useState } from 'react';
import { Loading } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { PopupError } from '@/components/PopupError';
import { SheetLayout, SheetTitle } from '@/components/SheetText';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import type { SheetCallback } from '@/navigation/sheet.rules';
import { haptics } from '@/platform/haptics';
import { PageUtils } from '@/screens/PageUtils';
import { afterFrame, MysteryRun, useRunListener, useRunPhase } from './mysteryRun';
import { FAILED_SHEET_SECONDS, SUCCESS_SHEET_RATIO } from './mysterySheets.rules';
import './MysterySheets.css';

interface Props {
  offer: Offer;
  branch: Branch;
  /** False from the offer card's terms link: the agreement is only read. */
  showAcceptButton: boolean;
  /** The router's completion; carried down the run, never called. */
  callback?: SheetCallback;
}

/** A mystery-shopper offer's agreement; accepting asks for the phone code. */
export function MysteryAgreementScreen({ offer, branch, showAcceptButton, callback }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const run = MysteryRun.getInstance();
  // Every agreement, the terms link's included, starts a new run.
  useState(() => run.open());
  const phase = useRunPhase();
  const [failure, setFailure] = useState<string | null>(null);

  // The third argument is the state before the event. The first branch needs it because the resend
  // flag sits on the codeRequested phase: a resent code also ends in codeSent, but the code sheet
  // was opened for the first one and must not be opened twice.
  useRunListener((state, event, before) => {
    if (
      event.type === 'codeSent' &&
      before.phase.kind === 'codeRequested' &&
      !before.phase.resend
    ) {
      afterFrame(() =>
        PageUtils.openWidgetAsBottomSheet(
          nav,
          screen('MysteryShopperVerifyScreen', { offer, branch, callback }),
        ),
      );
    } else if (event.type === 'redeemed' && state.phase.kind === 'redeemed') {
      // Opened from here, the agreement staying beneath the whole redemption: the code sheet
      // may have been closed while the redemption was under way.
      const { amountText } = state.phase;
      // The amount was copied out of the phase above, so the sheet shows this redemption's figure
      // even if the run has moved on when the callback fires.
      afterFrame(() =>
        PageUtils.openWidgetAsBottomSheet(
          nav,
          screen('MysteryShopperVerifySuccessScreen', { amountText }),
          { customRatio: SUCCESS_SHEET_RATIO },
        ),
      );
    } else if (event.type === 'failed' && state.failure?.during === 'agreement') {
      // Failures of other steps carry a different "during" and are left alone here.
      void haptics.vibrate();
      setFailure(state.failure.message);
    }
  });
  // Counts down only once a failure is set. The cleanup cancels the timer if the sheet goes away
  // first, so route.close() is not called late for a sheet already closed.
  useEffect(() => {
    if (failure === null) return;
    const timer = setTimeout(() => route.close(), FAILED_SHEET_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [failure, route]);

  // Placed after the last hook, so the same hooks run in the same order whether the agreement or
  // the error is rendered.
  if (failure !== null) return <PopupError title={offer.name} message={failure} />;
  // A resend is asked for from a later sheet, so it does not put this button into loading.
  const asking = phase.kind === 'codeRequested' && !phase.resend;
  return (
    <SheetLayout
      actions={
        showAcceptButton && (
          <CustomButton
            label={translate('accept_redeem')}
            isBlue
            height={67}
            marginBottom={16}
            state={asking ? new Loading() : null}
            onPressed={() => run.accept(offer, branch)}
          />
        )
      }
    >
      <SheetTitle>{offer.name}</SheetTitle>
      <p className="mystery-sheet__text">{offer.summary}</p>
      {offer.howItWorks !== '' && (
        <>
          <h3 className="mystery-sheet__heading">{translate('myesery_offer_subtitle')}</h3>
          <p className="mystery-sheet__text">{offer.howItWorks}</p>
        </>
      )}
      {offer.terms.length > 0 && (
        <>
          <h3 className="mystery-sheet__heading">{translate('termsAndConditions')}</h3>
          <dl className="mystery-sheet__terms">
            {offer.terms.map((term, i) => (
              <div key={i} className="mystery-sheet__term">
                <dt>{term.title}</dt>
                <dd>{term.data}</dd>
              </div>
            ))}
          </dl>
        </>
      )}
    </SheetLayout>
  );
}
MysteryAgreementScreen.screenName = 'MysteryAgreementScreen';

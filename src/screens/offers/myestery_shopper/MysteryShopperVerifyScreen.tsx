/*
 * Takes the code typed on the phone-code sheet, hands it to the shared `MysteryRun`, and turns the
 * run's answers into what the member sees. The run alone knows the expected code, so this
 * component learns of a match or a mismatch only through `useRunListener`. The run's phase picks
 * between the form, its spinner and the redeemed view, while a failure is kept in local state and
 * shown instead of them. The sheet's result is set before the route closes.
 */
import { useEffect, useRef, useState } from 'react';
import { CountDownTimer } from '@/components/CountDownTimer';
import { DualRingSpinner } from '@/components/DualRingSpinner';
import { PopupError } from '@/components/PopupError';
import { ShakeWidget } from '@/components/ShakeWidget';
import { SheetTitle } from '@/components/SheetText';
import { summaryParts } from '@/components/offerView.rules';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useRoute, useSheetResult } from '@/navigation/routeContext';
import type { SheetCallback } from '@/navigation/sheet.rules';
import { haptics } from '@/platform/haptics';
import { useMember } from '@/state/member';
import { useWhenGone } from '@/utils/useWhenGone';
import { Spans } from '@/components/Spans';
import { afterFrame, MysteryRun, useRunListener, useRunPhase } from './mysteryRun';
import { CODE_LENGTH } from './mysteryRun.rules';
import {
  codeDigits,
  codeSentTo,
  FAILED_SHEET_SECONDS,
  RESEND_SECONDS,
} from './mysterySheets.rules';
import { RedeemedView } from './MysteryShopperVerifySuccessScreen';
import './MysterySheets.css';

interface Props {
  offer: Offer;
  branch: Branch;
  /** Handed down from the agreement; never called. */
  callback?: SheetCallback;
}

const SHAKE_MS = 500;

/** The phone-code sheet: the newest code sent to the member's phone redeems the offer. */
export function MysteryShopperVerifyScreen({ offer }: Props) {
  const translate = useTranslate();
  const route = useRoute();
  // True after a redemption, false after a failed resend or redemption. It stays unset when the
  // member closes the sheet without either.
  const setResult = useSheetResult<boolean>();
  const run = MysteryRun.getInstance();
  const phase = useRunPhase();
  const member = useMember();
  const [typed, setTyped] = useState('');
  // Null until the first rejection, then a growing count, so two wrong codes in a row still give
  // `ShakeWidget` a different key each time.
  const [shakes, setShakes] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);

  const reject = () => {
    void haptics.vibrate();
    setTyped('');
    setShakes((n) => (n ?? 0) + 1);
  };
  useRunListener((state, event) => {
    // `state` is the run after the event: a matching code has already moved it to `redeeming`, so
    // `codeEntry` here means the code was refused.
    if (event.type === 'codeTyped') {
      // A match closes the keyboard while the redemption is sent; a mismatch clears the field.
      if (state.phase.kind === 'codeEntry') reject();
      else input.current?.blur();
    } else if (event.type === 'codeSent') setTyped('');
    else if (event.type === 'redeemed') {
      // The agreement beneath opens the success sheet.
      setResult(true);
      input.current?.blur();
      afterFrame(() => route.close());
    } else if (event.type === 'failed' && state.failure?.during === 'code') {
      // A failed resend and a failed redemption both carry `during: 'code'`. A failed first
      // request carries `'agreement'` and is ignored here.
      setResult(false);
      reject();
      // The message is copied because the run clears its own `failure` on the next accept, while
      // this sheet may still be showing it.
      setFailure(state.failure.message);
    }
  });
  // The timer starts once a failure is set and closes the sheet after 5 * 1000 = 5000 ms. The
  // cleanup stops it from closing the route after the sheet has already gone.
  useEffect(() => {
    if (failure === null) return;
    const timer = setTimeout(() => route.close(), FAILED_SHEET_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [failure, route]);
  // Closed before a redemption was sent: the agreement beneath may ask for a code again.
  useWhenGone(() => run.codeSheetClosed());

  // Tested before the phase, because a failure puts the run back to `agreement`, which would
  // otherwise render the code form again.
  if (failure !== null) return <PopupError title={offer.name} message={failure} />;
  if (phase.kind === 'redeemed') {
    return <RedeemedView heading="congratulations" amountText={phase.amountText} />;
  }
  const onType = (text: string) => {
    const code = codeDigits(text, CODE_LENGTH);
    // Must come before `typeCode`, which calls the listeners synchronously: on a mismatch `reject`
    // empties the field, and setting the code afterwards would bring the wrong digits back. Input
    // such as "12a3" becomes "123", which is shown but not sent.
    setTyped(code);
    if (code.length === CODE_LENGTH) run.typeCode(code);
  };
  const busy = phase.kind === 'redeeming' || phase.kind === 'codeRequested';
  // Null outside `codeEntry`, which disables the resend button and removes the countdown.
  // `codesSent` keys that countdown, so a new code restarts it; after the third code the run
  // leaves `canResend` false even when the time runs out.
  const entry = phase.kind === 'codeEntry' ? phase : null;
  return (
    <div className="mystery-sheet">
      <SheetTitle>{offer.name}</SheetTitle>
      <Spans tags={summaryParts(offer.summary)} />
      <p className="mystery-sheet__text mystery-sheet__sent-to">
        {codeSentTo(translate('enter4digit'), member)}
      </p>
      <ShakeWidget duration={SHAKE_MS} shakeKey={shakes}>
        <label className="mystery-code">
          <span className="mystery-code__label">{translate('enter4digit')}</span>
          <input
            ref={input}
            className="mystery-code__input"
            value={typed}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            maxLength={CODE_LENGTH}
            autoFocus
            onChange={(event) => onType(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && input.current?.blur()}
          />
          <span className="mystery-code__cells" aria-hidden="true">
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <span
                key={i}
                className="mystery-code__cell"
                data-current={i === Math.min(typed.length, CODE_LENGTH - 1) || undefined}
              >
                {typed[i] !== undefined && <span className="mystery-code__digit">{typed[i]}</span>}
              </span>
            ))}
          </span>
        </label>
      </ShakeWidget>
      {busy ? (
        <div className="mystery-sheet__spinner">
          <DualRingSpinner size={35} lineWidth={3} />
        </div>
      ) : (
        <div className="mystery-resend">
          <span>{translate('resend_footer')}</span>
          <button
            type="button"
            className="mystery-resend__link"
            disabled={!entry?.canResend}
            onClick={() => run.resend()}
          >
            {translate('resend')}
          </button>
          {entry && (
            <CountDownTimer
              key={entry.codesSent}
              seconds={RESEND_SECONDS}
              onFinished={() => run.countdownEnded()}
            />
          )}
        </div>
      )}
    </div>
  );
}
MysteryShopperVerifyScreen.screenName = 'MysteryShopperVerifyScreen';

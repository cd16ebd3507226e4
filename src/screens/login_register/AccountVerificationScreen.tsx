/*
 * Checks the typed code, then asks the backend to complete the registration, and picks the view
 * and the close result from the answer. Requests go out through one bloc: its `state` drives the
 * spinner and the status mark, while the listener handles effects that must happen once per
 * answer, such as vibrating or closing. `pending` tells the listener which request a plain Success
 * belongs to, so it is set just before the request is added. `outcome` replaces the form once the
 * registration has ended, and delayed steps run on timers that are cancelled when the sheet
 * unmounts.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { CompleteRegister, VerifyPhoneNumber } from '@/blocs/ApiEvent';
import { type AnyApiState, isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CountDownTimer } from '@/components/CountDownTimer';
import { DualRingSpinner } from '@/components/DualRingSpinner';
import { PopupError } from '@/components/PopupError';
import { SheetLayout, SheetMessage, SheetTitle } from '@/components/SheetText';
import type { VerificationStatus } from '@/http/http_response/account';
import { useTranslate } from '@/langs/useTranslate';
import { RegisterManager } from '@/managers/RegisterManager';
import { pushPageFromRight } from '@/navigation/pages';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useRoute, useSheetResult } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import type { SheetCallback } from '@/navigation/sheet.rules';
import { haptics } from '@/platform/haptics';
import { sy } from '@/utils/scaling';
import {
  COMPLETE_DELAY_MS,
  INITIAL_RESEND,
  RESEND_SECONDS,
  SUCCESS_SECONDS,
  mayResend,
  resendReducer,
} from './accountVerification.rules';
import { CodeBoxes, StatusMark } from './CodeBoxes';
import './AccountVerificationScreen.css';

interface Props {
  /** The opener's callback, kept by the sheet helper; the sheet never calls it. */
  callback?: SheetCallback;
}

/** What the sheet shows: the form, the success view, nothing (closing), or the failure. */
type Outcome =
  { kind: 'form' } | { kind: 'success' } | { kind: 'gone' } | { kind: 'fail'; message: string };

/**
 * The sheet in which a new member types the texted code. A right code completes the
 * registration in progress; the opener then receives true, or false however else it closes.
 */
export function AccountVerificationScreen(_props: Props) {
  const translate = useTranslate();
  const route = useRoute();
  const setCloseResult = useSheetResult<boolean>();
  const { bloc, state } = useApiBloc();
  const [registration] = useState(() => RegisterManager.getInstance());
  // Built once and kept, because complete() clears the registration while the sheet may still
  // render; rebuilding it then would lose the contact details.
  const [header] = useState(() => headerOf(registration, translate('enter4digit')));
  const [resend, dispatch] = useReducer(resendReducer, INITIAL_RESEND);
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'form' });
  // A count and not a flag, so that two wrong codes in a row (0, 1, 2) each reach CodeBoxes as a
  // changed value.
  const [wrongCodes, setWrongCodes] = useState(0);
  // Held in a ref because it only routes the next Success and must be readable at once, without
  // waiting for a render.
  const pending = useRef<'resend' | 'complete' | null>(null);
  const timers = useTimers();

  // Ends the registration in one of three ways. A normal one records true and closes; a membership
  // request records true and stays open for its success view; a redirect records no result and
  // swaps the pages above the first for the login page.
  const complete = (status: VerificationStatus | null) => {
    const redirectToLogin = status?.redirectToLogin === true;
    // Read before the registration is cleared.
    const membershipRequest = registration.isMembershipRequest;
    // Must come before route.close(), which ends the sheet with whatever result has been recorded
    // by then.
    if (!redirectToLogin) setCloseResult(true);
    if (!membershipRequest) route.close();
    registration.clear();
    // Renders nothing from here on, so the code form does not stay usable while the sheet leaves.
    if (redirectToLogin || !membershipRequest) setOutcome({ kind: 'gone' });
    if (redirectToLogin) {
      // Popping first puts the login page directly on the first page, so going back from it does
      // not return to the finished form.
      activeNavigator()?.popToFirst();
      void pushPageFromRight(screen('LoginScreen'));
    } else if (membershipRequest) {
      setOutcome({ kind: 'success' });
      // Closing by hand before the time is up unmounts the sheet and cancels this timer, so
      // close() is not called a second time.
      timers.after(SUCCESS_SECONDS * 1000, () => route.close());
    }
  };

  useApiListener(bloc, (next: AnyApiState) => {
    switch (next.kind) {
      case 'VerifyOtpSuccess':
        // The pause lets the confirmed mark be seen; the Loading state of the completion would
        // replace the whole row with the spinner. The bloc may close in the meantime, hence the
        // check inside the callback.
        timers.after(COMPLETE_DELAY_MS, () => {
          pending.current = 'complete';
          if (!bloc.isClosed) bloc.add(new CompleteRegister());
        });
        return;
      case 'VerifyOtpFail':
        void haptics.vibrate();
        setWrongCodes((count) => count + 1);
        return;
      case 'Success':
        // Both requests end in Success. Only a completion carries the verification status, and
        // isSuccessOf also narrows `next.data` to it.
        if (pending.current === 'resend') dispatch('codeSent');
        else if (pending.current === 'complete' && isSuccessOf(next, 'CompleteRegister'))
          complete(next.data);
        pending.current = null;
        return;
      case 'Fail':
        // Recorded now but delivered on closing: the sheet stays open to show the backend's
        // message, and the member closes it.
        setCloseResult(false);
        setOutcome({ kind: 'fail', message: next.message });
        return;
      case 'ApiInitial':
      case 'Loading':
      case 'ForceLogout':
      case 'InvalidUser':
      case 'VerifyOtpLoading':
      case 'SuccessNotification':
      case 'ScheduledBooking':
      case 'CanceledBooking':
        return;
      default:
        // Fails type checking when a new state kind is added without a case above, so each kind
        // has to be handled or listed as ignored.
        next satisfies never;
    }
  });

  // These early returns have to stay below every hook call, since React needs the same hooks in
  // the same order on each render.
  if (outcome.kind === 'fail') {
    return <PopupError title={translate('register_failed_title')} message={outcome.message} />;
  }
  if (outcome.kind === 'gone') return null;
  if (outcome.kind === 'success') {
    return (
      <SheetLayout>
        <SheetTitle>{translate('register_success_title')}</SheetTitle>
        <SheetMessage>{translate('register_success_body')}</SheetMessage>
      </SheetLayout>
    );
  }

  const loading = state.kind === 'Loading';
  // VerifyOtpSuccess still counts as checking: during the pause before the completion, a second
  // code must not be sent.
  const checking = state.kind === 'VerifyOtpLoading' || state.kind === 'VerifyOtpSuccess';
  return (
    <div className="account-verification">
      <h2 className="account-verification__title">{translate('account_verification')}</h2>
      <div style={{ height: sy(20) }} />
      <p className="account-verification__header">{header}</p>
      {loading ? (
        <div className="account-verification__loading" style={{ height: sy(250) }}>
          <DualRingSpinner size={50} lineWidth={3} />
        </div>
      ) : (
        <div className="account-verification__row">
          <CodeBoxes
            wrongCodes={wrongCodes}
            onCode={(code) => {
              if (!checking && !bloc.isClosed) bloc.verifyOtp(code);
            }}
          />
          <StatusMark state={state} />
        </div>
      )}
      <div style={{ height: sy(62) }} />
      {!loading && (
        <div className="account-verification__resend">
          <span>{translate('resend_footer')}</span>
          <button
            type="button"
            className="account-verification__link"
            disabled={!resend.canResend}
            onClick={() => {
              if (!mayResend(resend) || bloc.isClosed) return;
              dispatch('resendTapped');
              // Set before the event is added, so the Success that answers it restarts the
              // countdown and is not taken for a completion. The countdown is keyed by
              // `resend.round`, so a new round mounts a fresh timer.
              pending.current = 'resend';
              bloc.add(new VerifyPhoneNumber());
            }}
          >
            {translate('resend')}
          </button>
          <span className="account-verification__timer">
            <CountDownTimer
              key={resend.round}
              seconds={RESEND_SECONDS}
              onFinished={() => dispatch('countdownEnded')}
            />
          </span>
        </div>
      )}
    </div>
  );
}
AccountVerificationScreen.screenName = 'AccountVerificationScreen';

/** "enter4digit" followed by the number and the address the code went to. */
function headerOf(registration: RegisterManager, lead: string): string {
  // Missing parts become empty strings, so the header never shows "null". Code 971 and phone
  // 501234567 give "(+971 501234567 / " and then the email, joined to the lead without a space.
  const code = registration.phoneCountry?.phoneCode ?? '';
  return `${lead}(+${code} ${registration.phone ?? ''} / ${registration.email ?? ''})`;
}

/** Timers that end with the sheet. */
function useTimers(): { after: (ms: number, run: () => void) => void } {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same Set lives as long as the sheet, so this reference, taken on mount, also holds the
    // timers added later.
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        // Removed before `run`, so the set holds only timers still waiting. `timer` is already
        // assigned here, as setTimeout never calls back synchronously.
        pending.current.delete(timer);
        run();
      }, ms);
      pending.current.add(timer);
    },
  };
}

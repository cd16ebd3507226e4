/*
 * Collects the amount, receipts, bank details and declaration, checks them together, and hands
 * them to the run for posting. The amount lives in its own controller and is validated by a
 * SurveyForm, while the bank fields are plain state checked by bankFieldErrors, so submit has to
 * consult both. The outcome comes back as a run event: success opens a notice whose callback goes
 * home, and failure opens an error sheet over the form, which keeps what was entered.
 */
import { createElement, useRef, useState } from 'react';
import { Loading } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { CustomLinearProgress } from '@/components/CustomLinearProgress';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { FilesTextController } from '@/controllers/FilesTextController';
import { useTranslate } from '@/langs/useTranslate';
import { MysteryManager } from '@/managers/MysteryManager';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { AccountFormPage } from '@/screens/login_register/AccountFormPage';
import { FormUtils } from '@/screens/FormUtils';
import { useAppConfig } from '@/state/appConfig';
import { triggerGetLocationDetails } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { CashbackField } from './CashbackField';
import {
  amountQuestion,
  BANK_FIELDS,
  bankFieldErrors,
  CASHBACK_SUCCESS_SECONDS,
  cashbackSuccessText,
  DECLARATION,
  NO_BANK_DETAILS,
  type BankDetails,
  type BankField,
} from './cashback.rules';
import { afterFrame, MysteryRun, useRunListener, useRunPhase } from './mysteryRun';
import { progressOf } from './mysteryRun.rules';
import { TextFileQuestion } from './questions/TextFileQuestion';
import { SurveyForm, SurveyFormContext } from './questions/surveyForm';
import { useSurveyBack } from './surveyPages';
import './Survey.css';

/**
 * The bank is left out because it is held as an object with a name, not as typed text, and is set
 * by the picker alone.
 */
type TextField = Exclude<BankField, 'bank'>;

/**
 * The last page of the run: the amount spent with its receipts and the bank account for the
 * cashback. The bank details live in this page's state only and go with it.
 */
export function MysteryRequestCashbackScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const run = MysteryRun.getInstance();
  const session = MysteryManager.getInstance();
  const phase = useRunPhase();
  const config = useAppConfig();
  // The question, its controller and the form are created once by lazy initialisers. Rebuilding
  // them on a render would lose the typed amount and the attached receipts, which live in the
  // controller.
  const [question] = useState(amountQuestion);
  const [amount] = useState(() => new FilesTextController());
  const [form] = useState(() => new SurveyForm());
  const [details, setDetails] = useState<BankDetails>(NO_BANK_DETAILS);
  // The fields touched so far. Together with submitted it decides which errors may be seen.
  const [edited, setEdited] = useState<ReadonlySet<BankField>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  const [declarationAccepted, setDeclarationAccepted] = useState(false);
  const [declarationMessage, setDeclarationMessage] = useState('');
  const inputs = useRef<Partial<Record<BankField, HTMLInputElement | null>>>({});

  // The run is told before the route closes, so its phase steps back along with the page.
  useSurveyBack(() => {
    run.cashbackClosed();
    route.close();
  });
  // The survey and tabs pages listen for the same posted and failed events, so the phase before
  // the event is what tells that this one belongs to the cashback request.
  useRunListener((state, event, before) => {
    if (before.phase.kind !== 'posting' || before.phase.what !== 'cashback') return;
    if (event.type === 'posted') {
      // Read now, while the session still belongs to this run; the notice's callback ends the run
      // later. A missing branch gives an empty location.
      const location = session.branch?.location ?? '';
      afterFrame(() =>
        PageUtils.openWidgetAsBottomSheet(
          nav,
          createElement(PopupSuccess, {
            title: translate('request_cash_back_title_success'),
            message: cashbackSuccessText(translate('request_cash_back_subtitle_success'), location),
          }),
          { isfull: false, bottomSheetDuration: CASHBACK_SUCCESS_SECONDS, callback: goHome },
        ),
      );
    } else if (event.type === 'failed' && state.failure) {
      const message = state.failure.message;
      afterFrame(() =>
        PageUtils.openWidgetAsBottomSheet(
          nav,
          createElement(PopupError, { title: translate('request_cashback'), message }),
          { isfull: false },
        ),
      );
    }
  });

  // Worked out afresh on each render, so submit sees the errors of the details currently on
  // screen.
  const errors = bankFieldErrors(details);
  // An error stays hidden until its field has been edited or a submit was tried. Typing in iban
  // can show the iban error at once, while an untouched fullName stays quiet until submit is
  // pressed.
  const errorOf = (field: BankField) =>
    (submitted || edited.has(field)) && errors[field] ? translate(errors[field]) : null;
  const setText = (field: TextField, value: string) => {
    // Both updates build on the current value, so edits batched into one render do not overwrite
    // each other. The set is copied because React skips a render when it is given the same object.
    setDetails((current) => ({ ...current, [field]: value }));
    setEdited((current) => new Set(current).add(field));
  };
  const focus = (field: BankField) => inputs.current[field]?.focus();
  // Until the config is there the picker gets an empty list. A pick marks the field as edited and
  // moves on to the account number, as a select field has no typing to finish.
  const pickBank = () =>
    FormUtils.showPicker(details.bank, config?.banks ?? [], (bank) => {
      setDetails((current) => ({ ...current, bank }));
      setEdited((current) => new Set(current).add('bank'));
      focus('accountNumber');
    });

  // Runs every check before giving up, so one press reveals all that is wrong: the declaration
  // message, the bank errors through submitted, and the amount's own error through validate.
  const submit = () => {
    if (!declarationAccepted) setDeclarationMessage(translate('accepdeclartionError'));
    setSubmitted(true);
    // Called on its own line and not inside the condition below, where an earlier failing test
    // could short-circuit it and leave the amount's error unshown.
    const amountValid = form.validate();
    // The test on details.bank also lets the type checker accept details.bank.name further down.
    if (!amountValid || Object.keys(errors).length > 0 || !declarationAccepted || !details.bank) {
      return;
    }
    // Ticking the box merely hides the message. Clearing it here keeps it from coming back if the
    // box is unticked after a valid submit.
    setDeclarationMessage('');
    // submitCashback receives only the bank details. The amount and receipts go through the
    // session, so they must be stored before the call; the file list is copied so that later
    // changes to the controller's list do not reach it.
    session.totalBill = amount.text ?? '';
    session.receiptFiles = [...amount.files];
    run.submitCashback({
      fullName: details.fullName,
      bankName: details.bank.name,
      iban: details.iban,
      accountNumber: details.accountNumber,
      bankAddress: details.address,
      swiftCode: details.swiftCode,
    });
  };

  const progress = progressOf({ kind: 'cashback' }, session.questionPages.length);
  const sending = phase.kind === 'posting' && phase.what === 'cashback';
  // What Enter does in each field: name, bank picker, account number, iban, swiftCode, address,
  // then the keyboard is dismissed. The bank has no entry because a select field opens its picker
  // on Enter instead of calling onAction.
  const nextOf: Partial<Record<BankField, () => void>> = {
    fullName: pickBank,
    accountNumber: () => focus('iban'),
    iban: () => focus('swiftCode'),
    swiftCode: () => focus('address'),
    address: () => inputs.current.address?.blur(),
  };
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav, { callback: () => route.navigator.back() })}
      title={translate('request_cashback')}
      footer={
        <CustomButton
          label={translate('submit')}
          isBlue
          height={67}
          marginBottom={16}
          state={sending ? new Loading() : null}
          onPressed={submit}
        />
      }
    >
      <CustomLinearProgress current={progress.current} total={progress.total} />
      <SurveyFormContext.Provider value={form}>
        <TextFileQuestion question={question} controller={amount} keyboardType="decimal" />
      </SurveyFormContext.Provider>
      {BANK_FIELDS.map(({ field, label, hint }) => (
        <CashbackField
          key={field}
          label={translate(label)}
          hint={translate(hint)}
          value={field === 'bank' ? (details.bank?.name ?? '') : details[field]}
          error={errorOf(field)}
          inputRef={(input) => {
            // React passes null when the input is detached, which is why focus and blur use
            // optional calls. The braces matter too: the callback must not return the assigned
            // value.
            inputs.current[field] = input;
          }}
          enterKeyHint={field === 'address' ? 'done' : 'next'}
          onAction={nextOf[field]}
          {...(field === 'bank'
            ? { onSelect: pickBank }
            : { onChange: (value: string) => setText(field, value) })}
        />
      ))}
      <button
        type="button"
        role="checkbox"
        aria-checked={declarationAccepted}
        className="cashback__declaration"
        onClick={() => setDeclarationAccepted((accepted) => !accepted)}
      >
        <span className="cashback__tick" data-ticked={declarationAccepted || undefined}>
          {declarationAccepted && (
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
              <path fill="#ffffff" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
            </svg>
          )}
        </span>
        {DECLARATION}
      </button>
      {!declarationAccepted && declarationMessage !== '' && (
        <p className="cashback__declaration-error" role="alert">
          {declarationMessage}
        </p>
      )}
    </AccountFormPage>
  );
}
MysteryRequestCashbackScreen.screenName = 'MysteryRequestCashbackScreen';

/** After the success notice: open branch pages reload, and the home screen shows. */
function goHome(): void {
  triggerGetLocationDetails();
  MysteryRun.getInstance().end();
  // This function lives outside the component and has no nav of its own, so it asks for the active
  // navigator and does nothing if there is none.
  activeNavigator()?.popToFirst();
}

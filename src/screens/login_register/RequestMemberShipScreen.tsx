/*
 * Takes the first half of a membership request and has the backend check it before anything is
 * stored. A submit sends the referral code and e-mail and keeps a snapshot of the form as it was
 * sent. On success that snapshot, not the present fields, is written to the RegisterManager and
 * the second page is pushed; on failure a popup shows the message and is given the reset. The
 * manager is emptied and marked as a membership request when the page mounts, so that must come
 * before the second page adds to it.
 */
import { useRef, useState } from 'react';
import { CheckReferralCode, ResetForm } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import type { Country } from '@/country_selector/country';
import type { Gender } from '@/http/http_response/plain';
import { useTranslate } from '@/langs/useTranslate';
import { RegisterManager } from '@/managers/RegisterManager';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { AccountField } from './AccountField';
import { AccountFormPage } from './AccountFormPage';
import { hasErrors } from './login.rules';
import { nameErrors, visibleErrors } from './registration.rules';
import { showSignUpFailure } from './signUpFlow';
import { NameFields } from './SignUpParts';
import { useGenderAndNationality } from './useGenderAndNationality';

interface Typed {
  name: string;
  surName: string;
  email: string;
  referral: string;
}

/**
 * Page 1 of a membership request: who is asking, checked with the backend (the referral code,
 * when given, and the e-mail address) before page 2 opens.
 */
export function RequestMemberShipScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  // The state is used for its initializer, which runs on mount and not on later renders. A plain
  // call in the body would clear the registration at each keystroke.
  const [registration] = useState(() => {
    const manager = RegisterManager.getInstance();
    manager.clear();
    // Set after the clearing, so that the clearing cannot undo it.
    manager.isMembershipRequest = true;
    return manager;
  });
  const [typed, setTyped] = useState<Typed>({ name: '', surName: '', email: '', referral: '' });
  const [edited, setEdited] = useState<ReadonlySet<string>>(new Set());
  // Stays true after the first attempt, so errors show from then on even in fields that were not
  // edited.
  const [submitted, setSubmitted] = useState(false);
  const emailInput = useRef<HTMLInputElement>(null);
  // The values that went out with the last accepted request. Null means none has been sent, and a
  // success is then ignored.
  const sent = useRef<{ typed: Typed; gender: Gender | null; nationality: Country | null }>(null);

  // Adds to a copy, since handing React the same set would not cause a render.
  const edit = (key: string) => setEdited((current) => new Set(current).add(key));
  const type = (key: keyof Typed) => (value: string) => {
    edit(key);
    setTyped((current) => ({ ...current, [key]: value }));
  };
  // The second argument moves the focus to the e-mail field. The optional call makes it do nothing
  // when that input is not mounted.
  const picks = useGenderAndNationality(edit, () => emailInput.current?.focus());
  const { gender, nationality } = picks;

  // A nationality not yet chosen counts as an empty text, so the rules deal with strings alone.
  const errors = nameErrors({ ...typed, gender, nationality: nationality?.name ?? '' });
  // The errors to display. The submit below tests the unfiltered ones.
  const shown = visibleErrors(errors, { submitted, edited });
  const errorOf = (key: keyof typeof shown) => {
    const error = shown[key];
    return error ? translate(error) : null;
  };

  const submitForm = () => {
    setSubmitted(true);
    // The referral code may be empty: its field is given no error to show, and the code goes to
    // the backend as typed.
    if (hasErrors(errors)) return;
    // The snapshot is taken only if send accepts the request. A second press while one is running
    // therefore cannot replace the values being checked.
    if (send(new CheckReferralCode(typed.referral, typed.email))) {
      sent.current = { typed, gender, nationality };
    }
  };
  const reset = () => {
    // A popup can be closed after the page has gone, when the bloc may no longer take events.
    if (!bloc.isClosed) bloc.add(new ResetForm());
  };

  useApiListener(bloc, (next) => {
    if (next.kind === 'Fail') {
      showSignUpFailure(nav, next.message, reset, { isfull: false });
    } else if (next.kind === 'Success' && sent.current) {
      // This page stays in the stack under the next one, so its form is made ready again for a
      // member who comes back and submits once more.
      reset();
      // The fields can change while the check runs. If the name was "Ann" when sent and is "Anna"
      // when the answer arrives, the registration gets "Ann", along with the e-mail address that
      // was really checked.
      const page = sent.current;
      registration.populateFirstInfo({
        name: page.typed.name,
        surName: page.typed.surName,
        country: page.nationality,
        gender: page.gender,
        email: page.typed.email,
        referral: page.typed.referral,
      });
      // Pushed after the registration is filled, so the next page finds these details in place
      // when it opens.
      void PageUtils.pushPageFromRight(nav, screen('CompleteRequestMemberShipScreen'));
    }
  });

  return (
    <AccountFormPage
      appBar={PageUtils.getAppBar(nav)}
      title={translate('account_verification_2lines')}
      titleEndMargin={sx(120)}
      subtitle={translate('account_verification_subHeader')}
      submit={{ label: translate('next'), onSubmit: submitForm, state, dark: true }}
    >
      <NameFields
        name={typed.name}
        surName={typed.surName}
        onName={type('name')}
        onSurName={type('surName')}
        {...picks}
        errorOf={errorOf}
      />
      <AccountField
        label={translate('your_email')}
        value={typed.email}
        onChange={type('email')}
        error={errorOf('email')}
        autoComplete="email"
        inputMode="email"
        enterKeyHint="next"
        inputRef={emailInput}
      />
      <AccountField
        label={translate('referral_code')}
        value={typed.referral}
        onChange={type('referral')}
        enterKeyHint="done"
        onAction={submitForm}
      />
      <p
        style={{ ...textStyleCss(AppTextStyles.title_small_regular), marginTop: sy(20) }}
        className="sign-up-note"
      >
        {translate('invited_members_only')}
      </p>
    </AccountFormPage>
  );
}

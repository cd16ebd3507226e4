/*
 * Gathers a new member's details and starts the registration. Typed texts live in this component,
 * the date, dial code, gender and nationality in two hooks, and a RegisterManager carries the
 * whole to the steps that follow. The errors are worked out at each render but shown selectively,
 * depending on what has been edited and whether a submit was tried. A passing submit fills the
 * manager first and then asks for the code; the listener hands later states to onRegisterState,
 * along with refs for the pending request and the latest texts.
 */
import { useEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import { VerifyPhoneNumber } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useCroppedPhotoPick } from '@/components/useCroppedPhotoPick';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { RegisterManager } from '@/managers/RegisterManager';
import { useNavContext } from '@/navigation/routeContext';
import { openConfigPage } from '@/screens/more/infoPages';
import { PageUtils } from '@/screens/PageUtils';
import { AccountField } from './AccountField';
import { AccountFormPage } from './AccountFormPage';
import { hasErrors } from './login.rules';
import {
  dialCodeText,
  isoDate,
  nameErrors,
  passwordErrors,
  phoneFieldErrors,
  submitLine,
  visibleErrors,
} from './registration.rules';
import { onRegisterState } from './registerStates';
import { BirthdayField, NameFields, PhoneRow, PhotoRow, SubmitLine, TermsRow } from './SignUpParts';
import { useBirthdayAndDialCode } from './useBirthdayAndDialCode';
import { useGenderAndNationality } from './useGenderAndNationality';

/**
 * Just the text inputs. Choices made in pickers and the photo are kept apart from these.
 */
interface Typed {
  name: string;
  surName: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
}

const EMPTY: Typed = { name: '', surName: '', email: '', phone: '', password: '', confirm: '' };

/**
 * The sign-up form: on submit the registration is kept, a code is texted to the mobile number
 * and the code sheet opens; once it completes the registration, the new member is signed in
 * with the e-mail and password typed here and lands home.
 */
export function RegisterScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const registration = useFreshRegistration();
  const [typed, setTyped] = useState(EMPTY);
  // Kept for display here and also written to the registration, which does not make the page
  // render when it changes.
  const [photo, setPhoto] = useState<File | null>(null);
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The line under the form, set on submit alone. Accepting the terms afterwards does not remove
  // it until the next submit.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [edited, setEdited] = useState<ReadonlySet<string>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  // Lets the state handler read the latest e-mail and password when it runs, not those of an
  // earlier render.
  const latestTyped = useRef(typed);
  useEffect(() => {
    latestTyped.current = typed;
  }, [typed]);
  // Which request the next answer belongs to, since one bloc serves both the code and the login.
  // It is a ref because the handler must see a change at once and the page shows nothing of it.
  const pending = useRef<'code' | 'login' | null>(null);

  const choosePhoto = useCroppedPhotoPick((file) => {
    setPhoto(file);
    registration.photo = file;
  });
  // The set is copied because React skips a render when it gets the same object back. Set.add
  // returns the set, so the copy with its new key becomes the state.
  const edit = (key: keyof Typed | 'gender' | 'nationality' | 'birthDate' | 'phoneCountry') =>
    setEdited((current) => new Set(current).add(key));
  // Gives the change handler for one field: type('email') returns a function that marks the e-mail
  // as edited and stores its new text, leaving the others alone.
  const type = (key: keyof Typed) => (value: string) => {
    edit(key);
    setTyped((current) => ({ ...current, [key]: value }));
  };

  const { birthDate, phoneCountry, phoneInput, openDatePicker, openDialCode } =
    useBirthdayAndDialCode(registration, edit);
  const picks = useGenderAndNationality(edit, () => openDatePicker());
  const { gender, nationality } = picks;

  // Computed from the current values at each render, so a submit can test it directly without
  // checking again.
  const errors = {
    ...nameErrors({ ...typed, gender, nationality: nationality?.name ?? '' }),
    ...phoneFieldErrors({ birthDate, phoneCountry, phone: typed.phone }),
    ...passwordErrors(typed),
  };
  // What the fields display, which may be less than what is wrong. The submit goes by the full set
  // above, so a hidden error still stops it.
  const shown = visibleErrors<keyof typeof errors>(errors, {
    submitted,
    edited,
    submitOnly: ['password', 'confirm'],
  });
  const errorOf = (key: keyof typeof shown) => {
    const error = shown[key];
    return error ? translate(error) : null;
  };

  const submit = () => {
    // An empty list when the terms are accepted, otherwise the one sentence about them.
    setErrorText(submitLine(termsAccepted ? [] : [translate('acceptTermsError')]));
    // Comes before the early return, so that a refused submit still brings out the errors of
    // fields nobody has touched.
    setSubmitted(true);
    if (hasErrors(errors) || !termsAccepted) return;
    // The registration must be complete before the request goes out, because the event is created
    // without arguments and carries none of these values from here.
    registration.populateUserInfo({
      name: typed.name,
      surName: typed.surName,
      country: nationality,
      gender,
      email: typed.email,
      birthDate,
      birthDateText: birthDate ? isoDate(birthDate) : '',
      photo,
      phoneCountry,
      phone: typed.phone,
      password: typed.password,
    });
    // Marked only when send reports that it took the request. A submit it turns down leaves the
    // mark of the running one unchanged.
    if (send(new VerifyPhoneNumber())) pending.current = 'code';
  };

  // The refs themselves are passed, not their contents, so the handler reads the present values
  // and can change what is pending.
  useApiListener(bloc, (next) => onRegisterState(next, { nav, bloc, pending, typed: latestTyped }));

  return (
    <AccountFormPage
      appBar={PageUtils.getAppBar(nav)}
      title={translate('sign_up_btn')}
      footer={<SubmitLine text={errorText} />}
      submit={{ label: translate('submit'), onSubmit: submit, state }}
    >
      <PhotoRow photo={photo} onPress={choosePhoto} />
      <NameFields
        name={typed.name}
        surName={typed.surName}
        onName={type('name')}
        onSurName={type('surName')}
        {...picks}
        errorOf={errorOf}
      />
      <BirthdayField
        text={birthDate ? format(birthDate, 'dd-MM-yyyy') : ''}
        onPress={openDatePicker}
        error={errorOf('birthDate')}
      />
      <PhoneRow
        dialText={dialCodeText(phoneCountry)}
        onOpenDial={openDialCode}
        phone={typed.phone}
        onPhone={(value) => {
          // Drops everything but digits, so a pasted "12 34-56 78" becomes "12345678".
          const digits = value.replace(/\D/g, '');
          type('phone')(digits);
          // Written at each keystroke, in step with the field, and not left until the submit.
          registration.phone = digits;
        }}
        dialError={errorOf('phoneCountry')}
        phoneError={errorOf('phone')}
        phoneRef={phoneInput}
      />
      <AccountField
        label={translate('your_email')}
        value={typed.email}
        onChange={type('email')}
        error={errorOf('email')}
        autoComplete="email"
        inputMode="email"
        enterKeyHint="next"
      />
      <AccountField
        label={translate('your_password')}
        value={typed.password}
        onChange={type('password')}
        error={errorOf('password')}
        password={{
          hidden: hidden.password,
          // Copies the pair and flips one half, so showing this password leaves the confirmation
          // as it was.
          onToggle: () => setHidden((h) => ({ ...h, password: !h.password })),
        }}
        autoComplete="new-password"
        enterKeyHint="done"
      />
      <AccountField
        label={translate('confirm_your_register_password')}
        value={typed.confirm}
        onChange={type('confirm')}
        error={errorOf('confirm')}
        password={{
          hidden: hidden.confirm,
          onToggle: () => setHidden((h) => ({ ...h, confirm: !h.confirm })),
        }}
        autoComplete="new-password"
        enterKeyHint="done"
        onAction={submit}
      />
      <TermsRow
        accepted={termsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() => openConfigPage(nav, 'terms')}
      />
    </AccountFormPage>
  );
}

/** The registration in progress, emptied once as the page opens. */
function useFreshRegistration(): RegisterManager {
  // The initializer runs as the component mounts and not on later renders, so a re-render cannot
  // wipe what has been entered.
  const [registration] = useState(() => {
    const manager = RegisterManager.getInstance();
    // Emptied during the first render, not in an effect, so the hooks that receive the
    // registration in that same render already find it empty.
    manager.clear();
    return manager;
  });
  return registration;
}

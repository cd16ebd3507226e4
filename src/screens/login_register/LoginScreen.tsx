/*
 * Collects an account name and a password and sends them as a login request, or lets the biometric
 * flow supply both. The login button, the password field's keyboard action and the biometric flow
 * all end in processLogin, but only the button and a native form submit check the fields first.
 * Answers come back as states of the bloc and go to onState with what it needs from the page. Each
 * such state also triggers a new read of the saved sign-in, which decides whether the biometric
 * button stands beside the login button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoginEvent, ResetForm } from '@/blocs/ApiEvent';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CustomButton } from '@/components/CustomButton';
import { FaceIDButton } from '@/components/FaceIDButton';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { UserManager } from '@/managers/UserManager';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { biometrics } from '@/platform/biometrics';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/screens/Utils';
import { AccountField } from './AccountField';
import { AccountFormPage } from './AccountFormPage';
import { LinkButton } from './LinkButton';
import {
  authenticateWithBiometrics,
  promptWhenSaved,
  type BiometricLoginDeps,
} from './biometricLogin';
import { onState } from './loginLanding';
import {
  hasErrors,
  hasSavedSignIn,
  loginErrors,
  type FormErrors,
  type LoginFields,
} from './login.rules';
import './LoginScreen.css';

interface Props {
  /** Runs once after a login that lands on the home screen. */
  afterLogin?: () => void;
}

/** Signs a member in by e-mail or phone and password, or biometrically with the saved sign-in. */
export function LoginScreen({ afterLogin }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const [fields, setFields] = useState<LoginFields>({ username: '', password: '' });
  // Null until the first submit, so a form nobody has sent yet shows no errors. After that the
  // errors stay as the last submit found them, since typing does not check again.
  const [errors, setErrors] = useState<FormErrors<keyof LoginFields> | null>(null);
  const [hidden, setHidden] = useState(true);
  const passwordInput = useRef<HTMLInputElement>(null);
  // A mirror of the fields for the listener below, which reads it when a state arrives instead of
  // relying on the fields of the render that created it. It is refreshed after each commit that
  // changes them.
  const typed = useRef(fields);
  useEffect(() => {
    typed.current = fields;
  }, [fields]);
  // The state is passed along just to time the reading: when it changes, the saved sign-in is read
  // again.
  const faceIdShown = useSavedSignInShown(state);

  const send = useRequestSubmit(bloc);
  const processLogin = useCallback(
    (username: string, password: string) => void send(new LoginEvent(username, password)),
    [send],
  );
  // Built anew at each render. The biometric button uses the latest one, while the automatic
  // prompt keeps the one from the first render.
  const biometricDeps: BiometricLoginDeps = {
    biometrics,
    reason: translate('biometric_reason'),
    // A function and not a value, so the saved sign-in is read when the flow asks for it, not
    // while rendering.
    readSignIn: () => UserManager.getInstance().getInfoForLogin(),
    isShown: () => nav.isMounted(),
    login: processLogin,
  };
  // A ref takes its argument on the first render and ignores it later, so the effect can run with
  // no dependencies. The entries that must be current, such as isShown, are functions that look
  // things up when called.
  const autoPrompt = useRef(biometricDeps);
  const prompted = useRef(false);
  useEffect(() => {
    // Once per screen, after its first frame. A remount in strict mode neither prompts twice nor
    // cancels the prompt; a page gone by then is not prompted for.
    if (prompted.current) return;
    // Set before the frame is requested, so a second run of the effect finds it true even if the
    // first frame has not come yet.
    prompted.current = true;
    requestAnimationFrame(() => void promptWhenSaved(autoPrompt.current));
  }, []);

  useApiListener(bloc, (next) =>
    onState(next, {
      nav,
      typed: typed.current,
      afterLogin,
      failTitle: translate('login_title'),
      // An answer can be dealt with after the page and its bloc are gone, so the event is added
      // only while the bloc is open.
      reset: () => {
        if (!bloc.isClosed) bloc.add(new ResetForm());
      },
    }),
  );

  const submit = () => {
    // The result is kept in a local because setErrors takes effect at the next render. Testing the
    // errors state here would judge the previous submit.
    const found = loginErrors(fields);
    setErrors(found);
    if (!hasErrors(found)) processLogin(fields.username, fields.password);
  };
  // Rules give translation keys, not texts. Null means the field has nothing to show, either
  // because it passed or because no submit has happened.
  const errorText = (key: keyof LoginFields) => {
    const error = errors?.[key];
    return error ? translate(error) : null;
  };

  // Built once for both footers below, so the button behaves the same whether it stands alone or
  // shares the row with the biometric button.
  const loginButton = (
    <CustomButton
      label={translate('login')}
      isBlue
      height={67}
      marginBottom={16}
      state={state}
      onPressed={submit}
    />
  );
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBar(nav)}
      title={translate('login_title')}
      subtitle={translate('login_sub_title')}
      footer={
        faceIdShown ? (
          <div className="login-screen__buttons" style={{ gap: sx(20) }}>
            <div className="login-screen__login">{loginButton}</div>
            <FaceIDButton onPressed={() => void authenticateWithBiometrics(biometricDeps)} />
          </div>
        ) : (
          loginButton
        )
      }
    >
      <form
        className="login-screen__form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          submit();
        }}
      >
        <AccountField
          label={translate('your_email_phone')}
          value={fields.username}
          onChange={(username) => setFields((current) => ({ ...current, username }))}
          error={errorText('username')}
          autoComplete="username email"
          inputMode="email"
          enterKeyHint="next"
          onAction={() => passwordInput.current?.focus()}
        />
        <AccountField
          label={translate('your_password')}
          value={fields.password}
          onChange={(password) => setFields((current) => ({ ...current, password }))}
          error={errorText('password')}
          password={{ hidden, onToggle: () => setHidden((value) => !value) }}
          autoComplete="current-password"
          enterKeyHint="done"
          inputRef={passwordInput}
          // The keyboard's done action sends what is typed without checking the form.
          onAction={() => processLogin(fields.username, fields.password)}
        />
        <p className="login-screen__hint" style={{ marginTop: sy(12) }}>
          {translate('phoneNumber_hint')}
        </p>
        <LinkButton
          label={translate('forgot_password?')}
          style={{ marginTop: sy(16) }}
          onClick={() => void PageUtils.pushPageFromRight(nav, screen('ForgotPasswordScreen'))}
        />
      </form>
    </AccountFormPage>
  );
}

/**
 * Whether a biometric sign-in is saved, read again at every state of the login (a login may
 * change it); false while it is being read.
 */
function useSavedSignInShown(state: AnyApiState): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed read is swallowed and leaves the answer as it was: false if nothing has been read
    // yet, otherwise the last result.
    void UserManager.getInstance()
      .getInfoForLogin()
      .then((info) => {
        // Reads can finish out of order. If the state changes while one is running, the cleanup
        // has already set that run's flag to false, so its late answer cannot overwrite the newer
        // one.
        if (live) setShown(hasSavedSignIn(info));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [state]);
  return shown;
}

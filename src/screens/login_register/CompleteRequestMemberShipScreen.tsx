/*
 * Holds the second half of a membership request in local state, checks it and runs the phone check
 * that follows. A change of photo, phone or link goes both into React state, which the fields
 * show, and into the shared registration object, from which a later visit starts. Submit copies
 * the form into that object before it sends an event that carries no data of its own. The answer
 * comes back through the listener: a failure opens a notice, a success opens the code sheet, and
 * that sheet's result decides between a reset and the way back to the first page.
 */
import { useState } from 'react';
import { ResetForm, VerifyPhoneNumber } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useCroppedPhotoPick } from '@/components/useCroppedPhotoPick';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import type { ImageFile } from '@/http/HttpClient';
import type { SocialMedia } from '@/http/http_response/configuration';
import { useTranslate } from '@/langs/useTranslate';
import { RegisterManager } from '@/managers/RegisterManager';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { openConfigPage } from '@/screens/more/infoPages';
import { getAppConfig } from '@/state/appConfig';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { AccountField } from './AccountField';
import { AccountFormPage } from './AccountFormPage';
import { hasErrors } from './login.rules';
import {
  dialCodeText,
  isoDate,
  phoneFieldErrors,
  socialLinksError,
  submitLine,
  visibleErrors,
} from './registration.rules';
import { showSignUpFailure } from './signUpFlow';
import { BirthdayField, PhoneRow, PhotoRow, SubmitLine, TermsRow } from './SignUpParts';
import { useBirthdayAndDialCode } from './useBirthdayAndDialCode';

/** After a completed request the pages close this long after the code sheet's answer. */
const BACK_TO_LANDING_MS = 750;

/**
 * Page 2 of a membership request: a photo, the birthday, the mobile number and the social links.
 * Its submit texts a code to the number; the code sheet then sends the request, and the member
 * goes back to the landing page.
 */
export function CompleteRequestMemberShipScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  // The initializer runs on the first render only, so the page keeps one registration object for
  // as long as it is mounted.
  const [registration] = useState(() => RegisterManager.getInstance());
  // Starts from what the registration kept, so going back to page 1 and on loses nothing.
  const [photo, setPhoto] = useState<ImageFile | null>(registration.photo);
  const [phone, setPhone] = useState(registration.phone ?? '');
  // Links kept by the registration win over the configuration's list. With neither, the list is
  // empty and the page shows no link fields.
  const [socials, setSocials] = useState<readonly SocialMedia[]>(
    () => registration.socials ?? emptyLinks(getAppConfig()?.socialMedia ?? []),
  );
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [edited, setEdited] = useState<ReadonlySet<string>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  // Builds a new Set because React skips the render when the state is the same object. Adding a
  // key twice changes nothing in the content.
  const edit = (key: string) => setEdited((current) => new Set(current).add(key));

  // No edited key is set here: a missing photo is reported in the submit line, not under a field.
  const choosePhoto = useCroppedPhotoPick((file) => {
    setPhoto(file);
    registration.photo = file;
  });
  const { birthDate, phoneCountry, phoneInput, openDatePicker, openDialCode } =
    useBirthdayAndDialCode(registration, edit);
  // The links share one error, so editing any of them marks the whole list as edited. With three
  // links and index 1, entries 0 and 2 stay the same objects and entry 1 is replaced by a copy
  // with the new link.
  const bindUserToSocial = (link: string, index: number) => {
    edit('socials');
    const next = socials.map((social, i) => (i === index ? { ...social, link } : social));
    setSocials(next);
    registration.socials = next;
  };

  // Worked out afresh on each render from the current values, so submit judges exactly what the
  // page shows.
  const errors = {
    ...phoneFieldErrors({ birthDate, phoneCountry, phone }),
    socials: socialLinksError(socials),
  };
  // Two sets of errors exist side by side: this filtered one is for display, while submit tests
  // the full one, so a field that was never touched still blocks the request.
  const shown = visibleErrors<keyof typeof errors>(errors, { submitted, edited });
  const errorOf = (key: keyof typeof shown) => {
    const error = shown[key];
    return error ? translate(error) : null;
  };

  const submit = () => {
    // Gathers both problems before anything returns, so a form without photo and without accepted
    // terms yields two entries.
    const problems = [
      ...(photo ? [] : [translate('image_upload_error')]),
      ...(termsAccepted ? [] : [translate('acceptTermsError')]),
    ];
    // Runs for an empty list too, which replaces the text left by an earlier attempt.
    setErrorText(submitLine(problems));
    // Must come before the early return, since it is the failed attempt that has to bring out the
    // errors of untouched fields.
    setSubmitted(true);
    if (hasErrors(errors) || problems.length > 0) return;
    // Has to precede the send: the event takes no arguments, so the form's values travel in the
    // registration object.
    registration.populateSecondInfo({
      birthDate,
      birthDateText: birthDate ? isoDate(birthDate) : '',
      photo,
      phoneCountry,
      phone,
      socials,
    });
    send(new VerifyPhoneNumber());
  };
  const reset = () => {
    // The code sheet's callback may run when the page's bloc is already closed, and then no event
    // is added.
    if (!bloc.isClosed) bloc.add(new ResetForm());
  };

  useApiListener(bloc, (next) => {
    if (next.kind === 'Fail') {
      showSignUpFailure(nav, next.message, reset);
    } else if (next.kind === 'Success') {
      PageUtils.openWidgetAsBottomSheet(nav, screen('AccountVerificationScreen'), {
        callback: (completed) => {
          // Anything but exactly true counts as not completed, including undefined from a sheet
          // closed without a result. The page then stays with its values.
          if (completed !== true) {
            reset();
            return;
          }
          // The navigator is looked up when the timer fires, not when it is set, so the pop goes
          // to the one active 750 ms later, or nowhere if there is none.
          setTimeout(() => activeNavigator()?.popToFirst(), BACK_TO_LANDING_MS);
        },
      });
    }
  });

  return (
    <AccountFormPage
      appBar={PageUtils.getAppBar(nav)}
      title={translate('account_verification_2lines')}
      titleEndMargin={sx(120)}
      subtitle={translate('account_verification_subHeader_complete')}
      footer={<SubmitLine text={errorText} />}
      submit={{ label: translate('submit'), onSubmit: submit, state }}
    >
      <PhotoRow photo={photo} onPress={choosePhoto} />
      <BirthdayField
        text={birthDate ? isoDate(birthDate) : ''}
        onPress={openDatePicker}
        error={errorOf('birthDate')}
      />
      <PhoneRow
        dialText={dialCodeText(phoneCountry)}
        onOpenDial={openDialCode}
        phone={phone}
        onPhone={(value) => {
          edit('phone');
          setPhone(value);
          // Stored with each keystroke, so the number survives leaving the page without a submit.
          registration.phone = value;
        }}
        dialError={errorOf('phoneCountry')}
        phoneError={errorOf('phone')}
        phoneRef={phoneInput}
      />
      <p
        style={{
          ...textStyleCss(AppTextStyles.body_2_medium),
          marginTop: sy(30),
          marginBottom: 0,
        }}
      >
        {translate('your_social_channels')}
      </p>
      {socials.map((social, index) => (
        <AccountField
          key={social.id}
          label={social.name}
          value={social.link}
          onChange={(link) => bindUserToSocial(link, index)}
          error={index === 0 ? errorOf('socials') : null}
          enterKeyHint="done"
        />
      ))}
      <TermsRow
        accepted={termsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() => openConfigPage(nav, 'terms')}
      />
    </AccountFormPage>
  );
}

/** One entry per social medium of the configuration, its link still empty. */
function emptyLinks(media: readonly SocialMedia[]): SocialMedia[] {
  // Copies each entry, so typing a link does not alter the configuration's own objects.
  return media.map((medium) => ({ ...medium, link: '' }));
}

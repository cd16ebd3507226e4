/*
 * Fills a form from the member stored at opening, checks it while it is edited and sends it as one
 * profile update. Edits go through `change` into the form state, from which the errors are worked
 * out again on each render. `submit` sends only when the check passes, and the bloc's answer comes
 * back to the listener as a success or error popup. Closing that popup resets the bloc for another
 * try. The cropped photo is held apart from the form and joins it in the request.
 */
import { createElement, useState, type ReactElement } from 'react';
import { ResetForm, UpdateProfile } from '@/blocs/ApiEvent';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CustomButton } from '@/components/CustomButton';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useCroppedPhotoPick } from '@/components/useCroppedPhotoPick';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { User } from '@/http/http_response/account';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { AccountFormPage } from '@/screens/login_register/AccountFormPage';
import { useShownErrors } from '@/screens/login_register/useShownErrors';
import { useAppConfig } from '@/state/appConfig';
import { useMember } from '@/state/member';
import { globals } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/screens/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { signOutToLanding } from './accountExit';
import { ProfileFields } from './ProfileFields';
import { ProfilePhoto } from './ProfilePhoto';
import { ProfileRows, type ProfileRow } from './ProfileRows';
import {
  birthdayValue,
  profileErrors,
  profileFormOf,
  type ProfileField,
  type ProfileForm,
} from './updateProfile.rules';

/** Every field is checked as the member fills it. */
const PROFILE_FIELDS: readonly ProfileField[] = [
  'firstName',
  'surName',
  'birthday',
  'gender',
  'nationality',
  'dialCode',
  'phone',
  'social',
];

/** Without a stored member the form opens empty, and the backend refuses its update. */
const NOBODY = User.fromJson({ TypeID: 0 });

/** The member edits the profile; the e-mail, password, sign-out and deletion are a row away. */
export function UpdateProfileScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const member = useMember();
  const config = useAppConfig();
  // Filled once, from the member stored when the page opens.
  const [opened] = useState(() => ({
    user: member ?? NOBODY,
    countries: globals.countryList,
    genders: globals.genders,
    networks: config?.socialMedia ?? [],
  }));
  // Later changes of the member, the lists or the configuration do not reach these values, so they
  // cannot overwrite what is being typed.
  const { user, countries, genders } = opened;
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user, opened));
  // Stays null until a photo has been cropped, and the update then carries a null image.
  const [picked, setPicked] = useState<File | null>(null);
  const pickPhoto = useCroppedPhotoPick(setPicked);
  const title = translate('edit_profile_');

  useApiListener(bloc, (next: AnyApiState) => {
    // Other states, such as those of a running request, open no popup.
    if (next.kind !== 'Success' && next.kind !== 'Fail') return;
    const content =
      next.kind === 'Success'
        ? createElement(PopupSuccess, { title, message: translate('update_success') })
        : createElement(PopupError, { title, message: next.message });
    // Either way the page stays, and takes the form again once the popup has closed.
    PageUtils.openWidgetAsBottomSheet(nav, content, {
      isfull: false,
      callback: () => {
        // The popup can close after the page has gone, so the bloc is asked first whether it still
        // takes events.
        if (!bloc.isClosed) bloc.add(new ResetForm());
      },
    });
  });

  const { errors, touch, submit: check } = useShownErrors(profileErrors(form), PROFILE_FIELDS);
  // The changed values and the field to check are passed apart because their names differ in
  // places: the `dialCode` field stands for `dialCountry`, and `social` for `socialLinks`.
  const change = (part: Partial<ProfileForm>, field: ProfileField) => {
    // Merges into the latest form, not the one of this render, so two changes made before the next
    // render are both kept.
    setForm((before) => ({ ...before, ...part }));
    touch(field);
  };
  const submit = () => {
    // `profileErrors` already reports a missing birthday; the null test also narrows the type for
    // `birthdayValue`, which takes only a date.
    if (!check() || form.birthday === null) return;
    // The e-mail is sent as it was at opening, as this form has no field for it. The birthday
    // changes its form on the way: a stored "03/25/1990 00:00:00" is parsed to a date and leaves
    // as "1990-03-25". `socials` carries each configured network, with an empty link where the
    // member has none.
    send(
      new UpdateProfile({
        image: picked,
        firstName: form.firstName,
        surName: form.surName,
        email: user.email,
        phone: form.phone,
        dateOfBirth: birthdayValue(form.birthday),
        gender: form.gender,
        nationality: form.nationality,
        phoneCountry: form.dialCountry,
        socials: form.socialLinks,
      }),
    );
  };
  // Returns the tap handler, so building the rows during a render opens nothing; the page is
  // pushed when the row is pressed.
  const open = (page: ReactElement) => () => void PageUtils.pushPageFromRight(nav, page);
  // Sign-out is the one row that acts at once: `signOutToLanding` replaces the pages itself, so
  // there is no page to push.
  const rows: ProfileRow[] = [
    {
      label: translate('updatePassword'),
      arrow: true,
      onPress: open(screen('UpdatePasswordScreen')),
    },
    { label: translate('updateEmail'), arrow: true, onPress: open(screen('UpdatEmailScreen')) },
    { label: translate('signout'), arrow: false, onPress: () => void signOutToLanding() },
    {
      label: translate('delete_my_account'),
      arrow: false,
      onPress: open(screen('DeleteAccountScreen')),
    },
  ];

  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav)}
      title={title}
      sideMargin={16}
      footer={
        <CustomButton
          label={translate('update')}
          isBlue
          height={67}
          marginBottom={16}
          state={state}
          onPressed={submit}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: sy(30) }}>
        <ProfilePhoto picked={picked} logo={user.logo} onPress={pickPhoto} label={title} />
        <form
          noValidate
          style={{ marginTop: sy(30) }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new document. The
            // update button sits in the footer outside the form, so both ways of sending meet in
            // `submit`.
            event.preventDefault();
            submit();
          }}
        >
          <ProfileFields
            form={form}
            errors={errors}
            onChange={change}
            countries={countries}
            genders={genders}
          />
        </form>
        <div style={{ marginTop: sy(55) }}>
          <ProfileRows rows={rows} />
        </div>
        {user.code !== '' && (
          <p
            style={{
              ...textStyleCss(AppTextStyles.title_text_10_grey),
              marginTop: sy(35),
              marginBottom: sy(50),
            }}
          >
            {`${translate('member')} #${user.code}`}
          </p>
        )}
      </div>
    </AccountFormPage>
  );
}

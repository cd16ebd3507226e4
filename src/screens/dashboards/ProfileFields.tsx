/*
 * Draws the inputs of the profile form without holding any value itself: values come in through
 * `form`, and each edit goes up through `onChange` as a partial change with the name of its field.
 * Names and social links are typed, the birthday, gender, nationality and a dial code not yet set
 * are chosen in pickers, and the phone is shown read-only. Errors arrive as translation keys and
 * are translated here beside their fields.
 */
import type { Country } from '@/country_selector/country';
import type { Gender } from '@/http/http_response/plain';
import { useTranslate } from '@/langs/useTranslate';
import { AccountField } from '@/screens/login_register/AccountField';
import type { FormErrors } from '@/screens/login_register/login.rules';
import { FormUtils } from '@/screens/FormUtils';
import { sx, sy } from '@/screens/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import {
  birthdayText,
  birthdayValue,
  dialCodeText,
  type ProfileField,
  type ProfileForm,
} from './updateProfile.rules';
import './ProfileFields.css';

interface Props {
  form: ProfileForm;
  /** The errors to show, already filtered to the fields touched or submitted. */
  errors: FormErrors<ProfileField>;
  /**
   * `change` holds just the edited key, so the owner has to merge it into the form. The field is
   * named separately because it can differ from that key: `dialCountry` goes with 'dialCode' and
   * `socialLinks` with 'social'.
   */
  onChange: (change: Partial<ProfileForm>, field: ProfileField) => void;
  countries: readonly Country[];
  genders: readonly Gender[];
}

/**
 * Stands in as `onChange` for the fields that are filled by a picker or shown read-only, so their
 * value can change through `form` alone.
 */
const noTyping = () => undefined;

/** The profile's fields: names, birthday, gender, nationality, phone and social links. */
export function ProfileFields({ form, errors, onChange, countries, genders }: Props) {
  const translate = useTranslate();
  // Null means that there is no error to show; a key is translated on each render, so the text
  // follows the current language.
  const errorOf = (field: ProfileField) => (errors[field] ? translate(errors[field]) : null);
  // The date at which the picker opens when no birthday is set. Opening it changes nothing in the
  // form; the birthday is set once the picker hands a date back.
  const today = new Date();
  const pickBirthday = () =>
    FormUtils.showDatePicker(birthdayValue(form.birthday ?? today), (birthday) =>
      onChange({ birthday }, 'birthday'),
    );
  // The form keeps the whole `Gender` object and translates its label for display, so the stored
  // choice does not depend on the language.
  const pickGender = () =>
    FormUtils.showPicker(form.gender, genders, (gender) => onChange({ gender }, 'gender'));
  // Sets the nationality alone. The dial code is picked from the same countries but stored
  // separately, so the two may name different ones.
  const pickNationality = () =>
    FormUtils.showPicker(form.nationality, countries, (nationality) =>
      onChange({ nationality }, 'nationality'),
    );
  // A dial code the member holds cannot be changed.
  const pickDialCode =
    form.dialCountry === null
      ? () =>
          FormUtils.showPicker(
            null,
            countries,
            (dialCountry) => onChange({ dialCountry }, 'dialCode'),
            {
              showCode: true,
            },
          )
      : undefined;
  // Typing in a social link hands up the whole list with one entry replaced, matched by id: with
  // links 1, 2 and 3, an edit of 2 sends the same objects for 1 and 3 and a copy of 2 holding the
  // new text. The list in `form` is not mutated. The links share the single 'social' error, which
  // appears under the first of them whichever was edited.
  return (
    <div className="profile-fields">
      <AccountField
        label={translate('your_name')}
        value={form.firstName}
        onChange={(firstName) => onChange({ firstName }, 'firstName')}
        error={errorOf('firstName')}
        autoComplete="given-name"
        enterKeyHint="next"
      />
      <AccountField
        label={translate('your_surname')}
        value={form.surName}
        onChange={(surName) => onChange({ surName }, 'surName')}
        error={errorOf('surName')}
        autoComplete="family-name"
        enterKeyHint="next"
      />
      <AccountField
        label={translate('your_birthday')}
        value={birthdayText(form.birthday)}
        onChange={noTyping}
        onPress={pickBirthday}
        error={errorOf('birthday')}
        enterKeyHint="next"
      />
      <div className="profile-fields__row" style={{ gap: sx(15) }}>
        <AccountField
          label={translate('your_gender')}
          value={form.gender ? translate(form.gender.label) : ''}
          onChange={noTyping}
          onPress={pickGender}
          error={errorOf('gender')}
          enterKeyHint="next"
        />
        <AccountField
          label={translate('your_nationality')}
          value={form.nationality?.name ?? ''}
          onChange={noTyping}
          onPress={pickNationality}
          error={errorOf('nationality')}
          enterKeyHint="next"
        />
      </div>
      <div className="profile-fields__row profile-fields__row--phone" style={{ gap: sx(15) }}>
        <AccountField
          label={translate('Code')}
          value={dialCodeText(form.dialCountry)}
          onChange={noTyping}
          onPress={pickDialCode}
          readOnly
          inputMode="numeric"
          error={errorOf('dialCode')}
          enterKeyHint="next"
        />
        <AccountField
          label={translate('your_phone')}
          value={form.phone}
          onChange={noTyping}
          readOnly
          inputMode="tel"
          error={errorOf('phone')}
          enterKeyHint="next"
        />
      </div>
      <p
        className="profile-fields__social-title"
        style={{ ...textStyleCss(AppTextStyles.body_2_medium), marginTop: sy(30) }}
      >
        {translate('your_social_channels')}
      </p>
      {form.socialLinks.map((network, index) => (
        <AccountField
          key={network.id}
          label={network.name}
          value={network.link}
          onChange={(link) =>
            onChange(
              {
                socialLinks: form.socialLinks.map((other) =>
                  other.id === network.id ? { ...other, link } : other,
                ),
              },
              'social',
            )
          }
          error={index === 0 ? errorOf('social') : null}
          autoComplete="off"
          enterKeyHint="done"
        />
      ))}
    </div>
  );
}

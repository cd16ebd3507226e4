import type { ReactNode, Ref } from 'react';
import { PhotoCircle } from '@/components/PhotoCircle';
import type { Country } from '@/country_selector/country';
import type { ImageFile } from '@/http/HttpClient';
import type { Gender } from '@/http/http_response/plain';
import { useTranslate } from '@/langs/useTranslate';
import { sx, sy } from '@/utils/scaling';
import { AccountField } from './AccountField';
import './SignUpParts.css';

/** Two fields side by side, 15 apart; `ratio` gives the share of the first. */
export function FieldPair({
  children,
  ratio = 1,
}: {
  children: [ReactNode, ReactNode];
  ratio?: number;
}) {
  return (
    <div className="sign-up-pair" style={{ gap: sx(15) }}>
      <div style={{ flex: ratio }}>{children[0]}</div>
      <div style={{ flex: 1 }}>{children[1]}</div>
    </div>
  );
}

interface PhoneRowProps {
  dialText: string;
  onOpenDial: () => void;
  phone: string;
  onPhone: (value: string) => void;
  /** Translated errors of the two fields. */
  dialError: string | null;
  phoneError: string | null;
  phoneRef?: Ref<HTMLInputElement>;
}

/** The dialling code, which opens its picker, beside the mobile number three times as wide. */
export function PhoneRow(props: PhoneRowProps) {
  const translate = useTranslate();
  return (
    <div className="sign-up-pair sign-up-pair--bottom" style={{ gap: sx(15) }}>
      <div className="sign-up-dial" style={{ flex: 1, minHeight: sy(70) }}>
        <AccountField
          label={translate('Code')}
          value={props.dialText}
          onChange={() => undefined}
          onPress={props.onOpenDial}
          inputMode="tel"
          enterKeyHint="next"
          error={props.dialError}
        />
      </div>
      <div style={{ flex: 3 }}>
        <AccountField
          label={translate('your_phone')}
          value={props.phone}
          onChange={props.onPhone}
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="next"
          error={props.phoneError}
          inputRef={props.phoneRef}
        />
      </div>
    </div>
  );
}

interface TermsRowProps {
  accepted: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The tick box of the terms, its text and the link to them. */
export function TermsRow({ accepted, onToggle, onOpenTerms }: TermsRowProps) {
  const translate = useTranslate();
  return (
    <div className="sign-up-terms" style={{ marginTop: sy(30) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        className="sign-up-terms__toggle"
        onClick={onToggle}
      >
        <span
          className={`sign-up-terms__box${accepted ? ' sign-up-terms__box--ticked' : ''}`}
          aria-hidden="true"
        >
          {accepted && (
            <svg viewBox="0 0 24 24" width="13" height="13">
              <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#ffffff" strokeWidth="3" />
            </svg>
          )}
        </span>
        <span className="sign-up-terms__text">{translate('acceptTerms')}</span>
      </button>
      <button type="button" className="sign-up-terms__link" onClick={onOpenTerms}>
        {translate('termsAndConditions')}
      </button>
    </div>
  );
}

/** The line of problems under a form after a submit, and the space above the submit button. */
export function SubmitLine({ text }: { text: string | null }) {
  return (
    <>
      {text !== null && (
        <p className="sign-up-line" role="alert" style={{ marginTop: sy(20) }}>
          {text}
        </p>
      )}
      <div style={{ height: sy(20) }} />
    </>
  );
}

/** The member's photo at the top of the form; a tap picks another. */
export function PhotoRow({ photo, onPress }: { photo: ImageFile | null; onPress: () => void }) {
  const translate = useTranslate();
  return (
    <div className="sign-up-photo">
      <PhotoCircle photo={photo} onPress={onPress} label={translate('your_photo')} />
    </div>
  );
}

interface BirthdayFieldProps {
  /** The date as the form shows it; empty while none is picked. */
  text: string;
  onPress: () => void;
  error: string | null;
}

/** The birthday, picked on the date wheels. */
export function BirthdayField({ text, onPress, error }: BirthdayFieldProps) {
  const translate = useTranslate();
  return (
    <AccountField
      label={translate('your_birthday')}
      value={text}
      onChange={() => undefined}
      onPress={onPress}
      enterKeyHint="next"
      error={error}
    />
  );
}

interface NameFieldsProps {
  name: string;
  surName: string;
  onName: (value: string) => void;
  onSurName: (value: string) => void;
  gender: Gender | null;
  nationality: Country | null;
  /** The surname's next key opens it, so the pickers can be filled in one pass. */
  openGender: () => void;
  openCountry: () => void;
  /** The translated error of a field, or none. */
  errorOf: (field: 'name' | 'surName' | 'gender' | 'nationality') => string | null;
}

/** First name and surname, then gender and nationality, two by two. */
export function NameFields(props: NameFieldsProps) {
  const translate = useTranslate();
  return (
    <>
      <FieldPair>
        <AccountField
          label={translate('your_name')}
          value={props.name}
          onChange={props.onName}
          error={props.errorOf('name')}
          autoComplete="given-name"
          enterKeyHint="next"
        />
        <AccountField
          label={translate('your_surname')}
          value={props.surName}
          onChange={props.onSurName}
          error={props.errorOf('surName')}
          autoComplete="family-name"
          enterKeyHint="next"
          onAction={props.openGender}
        />
      </FieldPair>
      <FieldPair>
        <AccountField
          label={translate('your_gender')}
          value={props.gender?.label ?? ''}
          onChange={() => undefined}
          onPress={props.openGender}
          enterKeyHint="next"
          error={props.errorOf('gender')}
        />
        <AccountField
          label={translate('your_nationality')}
          value={props.nationality?.name ?? ''}
          onChange={() => undefined}
          onPress={props.openCountry}
          enterKeyHint="next"
          error={props.errorOf('nationality')}
        />
      </FieldPair>
    </>
  );
}

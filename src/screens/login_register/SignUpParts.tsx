import type { ReactNode, Ref } from 'react';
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

/** The line of problems under a form after a submit. */
export function SubmitLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p className="sign-up-line" role="alert" style={{ marginTop: sy(20) }}>
      {text}
    </p>
  );
}

import { useId, useState, type Ref } from 'react';
import { assetUrl } from '@/values/assetUrl';
import { sy } from '@/screens/Utils';
import '@/components/UnderlinedField.css';
import './AccountField.css';

interface Props {
  /** Translated. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Translated error text under the field; none when the field is fine. */
  error?: string | null;
  /** A password field: its text hidden while `hidden`, with the eye toggle when given. */
  password?: { hidden: boolean; onToggle?: () => void };
  autoComplete?: string;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  /** The keyboard's action key. */
  enterKeyHint: 'next' | 'done' | 'enter';
  /** A select field: not typed; a tap opens its picker. */
  onPress?: () => void;
  /** Not typed and not opening anything. */
  readOnly?: boolean;
  /** Several lines: the action key inserts a new line; it grows up to five lines. */
  multiline?: boolean;
  /** Runs on the keyboard's action key. */
  onAction?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

// The platform's standard visibility icons (an open eye, a struck-through eye).
const EYE_OPEN =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
const EYE_OFF =
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.99 2.99 0 0 0 12 15c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z';

/** An underlined text field of the account forms, its label floating once focused or filled. */
export function AccountField(props: Props) {
  const { label, value, onChange, error, password, autoComplete, inputMode, enterKeyHint } = props;
  const { onPress, multiline } = props;
  const id = useId();
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const classes = [
    'account-field',
    raised && 'underlined-field--raised',
    focused && 'account-field--focused',
    error && 'account-field--error',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={{ paddingTop: sy(20) }}>
      <div className="account-field__box underlined-field__box">
        <label className="underlined-field__label" htmlFor={id}>
          {label}
        </label>
        {multiline ? (
          <textarea
            id={id}
            className="underlined-field__input account-field__input--multiline"
            rows={1}
            value={value}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        ) : (
          <input
            id={id}
            ref={props.inputRef}
            className="underlined-field__input account-field__input"
            type={password?.hidden ? 'password' : 'text'}
            value={value}
            readOnly={onPress !== undefined || props.readOnly}
            autoComplete={autoComplete}
            inputMode={inputMode}
            enterKeyHint={enterKeyHint}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            aria-haspopup={onPress ? 'listbox' : undefined}
            onChange={(event) => onChange(event.target.value)}
            onClick={onPress}
            onFocus={() => setFocused(onPress === undefined)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              if (onPress) onPress();
              else props.onAction?.();
            }}
          />
        )}
        {onPress && (
          <img
            className="account-field__arrow"
            src={assetUrl('icons/ic_arrow_down')}
            alt=""
            width={10}
            onClick={onPress}
          />
        )}
        {password?.onToggle && (
          <button
            type="button"
            className="account-field__eye"
            aria-label={password.hidden ? 'Show password' : 'Hide password'}
            onClick={password.onToggle}
          >
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path fill="currentColor" d={password.hidden ? EYE_OPEN : EYE_OFF} />
            </svg>
          </button>
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className="account-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

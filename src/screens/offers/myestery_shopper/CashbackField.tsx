import { useId, type Ref } from 'react';
import { FormUtils } from '@/screens/FormUtils';
import './CashbackField.css';

interface Props {
  /** Translated, shown upper-cased above the field. */
  label: string;
  /** Translated. */
  hint: string;
  value: string;
  /** Translated message under the field. */
  error?: string | null;
  onChange?: (value: string) => void;
  /** A select field: read-only, opens its picker on a tap. */
  onSelect?: () => void;
  enterKeyHint?: 'next' | 'done';
  onAction?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A field of the cashback form: the label always above, the hint inside, a line beneath. */
export function CashbackField(props: Props) {
  const { label, hint, value, error, onChange, onSelect, enterKeyHint = 'next' } = props;
  const id = useId();
  return (
    <div className="cashback-field" data-invalid={error ? true : undefined}>
      <label className="cashback-field__label" htmlFor={id}>
        {label.toUpperCase()}
      </label>
      <div className="cashback-field__box">
        <input
          id={id}
          ref={props.inputRef}
          className="cashback-field__input"
          value={value}
          placeholder={hint}
          readOnly={onSelect !== undefined}
          autoCapitalize="words"
          autoComplete="off"
          enterKeyHint={enterKeyHint}
          aria-invalid={error ? true : undefined}
          onClick={onSelect}
          onChange={(event) => onChange?.(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            if (onSelect) onSelect();
            else props.onAction?.();
          }}
        />
        {onSelect && <img src={FormUtils.DropDownIcon} alt="" width={10} height={6} />}
      </div>
      {error && (
        <p className="cashback-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

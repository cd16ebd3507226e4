import { useRef } from 'react';
import { useTranslate } from '@/langs/useTranslate';
import { AccountField } from './AccountField';
import type { FormErrors } from './login.rules';

export interface ChainedField<F extends string> {
  name: F;
  /** A key of the language tables. */
  label: string;
  autoComplete: string;
  inputMode?: 'email';
  /** Typed hidden. */
  secret?: boolean;
}

/** A new password and its confirmation, as the password forms ask for them. */
export const NEW_PASSWORD_FIELDS: readonly ChainedField<'newPassword' | 'confirmation'>[] = [
  { name: 'newPassword', label: 'your_new_password', autoComplete: 'new-password', secret: true },
  {
    name: 'confirmation',
    label: 'confirm_your_password',
    autoComplete: 'new-password',
    secret: true,
  },
];

interface Props<F extends string> {
  /** In order down the form. */
  fields: readonly ChainedField<F>[];
  values: Readonly<Record<F, string>>;
  /** The errors to show, as keys of the language tables; none before the first check. */
  errors: FormErrors<F> | null;
  onChange: (field: F, value: string) => void;
  /** The last field's action key; without it that key drops the keyboard. */
  onDone?: () => void;
}

/** A column of account fields filled in one pass: each action key moves on to the next field. */
export function ChainedFields<F extends string>(props: Props<F>) {
  const { fields, values, errors, onChange, onDone } = props;
  const translate = useTranslate();
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  return fields.map((field, index) => {
    const last = index === fields.length - 1;
    const error = errors?.[field.name];
    return (
      <AccountField
        key={field.name}
        label={translate(field.label)}
        value={values[field.name]}
        onChange={(value) => onChange(field.name, value)}
        error={error ? translate(error) : null}
        password={field.secret ? { hidden: true } : undefined}
        autoComplete={field.autoComplete}
        inputMode={field.inputMode}
        enterKeyHint={last ? 'done' : 'next'}
        inputRef={(input) => {
          inputs.current[index] = input;
        }}
        onAction={() => {
          if (!last) inputs.current[index + 1]?.focus();
          else if (onDone) onDone();
          else inputs.current[index]?.blur();
        }}
      />
    );
  });
}

import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** The checks of one form's fields, run together when its button is pressed. */
export class SurveyForm {
  private readonly checks = new Set<() => boolean>();

  constructor(private readonly onChange: () => void = () => {}) {}

  /** Adds a field's check (true when it passes); answers the removal. */
  register(check: () => boolean): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Runs every check, so each field shows its message; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }

  /** A field was edited by the member. */
  changed(): void {
    this.onChange();
  }
}

export const SurveyFormContext = createContext<SurveyForm | null>(null);

/**
 * A field's check within the enclosing form. The message shows once the member has edited the
 * field or the form has been validated, and then follows the answer.
 */
export function useFieldCheck(check: () => string | null): {
  error: string | null;
  /** The member edited the field. */
  edited: () => void;
} {
  const form = useContext(SurveyFormContext);
  const [shown, setShown] = useState(false);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(
    () =>
      form?.register(() => {
        setShown(true);
        return latest.current() === null;
      }),
    [form],
  );
  return {
    error: shown ? check() : null,
    edited: () => {
      setShown(true);
      form?.changed();
    },
  };
}

import { useState } from 'react';
import { shownErrors } from './accountFields.rules';
import { hasErrors, type FormErrors } from './login.rules';

/**
 * The errors a form shows: the fields in `checkedLive` follow the text once touched or once the
 * form was submitted; the others show the last submit's error. `submit` records a submit and
 * answers whether the form may be sent.
 */
export function useShownErrors<F extends string>(
  current: FormErrors<F>,
  checkedLive: readonly F[],
): { errors: FormErrors<F>; touch: (field: F) => void; submit: () => boolean } {
  const [touched, setTouched] = useState<ReadonlySet<F>>(new Set());
  const [submitted, setSubmitted] = useState<FormErrors<F> | null>(null);
  const live = new Set(checkedLive.filter((field) => touched.has(field) || submitted !== null));
  return {
    errors: shownErrors(current, submitted, live),
    touch: (field) => setTouched((before) => new Set(before).add(field)),
    submit: () => {
      setSubmitted(current);
      return !hasErrors(current);
    },
  };
}

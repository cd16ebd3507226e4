/*
 * Holds the two parts the question fields are built from: a frame with the title above and the
 * error below, and a text area with an optional counter. Both keep no state of their own; the
 * value and the error come from the field, and edits go back through callbacks.
 */
import { useId, type ReactNode, type Ref } from 'react';
import { longAnswerCounter } from '@/utils/formRules';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { TEXT_HINT } from './questionFields.rules';
import './QuestionFields.css';

/** A question's title over its field, and the field's message under it. */
export function QuestionBlock({
  title,
  error,
  children,
}: {
  title: string;
  /**
   * Expected in its final wording; null, undefined or an empty string shows no message.
   */
  error?: string | null;
  children: ReactNode;
}) {
  return (
    <fieldset className="question-field">
      <legend
        className="question-field__title"
        style={textStyleCss(AppTextStyles.survey_question_title)}
      >
        {title}
      </legend>
      {children}
      {error && (
        <p className="question-field__error" role="alert">
          {error.trim()}
        </p>
      )}
    </fieldset>
  );
}

interface TextProps {
  value: string;
  /**
   * Receives the whole new text, not the change; the caller has to pass it back as `value` for it
   * to show.
   */
  onChange: (value: string) => void;
  /** Without it the text has no limit and no counter. */
  maxLength?: number;
  hint?: string;
  /**
   * The accessible name of the text area, needed because the block's title is not tied to it as a
   * label.
   */
  label?: string;
  inputMode?: 'text' | 'decimal';
  invalid?: boolean;
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<HTMLTextAreaElement>;
}

/** A multi-line answer that grows with its text, with the "n/600" counter when limited. */
export function AnswerText({
  value,
  onChange,
  maxLength,
  hint = TEXT_HINT,
  label,
  inputMode,
  invalid,
  onFocusChange,
  inputRef,
}: TextProps) {
  const id = useId();
  // Compared with undefined, so a limit of 0 would still count as a limit.
  const counter = maxLength === undefined ? null : longAnswerCounter(value);
  return (
    <div className="answer-text" data-invalid={invalid || undefined}>
      <textarea
        id={id}
        ref={inputRef}
        className="answer-text__input"
        style={textStyleCss(AppTextStyles.survey_question_input)}
        rows={1}
        value={value}
        placeholder={hint}
        aria-label={label}
        maxLength={maxLength}
        inputMode={inputMode}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
      {counter && (
        <span className="answer-text__counter" style={textStyleCss(counter.style)}>
          {counter.text}
        </span>
      )}
    </div>
  );
}

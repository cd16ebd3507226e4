/*
 * Renders a controlled text input whose suggestion list is worked out on each render from the
 * text, the suggestions and the focus. The text belongs to the parent and travels up through
 * `onChange`; only the focus is held here. Enter and a tapped suggestion meet in `submit`, which
 * reports the text, takes the focus away and then submits. Pointer-down on a suggestion must not
 * blur the input, or the list would be gone before the click arrives.
 */
import { useId, useState, type Ref } from 'react';
import { matchingSuggestions } from './autoComplete.rules';
import { assetUrl } from '@/values/assetUrl';
import './UnderlinedField.css';
import './AutoCompleteField.css';

interface Props {
  /** Translated. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** A suggestion tapped, or the keyboard's done key. */
  onSubmitted: (text: string) => void;
  suggestions: readonly string[];
  onFocus?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A text field with the suggestions that hold its text listed under it; a tapped suggestion
 * fills the field and is submitted, and the keyboard goes.
 */
export function AutoCompleteField(props: Props) {
  const { label, value, onChange, onSubmitted, suggestions } = props;
  const id = useId();
  const [focused, setFocused] = useState(false);
  // Without focus the list is empty whatever the text is, so a blur alone hides it.
  const shown = focused ? matchingSuggestions(value, suggestions) : [];
  // `onChange` goes first, so the parent has been handed the text before it hears of the
  // submission. For a tapped suggestion this is the call that fills the field; for Enter it
  // repeats the current text.
  const submit = (text: string, input: HTMLInputElement | null) => {
    onChange(text);
    input?.blur();
    // Set here as well as by the blur handler, because `input` may be null and then no blur event
    // follows.
    setFocused(false);
    onSubmitted(text);
  };
  const raised = focused || value !== '';
  // `filter(Boolean)` drops the `false` of a field that is not raised, which would otherwise be
  // joined in as a class name.
  const classes = ['auto-complete', raised && 'auto-complete--raised underlined-field--raised']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="auto-complete__box underlined-field__box">
        <label className="underlined-field__label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          ref={props.inputRef}
          className="underlined-field__input"
          value={value}
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          role="combobox"
          aria-expanded={shown.length > 0}
          aria-controls={`${id}-list`}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => {
            setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps Enter from also submitting a form around the field.
              event.preventDefault();
              submit(event.currentTarget.value, event.currentTarget);
            }
          }}
        />
        {value !== '' && (
          <button
            type="button"
            className="auto-complete__clear"
            aria-label="Clear"
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => onChange('')}
          >
            <img src={assetUrl('icons/ic_small_close')} alt="" width={16} height={16} />
          </button>
        )}
      </div>
      {shown.length > 0 && (
        <ul className="auto-complete__list" id={`${id}-list`} role="listbox">
          {shown.map((suggestion) => (
            <li
              key={suggestion}
              role="option"
              aria-selected={false}
              // Keeps the field focused until the tap has chosen.
              onPointerDown={(event) => event.preventDefault()}
              onClick={(event) => {
                // Climbs to this field's own root before searching, so another input on the page
                // is not blurred by mistake.
                const input = event.currentTarget
                  .closest('.auto-complete')
                  ?.querySelector('input') as HTMLInputElement | null;
                submit(suggestion, input);
              }}
            >
              {suggestion}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { AnyApiState } from '@/blocs/ApiState';
import { ShakeWidget } from '@/components/ShakeWidget';
import { sx } from '@/utils/scaling';
import { Utils } from '@/screens/Utils';
import {
  CODE_LENGTH,
  SHAKE_MS,
  SUBMIT_DELAY_MS,
  codeToSend,
  nextFocus,
  spreadCode,
} from './accountVerification.rules';

const EMPTY = Array<string>(CODE_LENGTH).fill('');

interface Props {
  /** Counts the wrong codes: each one shakes and empties the boxes and focuses the first. */
  wrongCodes: number;
  /** Gets a complete code 500 ms after it was typed or pasted. */
  onCode: (code: string) => void;
}

/**
 * The four digit boxes. The first takes a whole pasted or autofilled code, which is spread over
 * the four; the others take one digit each and move the focus on, or back when emptied.
 */
export function CodeBoxes({ wrongCodes, onCode }: Props) {
  const [boxes, setBoxes] = useState(EMPTY);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  });
  useEffect(() => () => clearTimeout(sendTimer.current), []);
  useEffect(() => {
    if (wrongCodes === 0) {
      inputs.current[0]?.focus();
      return;
    }
    setBoxes(EMPTY);
    inputs.current[0]?.focus();
  }, [wrongCodes]);

  /** Joins the boxes as they are now and sends them a moment later, when four characters. */
  const submit = (now: readonly string[]) => {
    const code = codeToSend(now);
    clearTimeout(sendTimer.current);
    sendTimer.current = setTimeout(() => {
      if (code !== null) latestOnCode.current(code);
    }, SUBMIT_DELAY_MS);
  };
  const change = (box: number, text: string) => {
    const spread = spreadCode(text);
    if (spread) {
      setBoxes(spread);
      submit(spread);
      inputs.current[1]?.focus();
      return;
    }
    const next = boxes.map((value, i) => (i === box ? text : value));
    setBoxes(next);
    if (box === CODE_LENGTH - 1 && text !== '') submit(next);
    if (box === 0 && text === '') return;
    const focus = nextFocus(box, text);
    if (focus !== null) inputs.current[focus]?.focus();
  };
  const clear = (box: number) => setBoxes((current) => current.map((v, i) => (i === box ? '' : v)));

  return (
    <div className="code-boxes" style={{ gap: sx(15) }}>
      {boxes.map((value, box) => (
        <ShakeWidget key={box} duration={SHAKE_MS} shakeKey={wrongCodes}>
          <input
            ref={(input) => {
              inputs.current[box] = input;
            }}
            className="code-boxes__box"
            style={{ width: sx(41.5) }}
            aria-label={`Digit ${box + 1}`}
            value={value}
            inputMode="numeric"
            maxLength={box === 0 ? undefined : 1}
            autoComplete={box < CODE_LENGTH - 1 ? 'one-time-code' : 'off'}
            onPointerDown={() => clear(box)}
            onChange={(event) => change(box, event.target.value)}
          />
        </ShakeWidget>
      ))}
    </div>
  );
}

/** The check's mark beside the boxes: a spinner, a green tick or a red cross. */
export function StatusMark({ state }: { state: AnyApiState }) {
  return (
    <span className="code-status" aria-live="polite" style={{ marginInlineStart: sx(30) }}>
      {state.kind === 'VerifyOtpLoading' && Utils.getCircleLoader()}
      {state.kind === 'VerifyOtpSuccess' && (
        <svg viewBox="0 0 24 24" width="25" height="25" role="img" aria-label="Code confirmed">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#2ecc71" strokeWidth="3" />
        </svg>
      )}
      {state.kind === 'VerifyOtpFail' && (
        <svg viewBox="0 0 24 24" width="25" height="25" role="img" aria-label="Wrong code">
          <path
            d="M6 6l12 12M18 6L6 18"
            fill="none"
            stroke="#e53935"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
}

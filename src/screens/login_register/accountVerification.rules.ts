/** A code has this many digits; a code of any other length is never sent. */
export const CODE_LENGTH = 4;
/** At most this many codes per registration, the opener's first one included. */
export const MAX_CODES = 3;
export const RESEND_SECONDS = 60;
/** A complete code is sent this long after its last digit, so the boxes show it first. */
export const SUBMIT_DELAY_MS = 500;
/** The confirmed tick shows this long before the registration is completed. */
export const COMPLETE_DELAY_MS = 1000;
/** A membership request's success view closes the sheet after this long. */
export const SUCCESS_SECONDS = 5;
export const SHAKE_MS = 500;

/** A pasted or autofilled code spread over the four boxes; null unless it is four characters. */
export function spreadCode(text: string): string[] | null {
  const characters = [...text];
  return characters.length === CODE_LENGTH ? characters : null;
}

/** The code to send from the boxes as they are; null unless it is four characters. */
export function codeToSend(boxes: readonly string[]): string | null {
  const code = boxes.join('');
  return [...code].length === CODE_LENGTH ? code : null;
}

/** Where the focus goes after a box changed to `text`; null to stay. */
export function nextFocus(box: number, text: string): number | null {
  if (text !== '') return box < CODE_LENGTH - 1 ? box + 1 : null;
  return box > 0 && box < CODE_LENGTH ? box - 1 : null;
}

export interface ResendState {
  /** Codes sent so far, the opener's included. */
  readonly sent: number;
  readonly canResend: boolean;
  /** Changes to restart the countdown. */
  readonly round: number;
}

export const INITIAL_RESEND: ResendState = { sent: 1, canResend: false, round: 0 };

export type ResendAction = 'countdownEnded' | 'resendTapped' | 'codeSent';

/**
 * The resend link: enabled when the first countdown ends; a tap asks for a code (the link keeps
 * its look until the answer); a code sent enables it again at once with a new countdown, until
 * three codes have gone.
 */
export function resendReducer(state: ResendState, action: ResendAction): ResendState {
  switch (action) {
    case 'countdownEnded':
      return state.sent < MAX_CODES ? { ...state, canResend: true } : state;
    case 'resendTapped':
      return { ...state, sent: state.sent + 1 };
    case 'codeSent':
      return state.sent >= MAX_CODES
        ? { ...state, canResend: false }
        : { ...state, canResend: true, round: state.round + 1 };
    default:
      return action satisfies never;
  }
}

/** Whether a tap on the link asks for another code. */
export const mayResend = (state: ResendState): boolean => state.canResend && state.sent < MAX_CODES;

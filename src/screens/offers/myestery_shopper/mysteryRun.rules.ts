/** The step a mystery-shopper run stands at; the run's screens render it. */
export type RunPhase =
  | { readonly kind: 'agreement' }
  /** A phone code is on its way: the first one (from the agreement) or a resend. */
  | { readonly kind: 'codeRequested'; readonly resend: boolean }
  | {
      readonly kind: 'codeEntry';
      /** Codes asked for so far: 1 for the first, at most 3. */
      readonly codesSent: number;
      readonly canResend: boolean;
      /** Wrong codes typed since the last code arrived; each one shakes the field. */
      readonly rejected: number;
    }
  | { readonly kind: 'redeeming' }
  | { readonly kind: 'redeemed'; readonly amountText: string }
  | { readonly kind: 'surveyPage'; readonly index: number }
  | { readonly kind: 'posting'; readonly what: PostKind }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'cashback' }
  | { readonly kind: 'done' };

export type PostKind = 'answers' | 'tabs' | 'cashback';

/** A request of the run that failed, with the backend's text. */
export interface RunFailure {
  readonly during: 'agreement' | 'code' | PostKind;
  readonly message: string;
}

export interface RunState {
  readonly phase: RunPhase;
  /** The newest code sent to the phone; only the store reads it. */
  readonly code: string | null;
  /** Codes asked for in this code sheet (resends counted). */
  readonly codesSent: number;
  /** The last failure; a new request clears it. */
  readonly failure: RunFailure | null;
  /** Question pages of the survey (0 until the redemption answers). */
  readonly pages: number;
  readonly hasTabs: boolean;
}

export type RunEvent =
  | { readonly type: 'open' }
  | { readonly type: 'accept' }
  | { readonly type: 'codeSent'; readonly code: string }
  | { readonly type: 'countdownEnded' }
  | { readonly type: 'resend' }
  /** The member closed the code sheet before the redemption was sent. */
  | { readonly type: 'codeSheetClosed' }
  | { readonly type: 'codeTyped'; readonly code: string }
  | {
      readonly type: 'redeemed';
      readonly amountText: string;
      readonly pages: number;
      readonly hasTabs: boolean;
    }
  | { readonly type: 'startSurvey' }
  | { readonly type: 'pageNext'; readonly index: number }
  | { readonly type: 'pageClosed'; readonly index: number }
  /** The photo tabs or the cashback form were left by back. */
  | { readonly type: 'tabsClosed' }
  | { readonly type: 'cashbackClosed' }
  | { readonly type: 'submitTabs' }
  | { readonly type: 'submitCashback' }
  | { readonly type: 'posted' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'end' };

/** Three codes in all: the first and two resends. */
export const MAX_CODES = 3;
export const CODE_LENGTH = 4;

export const INITIAL_RUN: RunState = {
  phase: { kind: 'done' },
  code: null,
  codesSent: 0,
  failure: null,
  pages: 0,
  hasTabs: false,
};

/** Whether a fully typed code is the newest one sent; any older code is refused. */
export function codeMatches(typed: string, expected: string | null): boolean {
  return expected !== null && typed.length === CODE_LENGTH && typed === expected;
}

/** Where a request that failed in `phase` leaves the run, and what it reports. */
function afterFailure(state: RunState, message: string): RunState {
  const { phase } = state;
  switch (phase.kind) {
    case 'codeRequested':
      // A failed resend ends the code sheet as a failed redemption does.
      return phase.resend
        ? toAgreement(state, { during: 'code', message })
        : toAgreement(state, { during: 'agreement', message });
    case 'redeeming':
      return toAgreement(state, { during: 'code', message });
    case 'posting': {
      const failure = { during: phase.what, message };
      const back: RunPhase =
        phase.what === 'answers' ? lastQuestionPage(state) : { kind: phase.what };
      return { ...state, phase: back, failure };
    }
    default:
      return state;
  }
}

function lastQuestionPage(state: RunState): RunPhase {
  return { kind: 'surveyPage', index: Math.max(0, state.pages - 1) };
}

/** Back to the agreement with its button idle; the codes of the closed code sheet are void. */
function toAgreement(state: RunState, failure: RunFailure): RunState {
  return { ...state, phase: { kind: 'agreement' }, code: null, codesSent: 0, failure };
}

/**
 * The run's next state. An event that does not belong to the current phase changes nothing, so
 * a late answer or a second tap cannot move the run twice.
 */
export function step(state: RunState, event: RunEvent): RunState {
  const { phase } = state;
  switch (event.type) {
    case 'open':
      return { ...INITIAL_RUN, phase: { kind: 'agreement' } };
    case 'accept':
      return phase.kind === 'agreement'
        ? { ...state, phase: { kind: 'codeRequested', resend: false }, failure: null }
        : state;
    case 'codeSent': {
      if (phase.kind !== 'codeRequested') return state;
      const codesSent = phase.resend ? state.codesSent + 1 : 1;
      return {
        ...state,
        code: event.code,
        codesSent,
        phase: { kind: 'codeEntry', codesSent, canResend: false, rejected: 0 },
      };
    }
    case 'countdownEnded':
      return phase.kind === 'codeEntry' && phase.codesSent < MAX_CODES
        ? { ...state, phase: { ...phase, canResend: true } }
        : state;
    case 'resend':
      return phase.kind === 'codeEntry' && phase.canResend && phase.codesSent < MAX_CODES
        ? { ...state, phase: { kind: 'codeRequested', resend: true }, failure: null }
        : state;
    case 'codeSheetClosed':
      return phase.kind === 'codeEntry' || (phase.kind === 'codeRequested' && phase.resend)
        ? { ...state, phase: { kind: 'agreement' }, code: null, codesSent: 0 }
        : state;
    case 'codeTyped':
      if (phase.kind !== 'codeEntry') return state;
      return codeMatches(event.code, state.code)
        ? { ...state, phase: { kind: 'redeeming' }, failure: null }
        : { ...state, phase: { ...phase, rejected: phase.rejected + 1 } };
    case 'redeemed':
      return phase.kind === 'redeeming'
        ? {
            ...state,
            // The code has served; nothing may match it again.
            code: null,
            pages: event.pages,
            hasTabs: event.hasTabs,
            phase: { kind: 'redeemed', amountText: event.amountText },
          }
        : state;
    case 'startSurvey':
      return phase.kind === 'redeemed'
        ? { ...state, phase: { kind: 'surveyPage', index: 0 } }
        : state;
    case 'pageNext':
      if (phase.kind !== 'surveyPage' || phase.index !== event.index) return state;
      return event.index < state.pages - 1
        ? { ...state, phase: { kind: 'surveyPage', index: event.index + 1 } }
        : { ...state, phase: { kind: 'posting', what: 'answers' }, failure: null };
    case 'pageClosed':
      return phase.kind === 'surveyPage' && phase.index === event.index && event.index > 0
        ? { ...state, phase: { kind: 'surveyPage', index: event.index - 1 } }
        : state;
    case 'tabsClosed':
      return phase.kind === 'tabs' ? { ...state, phase: lastQuestionPage(state) } : state;
    case 'cashbackClosed':
      if (phase.kind !== 'cashback') return state;
      return { ...state, phase: state.hasTabs ? { kind: 'tabs' } : lastQuestionPage(state) };
    case 'submitTabs':
      return phase.kind === 'tabs'
        ? { ...state, phase: { kind: 'posting', what: 'tabs' }, failure: null }
        : state;
    case 'submitCashback':
      return phase.kind === 'cashback'
        ? { ...state, phase: { kind: 'posting', what: 'cashback' }, failure: null }
        : state;
    case 'posted':
      if (phase.kind !== 'posting') return state;
      if (phase.what === 'answers') {
        return { ...state, phase: state.hasTabs ? { kind: 'tabs' } : { kind: 'cashback' } };
      }
      return { ...state, phase: phase.what === 'tabs' ? { kind: 'cashback' } : { kind: 'done' } };
    case 'failed':
      return afterFailure(state, event.message);
    case 'end':
      return INITIAL_RUN;
    default:
      return event satisfies never;
  }
}

/**
 * The progress line's page: question page i is i + 1, the photo tabs P + 1 and the cashback form
 * P + 2, of P + 2 (the photo tabs always counted).
 */
export function progressOf(
  page: { kind: 'question'; index: number } | { kind: 'tabs' } | { kind: 'cashback' },
  pages: number,
): { current: number; total: number } {
  const total = pages + 2;
  switch (page.kind) {
    case 'question':
      return { current: page.index + 1, total };
    case 'tabs':
      return { current: pages + 1, total };
    case 'cashback':
      return { current: total, total };
    default:
      return page satisfies never;
  }
}

/** The success sheet's amount: the message without its commas, as "#,##0.##"; else as sent. */
export function amountShown(amountText: string, format: (value: number) => string): string {
  const cleaned = amountText.replace(/,/g, '').trim();
  const value = cleaned === '' ? Number.NaN : Number(cleaned);
  return Number.isFinite(value) ? format(value) : amountText;
}

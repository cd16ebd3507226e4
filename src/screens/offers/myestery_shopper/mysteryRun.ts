import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { firstValueFrom, filter } from 'rxjs';
import { ApiBloc } from '@/blocs/ApiBloc';
import {
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  RequestCashBack,
  VerifyMysteryReceipt,
  type AnyApiEvent,
  type RequestCashBackFields,
} from '@/blocs/ApiEvent';
import {
  Fail,
  isSuccessOf,
  type AnyApiState,
  type SuccessKind,
  type SuccessOf,
} from '@/blocs/ApiState';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { FAILURE_TEXT } from '@/utils/errors';
import { MysteryManager } from '@/managers/MysteryManager';
import { INITIAL_RUN, step, type RunEvent, type RunPhase, type RunState } from './mysteryRun.rules';

/** Sends one request and answers its final state (anything but `Loading`). */
export type SendRequest = (event: AnyApiEvent) => Promise<AnyApiState>;

/** A dispatcher of its own for each request, closed once the request has ended. */
const sendOnOwnBloc: SendRequest = async (event) => {
  const bloc = new ApiBloc();
  const final = firstValueFrom(bloc.stream.pipe(filter((state) => state.kind !== 'Loading')));
  bloc.add(event);
  try {
    return await final;
  } finally {
    bloc.close();
  }
};

export type RunListener = (state: RunState, event: RunEvent, before: RunState) => void;

/**
 * The mystery-shopper run from the agreement to the cashback request: its phase, the newest
 * phone code (held here only, never shown or stored) and the requests that move it on. The
 * session's records stay in `MysteryManager`, which the requests read and fill.
 */
export class MysteryRun {
  private static instance: MysteryRun | undefined;

  static getInstance(): MysteryRun {
    return (MysteryRun.instance ??= new MysteryRun());
  }

  private current: RunState = INITIAL_RUN;
  private readonly listeners = new Set<RunListener>();

  constructor(
    private readonly send: SendRequest = sendOnOwnBloc,
    private readonly session: () => MysteryManager = () => MysteryManager.getInstance(),
  ) {}

  get state(): RunState {
    return this.current;
  }

  get phase(): RunPhase {
    return this.current.phase;
  }

  /** Called after every event that changed the run, with the state before it. */
  subscribe(listener: RunListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** An agreement sheet opened: a new run and an empty session. */
  open(): void {
    this.session().clear();
    this.dispatch({ type: 'open' });
  }

  /** The member accepted the agreement of `offer` at `branch`: a code is asked for. */
  accept(offer: Offer, branch: Branch): void {
    if (this.phase.kind !== 'agreement') return;
    const session = this.session();
    session.offer = offer;
    session.branchId = branch.id;
    session.branch = branch;
    this.dispatch({ type: 'accept' });
    void this.requestCode();
  }

  countdownEnded(): void {
    this.dispatch({ type: 'countdownEnded' });
  }

  resend(): void {
    if (!this.dispatch({ type: 'resend' })) return;
    void this.requestCode();
  }

  /** The code sheet went away before a redemption was sent: the agreement may ask again. */
  codeSheetClosed(): void {
    this.dispatch({ type: 'codeSheetClosed' });
  }

  /** The four digits typed: the redemption is sent only for the newest code. */
  typeCode(code: string): void {
    if (!this.dispatch({ type: 'codeTyped', code })) return;
    if (this.phase.kind !== 'redeeming') return;
    void this.request(new RedeemMysteryOffer(), (state) => {
      const session = this.session();
      return {
        type: 'redeemed',
        amountText: state.data,
        pages: session.questionPages.length,
        hasTabs: session.tabs.length > 0,
      };
    });
  }

  startSurvey(): void {
    this.dispatch({ type: 'startSurvey' });
  }

  /** "next" on question page `index` passed its checks: the next page, or the answers sent. */
  nextPage(index: number): void {
    if (!this.dispatch({ type: 'pageNext', index })) return;
    if (this.phase.kind === 'posting') {
      void this.request(new PostQuestionAnswer(), () => ({ type: 'posted' }));
    }
  }

  /** Question page `index` was left by back. */
  pageClosed(index: number): void {
    this.dispatch({ type: 'pageClosed', index });
  }

  tabsClosed(): void {
    this.dispatch({ type: 'tabsClosed' });
  }

  cashbackClosed(): void {
    this.dispatch({ type: 'cashbackClosed' });
  }

  submitTabs(): void {
    if (!this.dispatch({ type: 'submitTabs' })) return;
    void this.request(new PostTabsAnswer(), () => ({ type: 'posted' }));
  }

  /** Sends the cashback request; the bank details travel in the request only. */
  submitCashback(fields: RequestCashBackFields): void {
    if (!this.dispatch({ type: 'submitCashback' })) return;
    void this.request(new RequestCashBack(fields), () => ({ type: 'posted' }));
  }

  /** The run is over (finished or left): the code is gone. */
  end(): void {
    this.dispatch({ type: 'end' });
  }

  private requestCode(): Promise<void> {
    return this.request(new VerifyMysteryReceipt(), (state) => ({
      type: 'codeSent',
      code: state.data.code,
    }));
  }

  /** Sends `event`; its success moves the run on with `onSuccess`, a failure with `failed`. */
  private async request<E extends AnyApiEvent & { readonly kind: SuccessKind }>(
    event: E,
    onSuccess: (state: SuccessOf<E['kind']>) => RunEvent,
  ): Promise<void> {
    const final = await this.send(event).catch(() => new Fail(FAILURE_TEXT));
    if (isSuccessOf(final, event.kind)) this.dispatch(onSuccess(final));
    else {
      const message = final.kind === 'Fail' ? final.message : FAILURE_TEXT;
      this.dispatch({ type: 'failed', message });
    }
  }

  /** Applies `event`; answers whether it changed the run. */
  private dispatch(event: RunEvent): boolean {
    const before = this.current;
    const after = step(before, event);
    if (after === before) return false;
    this.current = after;
    for (const listener of [...this.listeners]) listener(after, event, before);
    return true;
  }
}

/** The run's current phase; the component renders again when it changes. */
export function useRunPhase(run: MysteryRun = MysteryRun.getInstance()): RunPhase {
  const subscribe = useCallback((onChange: () => void) => run.subscribe(onChange), [run]);
  return useSyncExternalStore(subscribe, () => run.phase);
}

/** Calls `listener` for every change of the run while the component is mounted. */
export function useRunListener(
  listener: RunListener,
  run: MysteryRun = MysteryRun.getInstance(),
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => run.subscribe((...args) => latest.current(...args)), [run]);
}

/** Runs `action` once the frame under way has been drawn. */
export function afterFrame(action: () => void): void {
  requestAnimationFrame(() => action());
}

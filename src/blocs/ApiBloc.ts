import { Subject, type Observable } from 'rxjs';
import { handleError } from '@/utils/errors';
import { VerifyOtp, type AnyApiEvent } from './ApiEvent';
import { ApiInitial, Fail, type AnyApiState } from './ApiState';
import { createFlowContext } from './flows/appContext';
import type { FlowContext } from './flows/context';
import { runFlow, type Emit } from './flows/runFlow';

/** One event being handled. Its states are dropped once it is cancelled. */
interface Handling {
  cancelled: boolean;
}

/** The platform's text for a location-permission request already in progress. */
const PERMISSION_RACE = 'permissions is already running';

/**
 * The request dispatcher of one screen: events in, states out. Every event is handled at once and
 * side by side with the others; a state equal to the current one is not emitted again.
 */
export class ApiBloc {
  private current: AnyApiState = new ApiInitial();
  private hasEmitted = false;
  private closed = false;
  private readonly handlings = new Set<Handling>();
  /** A newer search makes the answer of an older one stale. */
  private latestSearch: Handling | null = null;
  private readonly states = new Subject<AnyApiState>();

  /** Every state emitted from now on, in order; read `state` for the current one. */
  readonly stream: Observable<AnyApiState> = this.states.asObservable();

  constructor(private readonly context: FlowContext = createFlowContext()) {}

  /** The current state: `ApiInitial` until something is emitted. */
  get state(): AnyApiState {
    return this.current;
  }

  /** Whether an event is still being handled. */
  get isBusy(): boolean {
    return this.handlings.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands an event over; its handling starts in a later turn. Throws after `close()`. */
  add(event: AnyApiEvent): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    const handling: Handling = { cancelled: false };
    this.handlings.add(handling);
    if (event.kind === 'SearchEvent') {
      if (this.latestSearch) this.latestSearch.cancelled = true;
      this.latestSearch = handling;
    }
    queueMicrotask(() => void this.handle(event, handling));
  }

  /** Sends the typed one-time code of a registration. */
  verifyOtp(code: string): void {
    this.add(new VerifyOtp(code));
  }

  /**
   * Ends the dispatcher: no more events, no more states. Requests under way still finish their
   * backend calls and shared-state writes; only their states are dropped.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const handling of this.handlings) handling.cancelled = true;
    this.states.complete();
  }

  private async handle(event: AnyApiEvent, handling: Handling): Promise<void> {
    const emit: Emit = (state) => this.emit(state, handling);
    try {
      await runFlow(event, this.context, emit);
    } catch (error) {
      if (!errorText(error).includes(PERMISSION_RACE)) emit(new Fail(handleError(error)));
    } finally {
      this.handlings.delete(handling);
      if (this.latestSearch === handling) this.latestSearch = null;
    }
  }

  private emit(state: AnyApiState, handling: Handling): void {
    if (this.closed || handling.cancelled) return;
    if (this.hasEmitted && state.equals(this.current)) return;
    this.current = state;
    this.hasEmitted = true;
    this.states.next(state);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

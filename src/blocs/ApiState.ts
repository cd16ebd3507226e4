import type { CNotification } from '@/http/http_response/catalogue';
import type { User } from '@/http/http_response/account';
import type { BaseResponse } from '@/http/http_response/responses';
import type { SuccessDataOf, SuccessExtraOf, SuccessKind } from './successData';

export type { SuccessDataOf, SuccessExtraOf, SuccessKind } from './successData';

/**
 * A state of a request dispatcher. States compare by class and by their `props`, element by
 * element; records inside compare by identity. Most states have no props, so any two of one
 * class are equal whatever they carry: a dispatcher never emits a state equal to its current one.
 */
export abstract class ApiState {
  abstract readonly kind: string;

  /** What equality looks at besides the class. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: ApiState): boolean {
    return other.constructor === this.constructor && propsEqual(this.props, other.props);
  }
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return (
    a.length === b.length &&
    a.every((value, i) => {
      const otherValue = b[i];
      return Array.isArray(value) && Array.isArray(otherValue)
        ? propsEqual(value, otherValue)
        : Object.is(value, otherValue);
    })
  );
}

/** The state of a new dispatcher, and the answer to `ResetForm`. */
export class ApiInitial extends ApiState {
  readonly kind = 'ApiInitial';
}

export class Loading extends ApiState {
  readonly kind = 'Loading';
}

/**
 * The answer to an event of kind `event`. What each kind carries is fixed in `SuccessPayloads`
 * (a flow cannot emit anything else), so a screen narrows with `isSuccessOf(state, 'GetHome')`
 * instead of casting.
 */
export class Success<
  D = unknown,
  E = unknown,
  K extends SuccessKind = SuccessKind,
> extends ApiState {
  readonly kind = 'Success';
  readonly extraData: E | null;
  readonly message: string | null;

  constructor(
    readonly event: K,
    readonly data: D,
    options: { extraData?: E | null; message?: string | null } = {},
  ) {
    super();
    this.extraData = options.extraData ?? null;
    this.message = options.message ?? null;
  }

  /** The success of an event of kind `event`, with the data that kind carries. */
  static of<K extends SuccessKind>(
    event: K,
    data: SuccessDataOf<K>,
    options: { extraData?: SuccessExtraOf<K> | null; message?: string | null } = {},
  ): SuccessOf<K> {
    return new Success(event, data, options);
  }
}

/** The success of an event of kind `K`, with its typed data. */
export type SuccessOf<K extends SuccessKind> = Success<SuccessDataOf<K>, SuccessExtraOf<K>, K>;

/** A `Success` of any event, narrowed by its `event`. */
export type AnySuccess = { [K in SuccessKind]: SuccessOf<K> }[SuccessKind];

/** Whether `state` is the success of an event of kind `event`; its data is then typed. */
export function isSuccessOf<K extends SuccessKind>(
  state: AnyApiState,
  event: K,
): state is Extract<AnyApiState, SuccessOf<K>> {
  return state.kind === 'Success' && state.event === event;
}

export class Fail extends ApiState {
  readonly kind = 'Fail';
  /** True only when the backend refused the configuration: the member must be signed out. */
  readonly forceLogout: boolean;

  constructor(
    readonly message: string,
    options: { forceLogout?: boolean } = {},
  ) {
    super();
    this.forceLogout = options.forceLogout ?? false;
  }

  // A refusal that follows an ordinary failure must still reach the screen.
  override get props(): readonly unknown[] {
    return [this.forceLogout];
  }
}

/** The member's account is deleted or not enabled. */
export class ForceLogout extends ApiState {
  readonly kind = 'ForceLogout';

  constructor(readonly user: User) {
    super();
  }
}

/** The backend refused to read the member's profile. */
export class InvalidUser extends ApiState {
  readonly kind = 'InvalidUser';

  constructor(readonly message: string) {
    super();
  }
}

export class VerifyOtpLoading extends ApiState {
  readonly kind = 'VerifyOtpLoading';
}

export class VerifyOtpSuccess extends ApiState {
  readonly kind = 'VerifyOtpSuccess';
}

/** The one-time code was refused. */
export class VerifyOtpFail extends ApiState {
  readonly kind = 'VerifyOtpFail';
}

/** The notification history; two are equal when they hold the same notification objects. */
export class SuccessNotification extends ApiState {
  readonly kind = 'SuccessNotification';

  constructor(readonly notifications: readonly CNotification[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

/** A booking change the backend accepted, with its answer. */
abstract class BookingChanged extends ApiState {
  constructor(readonly response: BaseResponse) {
    super();
  }
}

export class ScheduledBooking extends BookingChanged {
  readonly kind = 'ScheduledBooking';
}

export class CanceledBooking extends BookingChanged {
  readonly kind = 'CanceledBooking';
}

/** Every state a dispatcher emits; switch on `kind`. */
export type AnyApiState =
  | ApiInitial
  | Loading
  | AnySuccess
  | Fail
  | ForceLogout
  | InvalidUser
  | VerifyOtpLoading
  | VerifyOtpSuccess
  | VerifyOtpFail
  | SuccessNotification
  | ScheduledBooking
  | CanceledBooking;

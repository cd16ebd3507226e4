import type { AnyApiState } from '../ApiState';

/** Hands a state to the dispatcher, which drops it when it equals the current one. */
export type Emit = (state: AnyApiState) => void;

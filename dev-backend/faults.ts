// Fault switches: per operation, make the stand-in answer the way a failing backend would.

export const FAULT_KINDS = [
  /** Status 0 with a Message (and the operation's empty record where Data is required). */
  'failure',
  /** Status 0 without a Message. */
  'failureWithoutMessage',
  /** Status 1 without Data. */
  'noData',
  /** An HTTP error status (500 unless `status` says otherwise) with an envelope body. */
  'httpError',
  /** The normal answer under the content type text/html. */
  'wrongContentType',
  /** The normal answer after `delayMs` (3000 unless given). */
  'slow',
  /** The request is read and never answered. */
  'noAnswer',
  /** The normal answer cut off halfway: JSON that does not parse. */
  'truncated',
  /** Status 1 with Data of another shape than the operation's record (a text). */
  'wrongShape',
  /** An HTML error page, as a proxy or a captive portal sends (HTTP `status`, 502 unless given). */
  'htmlPage',
  /** The connection is closed without an answer, as when the network drops. */
  'dropConnection',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** The Message of a 'failure' (default "Something failed on our side."). */
  message?: string;
  /** The status of an 'httpError' or an 'htmlPage'. */
  status?: number;
  /** The delay of a 'slow' answer. */
  delayMs?: number;
  /** Applies to this many requests, then switches itself off; unlimited when left out. */
  times?: number;
}

/** Faults by operation name (as the app's client names them, e.g. "getHome"). */
export type FaultTable = Record<string, Fault>;

export const DEFAULT_FAULT_MESSAGE = 'Something failed on our side.';
export const DEFAULT_SLOW_MS = 3000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const positive = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** Checks one switch; throws an Error naming what is wrong. */
export function parseFault(name: string, value: unknown): Fault {
  if (!isObject(value)) throw new Error(`The fault of ${name} must be an object`);
  const { kind, message, status, delayMs, times } = value;
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new Error(`Unknown fault kind for ${name}; use one of ${FAULT_KINDS.join(', ')}`);
  }
  if (message !== undefined && typeof message !== 'string') {
    throw new Error(`"message" of ${name} must be a text`);
  }
  if (
    status !== undefined &&
    !(positive(status) && (status as number) >= 400 && (status as number) < 600)
  ) {
    throw new Error(`"status" of ${name} must be an HTTP error status`);
  }
  if (delayMs !== undefined && !positive(delayMs))
    throw new Error(`"delayMs" of ${name} must be a positive whole number`);
  if (times !== undefined && !positive(times))
    throw new Error(`"times" of ${name} must be a positive whole number`);
  return value as unknown as Fault;
}

/**
 * Applies a change to the table: each named operation gets the given switch, or loses its
 * switch when given null. Unknown operation names are refused.
 */
export function changeFaults(
  table: FaultTable,
  change: unknown,
  operations: ReadonlySet<string>,
): void {
  if (!isObject(change)) throw new Error('Send an object of operation names to faults');
  const parsed: [string, Fault | null][] = Object.entries(change).map(([name, value]) => {
    if (!operations.has(name)) throw new Error(`Unknown operation ${name}`);
    return [name, value === null ? null : parseFault(name, value)];
  });
  for (const [name, fault] of parsed) {
    if (fault) table[name] = { ...fault };
    else delete table[name];
  }
}

/** The switch that applies to this request of `name`, counting it down. */
export function takeFault(table: FaultTable, name: string): Fault | undefined {
  const fault = table[name];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) delete table[name];
  }
  return fault;
}

/** Why a backend call failed before it produced a result. */
export type ApiErrorKind =
  /** No connection, or the transport failed. */
  | 'network'
  | 'timeout'
  /** An HTTP status outside 200 to 299. */
  | 'status'
  /** The answer is not of a JSON content type. */
  | 'content-type'
  /** The answer has no body. */
  | 'empty'
  /** The body is not JSON, or not a JSON object. */
  | 'not-object'
  /** A multipart file is missing or cannot be read; nothing was sent. */
  | 'file';

/** A failed backend call. Messages name the operation's path, never headers or body values. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    options?: { cause?: unknown; status?: number },
  ) {
    super(message, { cause: options?.cause });
    this.status = options?.status ?? null;
  }

  /** The HTTP status of a 'status' failure. */
  readonly status: number | null;
}

/**
 * What a member sees when a request fails for any reason the backend did not put into words:
 * no connection, a time-out, an HTTP error or an answer that cannot be read.
 */
export const FAILURE_TEXT = 'Something went wrong\n and can’t reach your desired page';

/** The text of a failure: the error itself when it is a text (a backend message), else `FAILURE_TEXT`. */
export function handleError(error: unknown): string {
  return typeof error === 'string' ? error : FAILURE_TEXT;
}

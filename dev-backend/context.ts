// What an operation handler is given and what it answers.
import type { Fields } from './http';
import type { Json } from './json';
import type { View } from './records';
import type { Member } from './store';

export interface Context extends View {
  query: URLSearchParams;
  /** The JSON body, or the "data" payload of a multipart form; empty when there is none. */
  body: Fields;
  form: FormData | null;
  /** The login token of the request, when it carried a valid one. */
  token: string | null;
  /** Prints a line on the stand-in's console (when logging is on). */
  print: (line: string) => void;
}

/** A context whose member is signed in. */
export interface MemberContext extends Context {
  member: Member;
  token: string;
}

/** The envelope: Status, Message and, when `data` is not undefined, Data. */
export interface Answer {
  status: number;
  message: string | null;
  data?: Json;
}

export const ok = (data?: Json, message: string | null = null): Answer => ({
  status: 1,
  message,
  data,
});

/** A refusal; `data` is filled in by the operation's failure record when left out. */
export const refuse = (message: string | null, data?: Json): Answer => ({
  status: 0,
  message,
  data,
});

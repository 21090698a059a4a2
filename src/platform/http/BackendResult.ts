import { GENERIC_ERROR_TEXT } from './errorText';

// What every back-end call gives its state holder: an answer, a failure text, or a reading
// failure (status 200 that could not be read; it carries no text).

export interface Answer<T> {
  readonly kind: 'answer';
  readonly value: T;
}

export interface Failure {
  readonly kind: 'failure';
  /** The text for the user. */
  readonly message: string;
  /** The answer's status when an answer came; undefined when none came. */
  readonly status?: number;
}

export interface ReadingFailure {
  readonly kind: 'unreadable';
}

export type BackendResult<T> = Answer<T> | Failure | ReadingFailure;

export const answer = <T>(value: T): Answer<T> => ({ kind: 'answer', value });
export const failure = (message: string, status?: number): Failure =>
  status === undefined ? { kind: 'failure', message } : { kind: 'failure', message, status };
export const unreadable: ReadingFailure = { kind: 'unreadable' };

/** The text a holder shows for a call without an answer; a reading failure gets the generic text. */
export function failureText(result: Failure | ReadingFailure): string {
  return result.kind === 'failure' ? result.message : GENERIC_ERROR_TEXT;
}

/** Applies `read` to an answer's value; a throw while reading becomes a reading failure. */
export function mapAnswer<T, U>(result: BackendResult<T>, read: (value: T) => U): BackendResult<U> {
  if (result.kind !== 'answer') return result;
  try {
    return answer(read(result.value));
  } catch {
    return unreadable;
  }
}

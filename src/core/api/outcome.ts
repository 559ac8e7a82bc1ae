import type { AnswerBody, Envelope } from './envelope';

/**
 * What a call to the service comes to. Screens switch on `kind` and never see an exception:
 * - `ok`: the envelope's status is the number 1; `result` has been read defensively;
 * - `refused`: any other status; `message` is always text, worth showing;
 * - `failed`: no usable answer. A transport failure (`transport`) has already been reported
 *   by the client's central alert; an answer without an envelope (`malformed`) is only logged;
 *   while the device is offline nothing is sent at all (`offline`);
 * - `unknown`: a change (check-in, registration, ...) went out but its answer did not come in
 *   time: it may or may not have been made. Nothing has been said to the member yet, and a
 *   blind retry could make it twice, so the caller finds out or says that it is not known.
 */
export type Outcome<R> =
  | { kind: 'ok'; result: R; message: string; envelope: Envelope; body: AnswerBody }
  | { kind: 'refused'; message: string; envelope: Envelope }
  | { kind: 'failed'; reason: 'transport' | 'malformed' | 'offline'; error?: unknown }
  | { kind: 'unknown'; error: unknown };

/** Shown when a refusal comes without words of its own. */
export const REFUSED_WITHOUT_REASON = 'The request could not be completed. Please try again.';

/** Shown after a success that comes without words of its own. */
export const DONE_WITHOUT_WORDS = 'Done.';

/** Said when a member's press finds the device offline: nothing was sent. */
export const OFFLINE_MESSAGE =
  'You are offline. Nothing was sent: check your connection and try again.';

/** The title of what is said when a change got no answer in time (an `unknown` outcome). */
export const NO_ANSWER_TITLE = 'No answer in time';

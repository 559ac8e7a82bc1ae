/** The member `data` of every answer body. */
export interface Envelope<R = unknown> {
  status?: unknown;
  message?: unknown;
  result?: R;
  is_subscribed?: unknown;
}

/** An answer body as the service sends it. */
export interface AnswerBody<R = unknown> {
  data?: Envelope<R>;
}

/** Success is the number 1 and nothing else: "1", true or a missing status are refusals. */
export function isSuccess(envelope: Envelope | undefined | null): boolean {
  return envelope?.status === 1;
}

/**
 * The envelope's message as alert text: a text as it is, a number as its text; anything else
 * (an object, a list, nothing) gives `fallback`, so an alert never reads "[object Object]".
 */
export function messageOf(envelope: Envelope | undefined | null, fallback = ''): string {
  const m = envelope?.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' && Number.isFinite(m)) return String(m);
  return fallback;
}

/** Flags such as `is_subscribed` on the home answer: absent, false, 0 or "" mean off. */
export function isFlagOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

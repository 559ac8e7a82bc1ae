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

/** The envelope's message as text for an alert; anything else shows as empty text. */
export function messageOf(envelope: Envelope | undefined | null): string {
  const m = envelope?.message;
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}

/** Flags such as `is_subscribed` on the home answer: absent, false, 0 or "" mean off. */
export function isFlagOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

import { isRecord } from '@/core/api';

/** The verification screen's parameters, read as received. */
export interface CodeParams {
  fromSignUp: boolean;
  /** The code handed over: drawn at sign-up, or given by a service that hands its code out. */
  otp: number | string | undefined;
  /** The recovery road's e-mail, handed on to the new-password screen. */
  email: string | undefined;
  /** Where "Resend Code" delivers; undefined when the parameters hold no `values`. */
  deliverTo: { email: string; phone_no: string } | undefined;
}

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export function readCodeParams(params: unknown): CodeParams {
  const p = isRecord(params) ? params : {};
  const otp = typeof p.otp === 'number' || typeof p.otp === 'string' ? p.otp : undefined;
  const values = isRecord(p.values) ? p.values : undefined;
  return {
    fromSignUp: p.fromSignUp === true,
    otp,
    email: typeof p.email === 'string' ? p.email : undefined,
    deliverTo: values
      ? { email: textOf(values.email), phone_no: textOf(values.phone_number) }
      : undefined,
  };
}

/** A typed text that can be one of the codes the service draws (1000–9999). */
const CODE_FORM = /^[1-9]\d{3}$/;

/**
 * Whether the typed text matches the expected code: read as a whole number when that code is
 * a number, compared as text when it is a text. Without an expected code (the service keeps
 * its code and checks it itself) the text only has to have a code's form.
 */
export function codeMatches(typed: string, expected: number | string | undefined): boolean {
  if (expected === undefined) return CODE_FORM.test(typed);
  if (typeof expected === 'number') return /^\d+$/.test(typed) && Number(typed) === expected;
  return typed === expected;
}

import type { Gates } from '../core/limits';
import type { MemberRow } from '../core/members';
import type { ProfileUpdateGate } from '../core/profileLimit';
import type { Db } from '../db/open';
import type { Answer } from '../http/envelope';
import type { ServiceLog } from '../log';

export type Body = Record<string, unknown>;

export interface OpContext {
  db: Db;
  body: Body;
  /** The service's public address, ending in "/"; picture addresses are built on it. */
  baseUrl: string;
  now: number;
  cooldownMin: number;
  /** The service's time zone: date-times are written and calendar days counted in it. */
  timeZone: string;
  /** The client's network address (through a trusted proxy, the one it forwards). */
  client: string;
  gates: Gates;
  /** Profile updates, per member and per client. */
  profileUpdates: ProfileUpdateGate;
  /** log2 of scrypt's N for new password hashes. */
  passwordCost: number;
  tokenTtlMs: number;
  maxPhotoPixels: number;
  /** Live sign-ins per member (0: no cap). */
  tokensPerMember: number;
  /** Security events go here; never a token, password, code or photo. */
  log: ServiceLog;
}

export interface MemberContext extends OpContext {
  member: MemberRow;
  tokenHash: string;
}

export type Operation =
  | { member: false; run(ctx: OpContext): Answer | Promise<Answer> }
  | { member: true; run(ctx: MemberContext): Answer | Promise<Answer> };

/** A body field as trimmed text ('' when absent or not text). */
export function text(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A body field as a whole number (number or digits), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

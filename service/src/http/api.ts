/*
 * Turns one HTTP request into one operation call and one envelope. `handleApi` finds the
 * operation, checks the method, reads and bounds the body, builds the context and, where the
 * operation needs a member, resolves the sign-in before running it. An unknown name, a wrong
 * method or an unreadable body has its own HTTP status; later refusals go out with 200. Errors
 * other than `BodyError` pass to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { asClient } from '../core/hashQueue';
import type { Gates } from '../core/limits';
import type { ProfileUpdateGate } from '../core/profileLimit';
import { memberById } from '../core/members';
import { hashToken, memberIdFor } from '../core/tokens';
import type { Db } from '../db/open';
import { OPERATIONS } from '../ops';
import { overlongText } from '../ops/bounds';
import type { OpContext } from '../ops/context';
import type { ServiceLog } from '../log';
import { BodyError, readJsonObject } from './body';
import { clientAddress } from './client';
import { refuse, SESSION_ENDED, type Answer } from './envelope';
import { sendEnvelope } from './respond';

export interface ApiSettings {
  db: Db;
  clock: () => number;
  cooldownMin: number;
  timeZone: string;
  gates: Gates;
  profileUpdates: ProfileUpdateGate;
  passwordCost: number;
  tokenTtlMs: number;
  maxPhotoPixels: number;
  bodyTimeoutMs: number;
  tokensPerMember: number;
  trustedProxies: readonly string[];
  log: ServiceLog;
}

/** Answers a body that could not be read, and closes the connection it came on. */
export function sendBodyError(res: ServerResponse, err: BodyError): void {
  // The body may be only partly read at this point, and its remainder must not be taken for the
  // next request.
  sendEnvelope(res, err.httpStatus, refuse(err.message), { connection: 'close' });
}

/** Runs the operation at `name` (the path after "api/") and answers its envelope. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  baseUrl: string,
  settings: ApiSettings,
) {
  // A plain lookup would also find inherited names such as "constructor".
  const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
  if (!operation) return sendEnvelope(res, 404, refuse('This operation does not exist.'));
  if (req.method !== 'POST') {
    return sendEnvelope(res, 405, refuse('Operations are sent as POST requests.'), {
      allow: 'POST, OPTIONS',
    });
  }
  let body: Record<string, unknown>;
  try {
    body = await readJsonObject(req, settings.bodyTimeoutMs);
  } catch (err) {
    if (err instanceof BodyError) return sendBodyError(res, err);
    throw err;
  }
  // Every text is bounded before an operation (and any pattern in it) reads the body.
  const overlong = overlongText(body);
  if (overlong) return sendEnvelope(res, 200, refuse(overlong));
  // The clock is read once, after the body has arrived, so the token check and the operation judge
  // by the same instant.
  const ctx: OpContext = {
    db: settings.db,
    body,
    baseUrl,
    now: settings.clock(),
    cooldownMin: settings.cooldownMin,
    timeZone: settings.timeZone,
    client: clientAddress(req, settings.trustedProxies),
    gates: settings.gates,
    profileUpdates: settings.profileUpdates,
    passwordCost: settings.passwordCost,
    tokenTtlMs: settings.tokenTtlMs,
    maxPhotoPixels: settings.maxPhotoPixels,
    tokensPerMember: settings.tokensPerMember,
    log: settings.log,
  };
  let answer: Answer;
  // Password hashing the operation starts waits its turn among this client's.
  if (operation.member) {
    // `memberIdFor` checks the types of both fields itself and gives an id only for a string
    // token, which is what makes the cast below hold. An id whose member row is gone ends in the
    // same refusal.
    const id = memberIdFor(settings.db, body.user_id, body.token, ctx.now, ctx.tokenTtlMs);
    const member = id === undefined ? undefined : memberById(settings.db, id);
    answer = member
      ? await asClient(ctx.client, () =>
          operation.run({ ...ctx, member, tokenHash: hashToken(body.token as string) }),
        )
      : refuse(SESSION_ENDED);
  } else {
    answer = await asClient(ctx.client, () => operation.run(ctx));
  }
  sendEnvelope(res, 200, answer);
}

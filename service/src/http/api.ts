import type { IncomingMessage, ServerResponse } from 'node:http';
import { memberById } from '../core/members';
import { hashToken, memberIdFor } from '../core/tokens';
import type { Db } from '../db/open';
import { OPERATIONS } from '../ops';
import { BodyError, readJsonObject } from './body';
import { refuse, SESSION_ENDED, type Answer } from './envelope';
import { sendEnvelope } from './respond';

export interface ApiSettings {
  db: Db;
  cooldownMin: number;
}

/** Runs the operation at `name` (the path after "api/") and answers its envelope. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  baseUrl: string,
  settings: ApiSettings,
) {
  const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
  if (!operation) return sendEnvelope(res, 404, refuse('This operation does not exist.'));
  if (req.method !== 'POST') {
    return sendEnvelope(res, 405, refuse('Operations are sent as POST requests.'), {
      allow: 'POST, OPTIONS',
    });
  }
  let body: Record<string, unknown>;
  try {
    body = await readJsonObject(req);
  } catch (err) {
    if (err instanceof BodyError)
      return sendEnvelope(res, 400, refuse(err.message), { connection: 'close' });
    throw err;
  }
  const ctx = {
    db: settings.db,
    body,
    baseUrl,
    now: Date.now(),
    cooldownMin: settings.cooldownMin,
  };
  let answer: Answer;
  if (operation.member) {
    const id = memberIdFor(settings.db, body.user_id, body.token);
    const member = id === undefined ? undefined : memberById(settings.db, id);
    answer = member
      ? await operation.run({ ...ctx, member, tokenHash: hashToken(body.token as string) })
      : refuse(SESSION_ENDED);
  } else {
    answer = await operation.run(ctx);
  }
  sendEnvelope(res, 200, answer);
}

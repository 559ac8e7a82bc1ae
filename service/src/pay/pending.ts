import { createHash } from 'node:crypto';
import type { Db } from '../db/open';
import { ORDER_FIELDS } from './order';

// Payment pages shown and not yet paid or cancelled, kept in the database so that a restart
// ends none of them. Only the hash of a page's reference is stored: whoever reads the file
// cannot pay or cancel with it. The fields are priced again at "Pay".

const refHash = (ref: string) => createHash('sha256').update(ref).digest('hex');

export interface PendingOrders {
  hold(ref: string, memberId: number, query: URLSearchParams, expires: number): void;
  /** The order's fields, taken off the list (so a second "Pay" finds nothing); undefined when none or expired. */
  take(ref: string, now: number): URLSearchParams | undefined;
  drop(ref: string): void;
  /** Deletes the pages whose time has run out. */
  forget(now: number): void;
  total(): number;
  /** The member's open pages and when the first of them runs out. */
  ofMember(memberId: number): { held: number; firstExpiry: number };
}

export function pendingOrders(db: Db): PendingOrders {
  const insert = db.prepare(
    'INSERT INTO pending_orders (ref_hash, member_id, query, expires_at) VALUES (?, ?, ?, ?)',
  );
  const taken = db.prepare(
    'DELETE FROM pending_orders WHERE ref_hash = ? RETURNING query, expires_at',
  );
  const dropped = db.prepare('DELETE FROM pending_orders WHERE ref_hash = ?');
  const expired = db.prepare('DELETE FROM pending_orders WHERE expires_at <= ?');
  const count = db.prepare('SELECT COUNT(*) FROM pending_orders').pluck();
  const members = db.prepare(
    'SELECT COUNT(*) AS held, MIN(expires_at) AS first FROM pending_orders WHERE member_id = ?',
  );
  return {
    hold(ref, memberId, query, expires) {
      // Only the ten fields of the order are kept, in their own order.
      const fields = new URLSearchParams();
      for (const field of ORDER_FIELDS) fields.set(field, query.get(field) ?? '');
      insert.run(refHash(ref), memberId, fields.toString(), expires);
    },
    take(ref, now) {
      const row = taken.get(refHash(ref)) as { query: string; expires_at: number } | undefined;
      return row && row.expires_at > now ? new URLSearchParams(row.query) : undefined;
    },
    drop(ref) {
      dropped.run(refHash(ref));
    },
    forget(now) {
      expired.run(now);
    },
    total: () => count.get() as number,
    ofMember(memberId) {
      const row = members.get(memberId) as { held: number; first: number | null };
      return { held: row.held, firstExpiry: row.first ?? 0 };
    },
  };
}

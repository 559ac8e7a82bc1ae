/*
 * Looks up one stored page by its whole-number type and answers with its title and HTML.
 */
import { ok, refuse } from '../http/envelope';
import { wholeNumber, type Operation } from './context';

/** Type 4: the terms; type 2: the privacy policy. */
export const content: Operation = {
  member: false,
  run({ db, body }) {
    const type = wholeNumber(body.type);
    const row =
      type === undefined
        ? undefined
        : (db.prepare('SELECT title, html FROM content WHERE type = ?').get(type) as
            { title: string; html: string } | undefined);
    if (!row) return refuse('This page is not available.');
    // A row was found, so `type` cannot be undefined here.
    return ok(row.title, { type: type!, title: row.title, description: row.html });
  },
};

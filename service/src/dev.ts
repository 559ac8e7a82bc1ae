/*
 * Answers the paths under /dev with the outbox and the gym list, each as an HTML page and as JSON.
 * `serveDev` chooses by exact path, reads the rows afresh for each request and hands the finished
 * text to a sender. Nothing here looks at the setting that turns these pages on, so that decision
 * has to fall before `serveDev` is called.
 */
import type { ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { allGyms } from './core/gyms';
import { localDateTime } from './core/time';
import type { Db } from './db/open';
import type { Json } from './http/envelope';
import { escapeHtml, page } from './http/html';
import { sendHtml, sendText } from './http/respond';

// Demo pages, only while VANTORA_DEV is on: the delivered codes and the gyms' QR codes.
// Never readable from another site: no CORS header, unlike the operations' answers.
interface OutboxRow {
  id: number;
  kind: string;
  email: string;
  phone_no: string;
  code: string;
  /**
   * Epoch milliseconds as stored; both outbox views turn them into local time text.
   */
  created_at: number;
}

function sendDevJson(res: ServerResponse, body: Json): void {
  const text = JSON.stringify(body);
  // The length is counted in UTF-8 bytes, since "é" is one character but two bytes and a character
  // count would cut the answer short.
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(text);
}

function outbox(db: Db): OutboxRow[] {
  // `id` settles the order of rows written in the same millisecond. Rows beyond the newest 200 are
  // not shown.
  return db
    .prepare('SELECT * FROM outbox ORDER BY created_at DESC, id DESC LIMIT 200')
    .all() as OutboxRow[];
}

/**
 * `qr_text` must stay the same text that the HTML page encodes in its QR image: the bare id, so
 * "12" for gym 12.
 */
function gymList(db: Db): { [field: string]: Json }[] {
  return allGyms(db).map((g) => ({
    gym_id: g.id,
    gym_name: g.name,
    gym_address: g.address,
    plan_cat_id: g.category,
    gym_latitude: g.latitude,
    gym_longitude: g.longitude,
    qr_text: String(g.id),
  }));
}

export async function serveDev(
  res: ServerResponse,
  db: Db,
  path: string,
  timeZone: string,
): Promise<void> {
  switch (path) {
    case '/dev':
    case '/dev/':
      return sendHtml(
        res,
        200,
        page(
          'Vantora dev pages',
          '<h1>Dev pages</h1><p><a href="/dev/outbox">Outbox</a></p><p><a href="/dev/gyms">Gyms and QR codes</a></p>',
        ),
      );
    case '/dev/outbox.json':
      return sendDevJson(
        res,
        outbox(db).map((r) => ({
          id: r.id,
          kind: r.kind,
          email: r.email,
          phone_no: r.phone_no,
          code: r.code,
          created_at: localDateTime(r.created_at, timeZone),
        })),
      );
    case '/dev/gyms.json':
      return sendDevJson(res, gymList(db));
    case '/dev/outbox': {
      // With no rows the join gives an empty string, which is falsy and brings up the "Nothing
      // delivered yet." row below. The cells follow the order of the header there.
      const rows = outbox(db)
        .map(
          (r) =>
            `<tr><td>${escapeHtml(localDateTime(r.created_at, timeZone))}</td><td>${escapeHtml(r.kind)}</td><td>${escapeHtml(r.email)}</td>` +
            `<td>${escapeHtml(r.phone_no)}</td><td><code>${escapeHtml(r.code)}</code></td></tr>`,
        )
        .join('');
      return sendHtml(
        res,
        200,
        page(
          'Vantora outbox',
          `<h1>Outbox: one-time codes, newest first</h1><table><tr><th>Sent</th><th>Kind</th><th>Email</th><th>Phone</th><th>Code</th></tr>${
            rows || '<tr><td colspan="5">Nothing delivered yet.</td></tr>'
          }</table>`,
        ),
      );
    }
    case '/dev/gyms': {
      const gyms = allGyms(db);
      // `Promise.all` keeps the input order, so `codes[i]` belongs to `gyms[i]`. One failed
      // encoding rejects the whole page.
      const codes = await Promise.all(
        gyms.map((g) => QRCode.toDataURL(String(g.id), { margin: 2, width: 160 })),
      );
      const rows = gyms
        .map(
          (g, i) =>
            `<tr><td><img alt="QR code of gym ${g.id}" src="${codes[i]}" width="160" height="160"></td>` +
            `<td><strong>${g.id}</strong></td><td>${escapeHtml(g.name)}<br><span class="note">${escapeHtml(g.address)}</span></td>` +
            `<td>Category ${g.category}</td><td>${g.latitude}, ${g.longitude}</td></tr>`,
        )
        .join('');
      return sendHtml(
        res,
        200,
        page(
          'Vantora gyms',
          `<h1>Gyms and their QR codes</h1><table><tr><th>QR code</th><th>Id</th><th>Gym</th><th>Plan</th><th>Position</th></tr>${rows}</table>`,
        ),
      );
    }
    default:
      return sendText(res, 404, 'Not found');
  }
}

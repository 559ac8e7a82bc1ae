/*
 * Writes complete HTTP answers onto a Node response. Each helper sends its status and headers in
 * one writeHead call and then ends the response, so a request may go through just one of them and
 * nothing may be written before it. Body lengths are counted in bytes, since a character outside
 * ASCII takes more than one and a short content-length would not match the body.
 */
import type { ServerResponse } from 'node:http';
import type { Answer, Json } from './envelope';

// Answers for the browser and the app; API answers may be read from any origin (no cookies are used).
export function sendJson(
  res: ServerResponse,
  httpStatus: number,
  body: Json,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  // The caller's headers are spread last, so one with the same lower-case name replaces a default
  // such as no-store.
  res.writeHead(httpStatus, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
    ...headers,
  });
  res.end(text);
}

export function sendEnvelope(
  res: ServerResponse,
  httpStatus: number,
  answer: Answer,
  headers?: Record<string, string>,
): void {
  // When no headers are given, undefined is passed on and sendJson's empty default applies.
  sendJson(res, httpStatus, { data: answer as unknown as Json }, headers);
}

const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; frame-ancestors 'self'; base-uri 'none'";

export function sendHtml(res: ServerResponse, httpStatus: number, html: string): void {
  res.writeHead(httpStatus, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'content-security-policy': PAGE_POLICY,
    'x-content-type-options': 'nosniff',
  });
  res.end(html);
}

export function sendBytes(
  res: ServerResponse,
  type: string,
  data: Buffer,
  headOnly: boolean,
  cache = 'public, max-age=3600',
): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': data.length,
    'cache-control': cache,
    'access-control-allow-origin': '*',
    'x-content-type-options': 'nosniff',
  });
  // With headOnly the full length is still announced, as a HEAD answer may do, but no body
  // follows.
  res.end(headOnly ? undefined : data);
}

export function sendText(res: ServerResponse, httpStatus: number, text: string): void {
  res.writeHead(httpStatus, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Redirect after a form POST, so a reload does not post again. */
export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { location, 'content-length': 0, 'cache-control': 'no-store' });
  res.end();
}

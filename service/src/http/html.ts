// HTML for the service's own pages; every outside text goes through `escapeHtml`.
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Null and undefined become an empty text, while 0 stays "0". Both kinds of quote are replaced, so
 * the result fits inside a quoted attribute as well as between tags. Apply it once: a second pass
 * turns "&amp;" into "&amp;amp;".
 */
export function escapeHtml(value: unknown): string {
  // The pattern and the keys of `ESCAPES` must list the same characters; one without a key would
  // come out as "undefined".
  return String(value ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #15151d; color: #f2f2f2; }
  main { max-width: 560px; margin: 0 auto; padding: 20px 16px 32px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  .card { background: #23232e; border-radius: 12px; padding: 16px; margin-bottom: 16px; }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; }
  /* A value keeps its width (an amount such as "- PKR 450" stays on one line) and the label beside
     it wraps instead; only a value wider than most of the row (a long e-mail address) breaks. */
  .row span:last-child { color: #c8c8c8; font-weight: 600; text-align: right;
    flex-shrink: 0; max-width: 70%; overflow-wrap: anywhere; }
  .total { border-top: 1px solid #555; margin-top: 6px; padding-top: 10px; font-size: 18px; }
  .note { color: #b8b8b8; font-size: 14px; }
  .error { background: #4a1f26; border: 1px solid #d9485f; }
  form { display: inline; }
  button, .button { display: block; width: 100%; box-sizing: border-box; border: 0; border-radius: 10px; padding: 14px;
    font-size: 18px; font-weight: 700; cursor: pointer; text-align: center; text-decoration: none; margin-top: 12px; }
  .pay { background: #e5173f; color: #fff; }
  .cancel { background: #3a3a48; color: #f2f2f2; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid #333; vertical-align: middle; }
  code { font-size: 20px; letter-spacing: 2px; }
`;

/**
 * `title` is plain text and is escaped here, so "A & B" is passed as it is. `body` is markup and
 * goes in unchanged, which leaves callers to escape each outside text before they build it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

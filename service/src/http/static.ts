import { createReadStream, existsSync, realpathSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { page } from './html';
import { sendHtml, sendText } from './respond';
import {
  cacheControl,
  chooseEncoding,
  compressed,
  compressible,
  entityTag,
  notModified,
} from './staticCache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NOT_BUILT = page(
  'Vantora web app not built',
  `<h1>The Vantora web app has not been built yet</h1>
<div class="card"><p>The service is running, but its web build folder holds no <code>index.html</code>.</p>
<p>Run <code>npm start</code> (it builds the app when needed) or <code>npm run build:web</code>, then reload this page.</p></div>`,
);

/** The file inside `root` that a URL path names, or undefined when it would lie outside. */
export function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  const full = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = relative(root, full);
  if (rel.startsWith('..') || isAbsolute(rel)) return undefined;
  return full;
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stat: Stats,
  urlPath: string,
): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const etag = entityTag(stat.size, stat.mtimeMs);
  const encoding = chooseEncoding(req, type, stat.size);
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': cacheControl(urlPath, type),
    etag,
    'last-modified': stat.mtime.toUTCString(),
    'x-content-type-options': 'nosniff',
  };
  // Caches must keep the encodings apart wherever one could be chosen.
  if (compressible(type, stat.size)) headers.vary = 'Accept-Encoding';
  if (notModified(req, etag, stat.mtimeMs)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    compressed(file, etag, encoding).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          'content-length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.destroy(),
    );
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': stat.size });
  if (req.method === 'HEAD') res.end();
  else
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
}

/** Serves the web build; page paths without a file get index.html so reloads work. */
export function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  urlPath: string,
): void {
  const root = resolve(webDir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) return sendHtml(res, 503, NOT_BUILT);
  const file = fileInside(root, urlPath);
  if (!file) return sendText(res, 404, 'Not found');
  let stat = statSync(file, { throwIfNoEntry: false });
  let target = file;
  if (stat?.isDirectory()) {
    target = join(file, 'index.html');
    stat = statSync(target, { throwIfNoEntry: false });
  }
  if (stat?.isFile()) {
    // A link inside the build must not lead out of it either.
    const real = realpathSync(target);
    const realRoot = realpathSync(root);
    if (real !== realRoot && !real.startsWith(realRoot + sep))
      return sendText(res, 404, 'Not found');
    return send(req, res, real, stat, urlPath);
  }
  if (extname(urlPath) !== '') return sendText(res, 404, 'Not found');
  send(req, res, index, statSync(index), urlPath);
}

import { existsSync, realpathSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { page } from './html';
import { sendHtml, sendText } from './respond';
import { cacheControl, chooseEncoding, compressible, notModified } from './staticCache';
import { compressedCopy, staticFile } from './staticFiles';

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

/** A page of the app: its scripts, styles, fonts and pictures come from the service itself. */
// Pictures and the service's operations may sit on another address fixed when the app was built
// (the public address, a geocoding service), so images and connections are not limited to 'self';
// styles are inline because react-native-web writes its style sheets at run time.
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "connect-src 'self' http: https:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** The longest name a file system takes for one part of a path. */
const MAX_NAME_BYTES = 255;

type Found = { file: string } | { status: 400 | 404 };

/** The file inside `root` that a URL path names, or why there is none. */
export function fileInside(root: string, urlPath: string): Found {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  const parts = decoded.split(/[\\/]/);
  if (decoded.includes('\0') || parts.includes('..')) return { status: 404 };
  if (parts.some((part) => Buffer.byteLength(part) > MAX_NAME_BYTES)) return { status: 400 };
  const full = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = relative(root, full);
  if (rel.startsWith('..') || isAbsolute(rel)) return { status: 404 };
  return { file: full };
}

/** What is at `path`; "under a file" when a part of the path before its end is a file. */
function statOf(path: string): Stats | 'under-a-file' | undefined {
  try {
    return statSync(path, { throwIfNoEntry: false });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'ENOTDIR') return 'under-a-file';
    if (code === 'ENAMETOOLONG' || code === 'ELOOP' || code === 'EACCES') return undefined;
    throw err;
  }
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  stat: Stats,
  urlPath: string,
): void {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const file = staticFile(path, stat);
  const size = file.data.length;
  const encoding = chooseEncoding(req, type, size);
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': cacheControl(urlPath, type),
    etag: file.etag,
    'last-modified': file.mtime.toUTCString(),
    'x-content-type-options': 'nosniff',
  };
  if (type.startsWith('text/html')) {
    headers['content-security-policy'] = APP_PAGE_POLICY;
    headers['x-frame-options'] = 'SAMEORIGIN';
  }
  // Caches must keep the encodings apart wherever one could be chosen.
  if (compressible(type, size)) headers.vary = 'Accept-Encoding';
  if (notModified(req, file.etag, file.mtimeMs)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const headOnly = req.method === 'HEAD';
  if (encoding) {
    compressedCopy(path, file, encoding).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          'content-length': body.length,
        });
        res.end(headOnly ? undefined : body);
      },
      () => res.destroy(),
    );
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  res.end(headOnly ? undefined : file.data);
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
  const found = fileInside(root, urlPath);
  if ('status' in found)
    return sendText(res, found.status, found.status === 400 ? 'Bad request' : 'Not found');
  let stat = statOf(found.file);
  let target = found.file;
  if (stat !== 'under-a-file' && stat?.isDirectory()) {
    target = join(found.file, 'index.html');
    stat = statOf(target);
  }
  // A file has no parts inside it: "/index.html/x" names nothing.
  if (stat === 'under-a-file') return sendText(res, 404, 'Not found');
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

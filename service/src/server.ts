import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serveDev } from './dev';
import { openDatabase, type Db } from './db/open';
import { reverseGeocode } from './geocode';
import { handleApi } from './http/api';
import { refuse } from './http/envelope';
import { sendBytes, sendEnvelope, sendJson, sendText } from './http/respond';
import { serveWebBuild } from './http/static';
import { paymentPages } from './pay/routes';
import { pictureAt } from './pictures/serve';
import { DEFAULT_DEMO_PASSWORD } from './settings';

export interface ServiceOptions {
  port?: number;
  dbPath?: string;
  webDir?: string;
  cooldownMin?: number;
  dev?: boolean;
  host?: string;
  demoPassword?: string;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
  db: Db;
}

// The Host header only ever goes into address texts, and only in this plain form.
const HOST_FORM = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function baseUrlOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_FORM.test(host) ? `http://${host}/` : fallback;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept',
  'access-control-max-age': '600',
};

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const webDir = resolve(opts.webDir ?? 'dist');
  const cooldownMin = opts.cooldownMin ?? 120;
  const dev = opts.dev ?? true;
  const db = await openDatabase(
    resolve(opts.dbPath ?? '.data/vantora.db'),
    opts.demoPassword ?? DEFAULT_DEMO_PASSWORD,
  );
  const payment = paymentPages(db);
  let fallbackBase = 'http://127.0.0.1/';

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    const method = req.method ?? 'GET';
    const baseUrl = baseUrlOf(req, fallbackBase);
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (path.startsWith('/api/'))
      return handleApi(req, res, path.slice(5), baseUrl, { db, cooldownMin });
    const reading = method === 'GET' || method === 'HEAD';
    if (path === '/pay-fast' && reading) return payment.show(res, query);
    if (path === '/pay-fast/pay' && method === 'POST') return payment.pay(req, res);
    if (path === '/pay-fast/cancel' && method === 'POST') return payment.cancel(req, res);
    if (path.startsWith('/pay-fast/processed') && reading) return payment.processed(res, query);
    if (!reading) return sendText(res, 405, 'Method not allowed');
    if (path === '/maps/api/geocode/json')
      return sendJson(res, 200, reverseGeocode(query.get('latlng')));
    if (path.startsWith('/public/image/')) {
      const picture = pictureAt(db, path.slice('/public/image/'.length));
      return picture
        ? sendBytes(res, picture.type, picture.data, method === 'HEAD')
        : sendText(res, 404, 'Not found');
    }
    if (path === '/dev' || path.startsWith('/dev/')) {
      return dev ? serveDev(res, db, path) : sendText(res, 404, 'Not found');
    }
    serveWebBuild(req, res, webDir, path);
  }

  const server = createServer((req, res) => {
    const rawPath = (req.url ?? '/').split('?')[0];
    const query = new URLSearchParams((req.url ?? '').split('?').slice(1).join('?'));
    // The default member picture is addressed with two slashes ("base" + "/public/..."): fold them.
    const path = rawPath.replace(/\/{2,}/g, '/');
    route(req, res, path, query).catch((err: unknown) => {
      process.stderr.write(
        `vantora service: ${req.method} ${path} failed: ${err instanceof Error ? err.stack : String(err)}\n`,
      );
      if (res.headersSent) return res.destroy();
      if (path.startsWith('/api/'))
        sendEnvelope(res, 500, refuse('Something went wrong on our side. Please try again.'));
      else sendText(res, 500, 'Something went wrong on our side.');
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  fallbackBase = `http://127.0.0.1:${port}/`;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    db,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          done();
        });
      }),
  };
}

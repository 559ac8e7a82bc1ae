import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serveDev } from './dev';
import { createGates } from './core/limits';
import { PASSWORD_COST } from './core/passwords';
import { profileUpdateGate } from './core/profileLimit';
import { pruneTokens } from './core/tokens';
import { DAY } from './core/time';
import { openDatabase, type Db } from './db/open';
import { reverseGeocode } from './geocode';
import { handleApi, sendBodyError } from './http/api';
import { BodyError } from './http/body';
import { refuse } from './http/envelope';
import { sendBytes, sendEnvelope, sendJson, sendText } from './http/respond';
import { failureLine } from './http/logLine';
import { serveWebBuild } from './http/static';
import { isLoopbackHost, isWildcardHost, listenUrl } from './listen';
import { paymentPages } from './pay/routes';
import { pictureAt } from './pictures/serve';
import { DEFAULTS, type ServiceSettings } from './settings';

export interface ServiceOptions extends Partial<ServiceSettings> {
  /** The service's clock (epoch milliseconds); tests move it. */
  clock?: () => number;
  /**
   * log2 of scrypt's N for new password hashes. Only tests lower it, to stay fast; the default
   * is the current recommendation (2^17).
   */
  passwordCostForTests?: number;
}

export interface RunningService {
  url: string;
  /** The address picture addresses are built on. */
  publicUrl: string;
  port: number;
  close(): Promise<void>;
  db: Db;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept',
  'access-control-max-age': '600',
};

const PRUNE_EVERY_MS = 60 * 60 * 1000;

/** The options given, over the defaults; an option given as undefined keeps its default. */
function withDefaults(opts: ServiceOptions): ServiceSettings {
  const given = Object.fromEntries(Object.entries(opts).filter(([, v]) => v !== undefined));
  const merged = { ...DEFAULTS, ...given } as Omit<ServiceSettings, 'dev'> & { dev?: boolean };
  return {
    ...merged,
    limits: { ...DEFAULTS.limits, ...opts.limits },
    profileUpdates: { ...DEFAULTS.profileUpdates, ...opts.profileUpdates },
    dev: merged.dev ?? isLoopbackHost(merged.host),
  };
}

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const settings = withDefaults(opts);
  const clock = opts.clock ?? Date.now;
  const passwordCost = opts.passwordCostForTests ?? PASSWORD_COST;
  const tokenTtlMs = settings.tokenTtlDays * DAY;
  const webDir = resolve(settings.webDir);
  const db = await openDatabase(
    resolve(settings.dbPath),
    settings.demoPassword,
    clock(),
    passwordCost,
  );
  const payment = paymentPages(db, {
    clock,
    bodyTimeoutMs: settings.bodyTimeoutMs,
    pendingPerMember: settings.pendingOrdersPerMember,
    pendingTotal: settings.pendingOrdersTotal,
  });
  const api = {
    db,
    clock,
    cooldownMin: settings.cooldownMin,
    gates: createGates(settings.limits, clock),
    profileUpdates: profileUpdateGate(settings.profileUpdates, clock),
    passwordCost,
    tokenTtlMs,
    maxPhotoPixels: settings.maxPhotoPixels,
    bodyTimeoutMs: settings.bodyTimeoutMs,
  };
  // Set once the port is known; picture addresses never come from the Host header.
  let baseUrl = settings.publicUrl ?? '';

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (path.startsWith('/api/')) return handleApi(req, res, path.slice(5), baseUrl, api);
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
      return settings.dev ? serveDev(res, db, path) : sendText(res, 404, 'Not found');
    }
    serveWebBuild(req, res, webDir, path);
  }

  const server = createServer(
    {
      // Headers and body must arrive within the request timeout; Node checks every second.
      requestTimeout: settings.requestTimeoutMs,
      headersTimeout: Math.min(settings.requestTimeoutMs, 20_000),
      connectionsCheckingInterval: 1000,
    },
    (req, res) => {
      const rawPath = (req.url ?? '/').split('?')[0];
      const query = new URLSearchParams((req.url ?? '').split('?').slice(1).join('?'));
      // The default member picture is addressed with two slashes ("base" + "/public/..."): fold them.
      const path = rawPath.replace(/\/{2,}/g, '/');
      route(req, res, path, query).catch((err: unknown) => {
        if (err instanceof BodyError && !res.headersSent) {
          if (path.startsWith('/api/')) return sendBodyError(res, err);
          res.setHeader('connection', 'close');
          return sendText(res, err.httpStatus, err.message);
        }
        process.stderr.write(failureLine(req.method, path, err));
        if (res.headersSent) return res.destroy();
        if (path.startsWith('/api/'))
          sendEnvelope(res, 500, refuse('Something went wrong on our side. Please try again.'));
        else sendText(res, 500, 'Something went wrong on our side.');
      });
    },
  );

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(settings.port, settings.host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl ||= listenUrl(settings.host, port);

  // Ended sign-ins are deleted at start, at each sign-in, and hourly.
  pruneTokens(db, clock(), tokenTtlMs);
  const pruning = setInterval(() => pruneTokens(db, clock(), tokenTtlMs), PRUNE_EVERY_MS);
  pruning.unref();

  return {
    url: listenUrl(isWildcardHost(settings.host) ? '127.0.0.1' : settings.host, port),
    publicUrl: baseUrl,
    port,
    db,
    close: () =>
      new Promise<void>((done) => {
        clearInterval(pruning);
        server.closeAllConnections();
        server.close(() => {
          db.close();
          done();
        });
      }),
  };
}

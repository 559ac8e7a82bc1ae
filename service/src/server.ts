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
import { serveGymPreview } from './http/preview';
import { failureLine } from './http/logLine';
import { serveWebBuild } from './http/static';
import { clientAddress, hostName } from './http/client';
import { isLoopbackHost, isWildcardHost, listenUrl } from './listen';
import { openLog } from './log';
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
  const merged = { ...DEFAULTS, ...given } as ServiceSettings;
  return {
    ...merged,
    limits: { ...DEFAULTS.limits, ...opts.limits },
    profileUpdates: { ...DEFAULTS.profileUpdates, ...opts.profileUpdates },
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
  const log = openLog(settings.log);
  const payment = paymentPages(db, {
    clock,
    timeZone: settings.timeZone,
    bodyTimeoutMs: settings.bodyTimeoutMs,
    pendingPerMember: settings.pendingOrdersPerMember,
    pendingTotal: settings.pendingOrdersTotal,
  });
  const gates = createGates(settings.limits, clock, db, log);
  const profileUpdates = profileUpdateGate(db, settings.profileUpdates, clock);
  const api = {
    db,
    clock,
    cooldownMin: settings.cooldownMin,
    timeZone: settings.timeZone,
    gates,
    profileUpdates,
    passwordCost,
    tokenTtlMs,
    maxPhotoPixels: settings.maxPhotoPixels,
    bodyTimeoutMs: settings.bodyTimeoutMs,
    tokensPerMember: settings.tokensPerMember,
    trustedProxies: settings.trustedProxies,
    log,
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
    // The dev pages show members' one-time codes: never to another site's page (no CORS), and
    // only under a loopback Host, so a name rebound to 127.0.0.1 by its DNS gets nothing.
    if (path === '/dev' || path.startsWith('/dev/')) {
      if (!settings.dev) return sendText(res, 404, 'Not found');
      if (!isLoopbackHost(hostName(req.headers.host)))
        return sendText(
          res,
          403,
          'The dev pages answer only at a loopback address such as localhost.',
        );
      if (method !== 'GET' && method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
      return serveDev(res, db, path, settings.timeZone);
    }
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
    if (serveGymPreview(req, res, db, webDir, baseUrl, path)) return;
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
      const started = performance.now();
      const client = clientAddress(req, settings.trustedProxies);
      const rawPath = (req.url ?? '/').split('?')[0];
      // One line per request, once it is answered or the client went away; never the query.
      res.once('close', () =>
        log.access({
          method: req.method ?? '',
          path: rawPath,
          status: res.writableFinished ? res.statusCode : 0,
          ms: performance.now() - started,
          client,
        }),
      );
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

  // Ended sign-ins and aged-out limit counts are deleted at start and hourly (sign-ins also
  // at each sign-in).
  const prune = () => {
    pruneTokens(db, clock(), tokenTtlMs);
    gates.prune();
    profileUpdates.prune();
  };
  prune();
  const pruning = setInterval(prune, PRUNE_EVERY_MS);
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
          void log.close().then(done);
        });
      }),
  };
}

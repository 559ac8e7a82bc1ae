import { http, type Fetch } from '../../src/core/api/client';
import { collectSecrets } from './secrets';

export interface SentRequest {
  method: string;
  /** The address without its query. */
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, unknown>;
  /** The query parameters, in the order sent. */
  params: Record<string, string>;
}

/** What a faked route answers: a JSON body, or an HTTP status to fail with, or nothing yet. */
export type FakeAnswer = unknown | { httpStatus: number; body?: unknown };
export type Route = (body: any, request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export const sent: SentRequest[] = [];
let routes: Record<string, Route> = {};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function asText(body: unknown): string {
  if (typeof body === 'string') return body;
  return body === undefined ? '' : JSON.stringify(body);
}

/**
 * The platform's fetch as the service would answer it: the route of the address's path gives
 * the body (or an HTTP status, or nothing yet); an aborted request rejects, as fetch does, so
 * the client's time-out works as on a phone. A route that throws is a request that brought no
 * answer at all (no network).
 */
const fakeFetch: Fetch = async (address, init) => {
  const u = new URL(address);
  const text = typeof init.body === 'string' ? init.body : '';
  const body = text !== '' ? (JSON.parse(text) as unknown) : undefined;
  const request: SentRequest = {
    method: (init.method ?? 'GET').toUpperCase(),
    url: `${u.origin}${u.pathname}`,
    path: u.pathname.replace(/^\//, ''),
    body,
    headers: { ...(init.headers as Record<string, unknown>) },
    params: Object.fromEntries(u.searchParams),
  };
  sent.push(request);
  collectSecrets(body);
  const route = routes[request.path];
  const signal = init.signal;
  const pending = Promise.resolve().then(() =>
    route ? route(body, request) : { httpStatus: 404 },
  );
  const answer = await new Promise<FakeAnswer>((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    signal?.addEventListener('abort', () => reject(abortError()));
    pending.then(resolve, reject);
  });
  collectSecrets(answer);
  const failing =
    answer !== null && typeof answer === 'object' && 'httpStatus' in (answer as object)
      ? (answer as { httpStatus: number; body?: unknown })
      : null;
  const status = failing ? failing.httpStatus : 200;
  return new Response(asText(failing ? (failing.body ?? '') : answer), {
    status,
    statusText: String(status),
    headers: { 'content-type': 'application/json' },
  });
};

/** Fakes the service under the client's fetch: paths such as "api/login" map to answers. */
export function fakeService(next: Record<string, Route>): void {
  routes = next;
  http.defaults.fetch = fakeFetch;
}

/** Adds one route to those faked already (a screen's own step, e.g. a change never answered). */
export function addRoute(path: string, route: Route): void {
  routes = { ...routes, [path]: route };
}

export function sentTo(path: string): SentRequest[] {
  return sent.filter((r) => r.path === path);
}

/** An answer that never arrives at all. */
export const never: Route = () => new Promise(() => undefined);

/** An answer that never arrives, released by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function resetHttp(): void {
  sent.length = 0;
  routes = {};
  http.defaults.fetch = fakeFetch;
}

/**
 * Turns the client's time-out down for the cases of the enclosing block (or file), so that an
 * answer that never comes is given up at once; the default comes back after each case.
 */
export function withShortTimeout(ms = 50): void {
  let before = http.defaults.timeout;
  beforeEach(() => {
    before = http.defaults.timeout;
    http.defaults.timeout = ms;
  });
  afterEach(() => {
    http.defaults.timeout = before;
  });
}

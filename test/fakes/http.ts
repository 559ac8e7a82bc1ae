import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { http } from '../../src/core/api/client';
import { collectSecrets } from './secrets';

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, unknown>;
  params: unknown;
}

/** What a faked route answers: a JSON body, or an HTTP status to fail with, or nothing yet. */
export type FakeAnswer = unknown | { httpStatus: number; body?: unknown };
export type Route = (body: any, request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export const sent: SentRequest[] = [];
let routes: Record<string, Route> = {};

function pathOf(url: string): string {
  const u = new URL(url);
  return u.pathname.replace(/^\//, '');
}

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = config.url ?? '';
  const path = pathOf(url);
  const body =
    typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
  const request: SentRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path,
    body,
    headers: { ...(config.headers as Record<string, unknown>) },
    params: config.params,
  };
  sent.push(request);
  collectSecrets(body);
  const route = routes[path];
  const pending = Promise.resolve(route ? route(body, request) : { httpStatus: 404 });
  // As the phone's and the browser's adapters do: past `timeout`, the request is given up.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = config.timeout
    ? await Promise.race([
        pending,
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () =>
              reject(
                new AxiosError(
                  `timeout of ${config.timeout}ms exceeded`,
                  AxiosError.ECONNABORTED,
                  config,
                ),
              ),
            config.timeout,
          );
        }),
      ]).finally(() => clearTimeout(timer))
    : await pending;
  const failing =
    answer !== null && typeof answer === 'object' && 'httpStatus' in (answer as object)
      ? (answer as { httpStatus: number; body?: unknown })
      : null;
  collectSecrets(answer);
  const status = failing ? failing.httpStatus : 200;
  const response: AxiosResponse = {
    data: failing ? (failing.body ?? '') : answer,
    status,
    statusText: String(status),
    headers: {},
    config,
  };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
};

/** Fakes the service at the client's adapter: paths such as "api/login" map to answers. */
export function fakeService(next: Record<string, Route>): void {
  routes = next;
  http.defaults.adapter = adapter;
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
  http.defaults.adapter = adapter;
}

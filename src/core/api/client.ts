import { debug } from '../log';
import { ports } from '../ports';
import { settings } from '../settings';
import type { AnswerBody } from './envelope';

export const TIMEOUT_MESSAGE =
  'The service did not answer in time. Please check your connection and try again.';
const NETWORK_MESSAGE = 'Network Error';

/** What went wrong with a request that brought no usable answer. */
export type HttpFailure =
  /** No answer within the client's time-out: the request may still have been carried out. */
  | 'ECONNABORTED'
  /** No answer at all: no network, the service down, the connection dropped. */
  | 'ERR_NETWORK'
  /** An answer with an HTTP status of 400–499. */
  | 'ERR_BAD_REQUEST'
  /** An answer with any other status outside 200–299. */
  | 'ERR_BAD_RESPONSE';

export interface HttpResponse<T> {
  /** The body read as JSON; a body that is not JSON as its text, an empty one as "". */
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

/** A request that failed: `code` says how, `response` holds the answer of an HTTP failure. */
export class HttpError extends Error {
  readonly code: HttpFailure;
  readonly response?: HttpResponse<unknown>;

  constructor(message: string, code: HttpFailure, response?: HttpResponse<unknown>) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.response = response;
  }
}

export interface RequestConfig {
  method?: 'GET' | 'POST';
  url?: string;
  /** A text body is sent as it is; anything else is encoded as JSON. */
  data?: unknown;
  /** Query parameters added to the address. */
  params?: Record<string, string | number>;
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; the client's default when absent. */
  timeout?: number;
  /**
   * The caller tells the member about this failure itself, so the central alert stays away:
   * for a timeout only ('timeout'), or for any failure ('all').
   */
  callerReports?: 'timeout' | 'all';
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** Settings every request starts from; tests turn the time-out down and fake `fetch`. */
export interface HttpDefaults {
  timeout: number;
  fetch: Fetch;
}

function withParams(url: string, params: RequestConfig['params']): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return url;
  const query = entries
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** As the service's answers are read: JSON when it parses, the text itself when not. */
function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(answer: Response): Record<string, string> {
  const out: Record<string, string> = {};
  answer.headers?.forEach?.((value, name) => {
    out[name] = value;
  });
  return out;
}

/** The request itself, on the platform's fetch, given up after `timeout` through an abort. */
async function send<T>(defaults: HttpDefaults, config: RequestConfig): Promise<HttpResponse<T>> {
  const timeout = config.timeout ?? defaults.timeout;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  try {
    let answer: Response;
    let text: string;
    try {
      answer = await defaults.fetch(withParams(config.url ?? '', config.params), {
        method: config.method ?? 'GET',
        headers: config.headers,
        body:
          config.data === undefined
            ? undefined
            : typeof config.data === 'string'
              ? config.data
              : JSON.stringify(config.data),
        signal: controller.signal,
      });
      text = await answer.text();
    } catch (error) {
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      debug('The request brought no answer', error);
      throw new HttpError(NETWORK_MESSAGE, 'ERR_NETWORK');
    }
    const response: HttpResponse<T> = {
      data: readBody(text) as T,
      status: answer.status,
      statusText: answer.statusText,
      headers: headersOf(answer),
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      response,
    );
  } finally {
    clearTimeout(timer);
  }
}

/** The request went out but no answer came within the client's time-out. */
export function isTimeout(error: unknown): boolean {
  return error instanceof HttpError && error.code === 'ECONNABORTED';
}

/** The words of the central alert: always a sentence, whatever the failure carries. */
export function failureMessage(error: unknown): string {
  if (isTimeout(error)) return TIMEOUT_MESSAGE;
  if (error instanceof Error && typeof error.message === 'string' && error.message !== '') {
    return error.message;
  }
  return NETWORK_MESSAGE;
}

/**
 * The one HTTP client of the app; every request, the geocoding one too, goes through it. Its
 * central failure handler writes one debug line and shows one "Error" alert, then the caller
 * sees the failure.
 */
export const http = {
  defaults: {
    timeout: settings.requestTimeoutMs,
    fetch: (url, init) => fetch(url, init),
  } as HttpDefaults,

  async request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    try {
      return await send<T>(http.defaults, config);
    } catch (error) {
      debug('Request failed', error);
      const own = config.callerReports;
      if (own === 'all' || (own === 'timeout' && isTimeout(error))) throw error;
      ports().showAlert('Error', failureMessage(error), [{ text: 'OK' }]);
      throw error;
    }
  },

  get<T = unknown>(url: string, config: Omit<RequestConfig, 'url' | 'method'> = {}) {
    return http.request<T>({ ...config, method: 'GET', url });
  },

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: Omit<RequestConfig, 'url' | 'method' | 'data'> = {},
  ) {
    return http.request<T>({ ...config, method: 'POST', url, data });
  },
};

export interface PostOptions<B> {
  url?: string;
  body?: B;
  queryParams?: Record<string, string | number>;
  otherConfigs?: RequestConfig;
}

/** The wrapper form: posts a copy of `body` as JSON and hands back the whole answer. */
export function post<B extends object, R = unknown>({
  url = '',
  body = {} as B,
  queryParams = {},
  otherConfigs = {},
}: PostOptions<B> = {}): Promise<HttpResponse<AnswerBody<R>>> {
  return http.request<AnswerBody<R>>({
    method: 'POST',
    url,
    data: JSON.stringify({ ...body }),
    params: queryParams,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    ...otherConfigs,
  });
}

/** The plain form: the caller's body as JSON text with a JSON content type. */
export function postJson<B extends object, R = unknown>(
  url: string,
  body: B,
  otherConfigs: Omit<RequestConfig, 'url' | 'method' | 'data'> = {},
): Promise<HttpResponse<AnswerBody<R>>> {
  return http.post<AnswerBody<R>>(url, JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json' },
    ...otherConfigs,
  });
}

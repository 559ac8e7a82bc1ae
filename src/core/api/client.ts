import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { debug } from '../log';
import { ports } from '../ports';
import { settings } from '../settings';
import type { AnswerBody } from './envelope';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The caller tells the member about this failure itself, so the central alert stays away:
     * for a timeout only ('timeout'), or for any failure ('all').
     */
    callerReports?: 'timeout' | 'all';
  }
}

/** The one HTTP client of the app; every request, the geocoding one too, goes through it. */
// eslint-disable-next-line import/no-named-as-default-member
export const http = axios.create({ timeout: settings.requestTimeoutMs });

export const TIMEOUT_MESSAGE =
  'The service did not answer in time. Please check your connection and try again.';
const NETWORK_MESSAGE = 'Network Error';

/** The request went out but no answer came within the client's time-out. */
export function isTimeout(error: unknown): boolean {
  return (
    error instanceof AxiosError && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
  );
}

/** The words of the central alert: always a sentence, whatever the failure carries. */
export function failureMessage(error: unknown): string {
  if (isTimeout(error)) return TIMEOUT_MESSAGE;
  if (error instanceof Error && typeof error.message === 'string' && error.message !== '') {
    return error.message;
  }
  return NETWORK_MESSAGE;
}

// Central failure handler: one debug line, one "Error" alert, then the caller sees the failure.
http.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    debug('Request failed', error);
    const own = error instanceof AxiosError ? error.config?.callerReports : undefined;
    if (own === 'all' || (own === 'timeout' && isTimeout(error))) return Promise.reject(error);
    ports().showAlert('Error', failureMessage(error), [{ text: 'OK' }]);
    return Promise.reject(error);
  },
);

export interface PostOptions<B> {
  url?: string;
  body?: B;
  queryParams?: Record<string, string | number>;
  otherConfigs?: AxiosRequestConfig;
}

/** The wrapper form: posts a copy of `body` as JSON and hands back the whole answer. */
export function post<B extends object, R = unknown>({
  url = '',
  body = {} as B,
  queryParams = {},
  otherConfigs = {},
}: PostOptions<B> = {}): Promise<AxiosResponse<AnswerBody<R>>> {
  return http.request<AnswerBody<R>>({
    method: 'post',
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
  otherConfigs: AxiosRequestConfig = {},
): Promise<AxiosResponse<AnswerBody<R>>> {
  return http.post<AnswerBody<R>>(url, JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json' },
    ...otherConfigs,
  });
}

import type { AxiosResponse } from 'axios';

import { post, postJson } from './client';
import { API_CODES } from './codes';
import type { AnswerBody } from './envelope';
import type { BodyOf, OperationKey, ResultOf } from './types';

export type Answer<K extends OperationKey> = AxiosResponse<AnswerBody<ResultOf<K>>>;

/** A typed plain POST to one of the service's operations. */
export function callService<K extends OperationKey>(key: K, body: BodyOf<K>): Promise<Answer<K>> {
  return postJson<BodyOf<K>, ResultOf<K>>(API_CODES[key], body);
}

/** A typed POST through the wrapper form (sign-in, registration and recovery screens). */
export function callWrapped<K extends OperationKey>(key: K, body?: BodyOf<K>): Promise<Answer<K>> {
  return post<BodyOf<K>, ResultOf<K>>({ url: API_CODES[key], body });
}

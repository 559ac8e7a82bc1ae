export { API_CODES, type ApiCode } from './codes';
export { http, post, postJson } from './client';
export { isSuccess, messageOf, isFlagOn, type AnswerBody, type Envelope } from './envelope';
export { callService, callWrapped, type Answer } from './operations';
export * from './types';

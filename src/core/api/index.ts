export { API_CODES, type ApiCode } from './codes';
export {
  http,
  post,
  postJson,
  failureMessage,
  isTimeout,
  HttpError,
  TIMEOUT_MESSAGE,
  type HttpFailure,
  type HttpResponse,
} from './client';
export { isSuccess, messageOf, isFlagOn, type AnswerBody, type Envelope } from './envelope';
export { OPERATIONS, request, type RequestOptions } from './operations';
export {
  DONE_WITHOUT_WORDS,
  NO_ANSWER_TITLE,
  OFFLINE_MESSAGE,
  REFUSED_WITHOUT_REASON,
  type Outcome,
} from './outcome';
export { isRecord, listOf, text, numberOrText } from './read';
export * from './records';
export * from './types';

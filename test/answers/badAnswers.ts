import { never, type Route } from '../fakes/http';

/** Every list at any depth gains items that are not records. */
function withJunkItems(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withJunkItems), 7, 'gym', []];
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withJunkItems(v)]));
  }
  return value;
}

/** Every plain field at any depth becomes a record: nothing the screens show is text now. */
function withWrongFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongFields);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongFields(v)]));
  }
  return { unexpected: [value] };
}

export interface BadAnswer {
  name: string;
  /** The route that answers the operation under test, given its well-formed result. */
  route: (good: unknown) => Route;
  /** Whether the client's own timeout is what ends the request. */
  timesOut?: boolean;
}

const envelope =
  (data: unknown): Route =>
  () => ({ data });

/** What a broken or hostile service may answer, for any operation. */
export const BAD_ANSWERS: BadAnswer[] = [
  { name: 'no data', route: () => () => ({}) },
  { name: 'data null', route: () => envelope(null) },
  { name: 'status "1"', route: (good) => envelope({ status: '1', message: 'ok', result: good }) },
  { name: 'status true', route: (good) => envelope({ status: true, message: 'ok', result: good }) },
  { name: 'status absent', route: (good) => envelope({ message: 'ok', result: good }) },
  { name: 'refused without a message', route: () => envelope({ status: 0, result: [] }) },
  { name: 'message a record', route: () => envelope({ status: 0, message: { why: 'x' } }) },
  {
    name: 'result a text',
    route: () => envelope({ status: 1, message: 'ok', result: 'nonsense' }),
  },
  { name: 'result a number', route: () => envelope({ status: 1, message: 'ok', result: 42 }) },
  { name: 'result a list', route: () => envelope({ status: 1, message: 'ok', result: [] }) },
  { name: 'result a record', route: () => envelope({ status: 1, message: 'ok', result: {} }) },
  { name: 'result null', route: () => envelope({ status: 1, message: 'ok', result: null }) },
  {
    name: 'lists holding null',
    route: (good) => envelope({ status: 1, message: 'ok', result: withJunkItems(good) }),
  },
  {
    name: 'fields of the wrong type',
    route: (good) => envelope({ status: 1, message: { m: 1 }, result: withWrongFields(good) }),
  },
  { name: 'a body that is not JSON', route: () => () => '<html>Bad gateway</html>' },
  { name: 'HTTP 500', route: () => () => ({ httpStatus: 500, body: { error: 'boom' } }) },
  {
    name: 'network error',
    route: () => () => {
      throw new TypeError('Failed to fetch');
    },
  },
  { name: 'timeout', route: () => never, timesOut: true },
];

/*
 * Covers the service client on two levels. postJson and post hand back the raw answer, raise one
 * central alert on failure and reject; request builds on the same transport but resolves to an
 * outcome of kind ok, refused, failed or unknown, so its callers branch instead of catching. Each
 * test sets the fake service's routes by path and then checks the outcome, the alerts raised and
 * the requests recorded. The last group deals with timeouts, quiet requests and a device that is
 * offline.
 */
import { alerts } from '../../../test/fakes/alerts';
import { setDeviceOnline } from '../../../test/fakes/connection';
import { fakeService, never, sent, sentTo, withShortTimeout } from '../../../test/fakes/http';
import {
  API_CODES,
  failureMessage,
  http,
  HttpError,
  messageOf,
  OPERATIONS,
  post,
  postJson,
  OFFLINE_MESSAGE,
  REFUSED_WITHOUT_REASON,
  request,
  TIMEOUT_MESSAGE,
  type OperationKey,
} from '../api';
import { settings } from '../settings';

/**
 * Header names are case-insensitive, so the checks must not depend on how the client happens to
 * spell them.
 */
const lowerCaseKeys = (headers: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));

describe('service client', () => {
  it('reports a failed request once with "Error" and hands the failure to the caller', async () => {
    // With no routes set up, the fake service answers 404.
    fakeService({});
    const caught = await postJson(API_CODES.GET_HOME, { token: 't', user_id: 1 }).catch(
      (e: unknown) => e,
    );
    expect(caught).toBeInstanceOf(HttpError);
    expect((caught as HttpError).response?.status).toBe(404);
    expect(alerts).toEqual([
      { title: 'Error', message: 'Request failed with status code 404', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('passes an answer through unchanged, whatever its envelope says', async () => {
    // A status of 0 inside a delivered answer is no failure at this level; reading the envelope is
    // left to request.
    fakeService({ 'api/HomeScreen': () => ({ data: { status: 0, message: 'Token expired' } }) });
    const answer = await postJson(API_CODES.GET_HOME, { token: 't', user_id: 1 });
    expect(answer.data).toEqual({ data: { status: 0, message: 'Token expired' } });
    expect(alerts).toEqual([]);
  });

  it('posts an empty JSON object when the wrapper gets no body, with JSON headers', async () => {
    fakeService({ 'api/login': () => ({ data: { status: 1 } }) });
    await post({ url: API_CODES.LOGIN });
    const [request] = sentTo('api/login');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({});
    expect(lowerCaseKeys(request.headers)).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('posts the plain form as JSON text with a JSON content type', async () => {
    fakeService({ 'api/HomeScreen': () => ({ data: { status: 1 } }) });
    await postJson(API_CODES.GET_HOME, { token: 't', user_id: 1 });
    const [sent] = sentTo('api/HomeScreen');
    expect(sent.body).toEqual({ token: 't', user_id: 1 });
    expect(lowerCaseKeys(sent.headers)['content-type']).toBe('application/json');
  });

  it("copies the body and never changes the caller's object", async () => {
    fakeService({ 'api/login': () => ({ data: { status: 1 } }) });
    const body = { email: ' a@b.c ', password: 'pw' };
    await post({ url: API_CODES.LOGIN, body });
    // The spaces around the address survive in both places: the client neither trims the copy nor
    // touches the original.
    expect(body).toEqual({ email: ' a@b.c ', password: 'pw' });
    expect(sentTo('api/login')[0].body).toEqual({ email: ' a@b.c ', password: 'pw' });
  });

  it('keeps every endpoint address on the service address, spelt as the service spells it', () => {
    // The count includes BASE_URL and API_URL themselves, so adding or removing an address means
    // changing it here.
    expect(Object.keys(API_CODES)).toHaveLength(22);
    expect(API_CODES.BASE_URL).toBe('https://service.test/');
    expect(API_CODES.API_URL).toBe('https://service.test/api/');
    expect(API_CODES.GET_CONTENT).toBe('https://service.test/api/getContant');
    expect(API_CODES.ACCOUNT_OVERVIEW).toBe('https://service.test/api/AccountOverView');
    expect(API_CODES.CHECK_IN_GYM_LIST).toBe('https://service.test/api/CheckInGymlist');
  });

  it('gives up on an answer that never comes, says so in the central alert, and rejects', async () => {
    fakeService({ 'api/HomeScreen': never });
    const timeout = http.defaults.timeout;
    // The default is shared by everything that uses http, so it is put back in the finally block.
    // Left at 50, it would break the check of the 30-second default further down.
    http.defaults.timeout = 50;
    try {
      const caught = await postJson(API_CODES.GET_HOME, {}).catch((e: unknown) => e);
      expect(caught).toBeInstanceOf(HttpError);
      expect((caught as HttpError).code).toBe('ECONNABORTED');
      expect(alerts).toEqual([
        { title: 'Error', message: TIMEOUT_MESSAGE, buttons: [{ text: 'OK' }] },
      ]);
    } finally {
      http.defaults.timeout = timeout!;
    }
  });

  it.each([
    [
      'a timeout',
      new HttpError('timeout of 50ms exceeded', 'ECONNABORTED'),
      'The service did not answer in time. Please check your connection and try again.',
    ],
    ['no answer at all', new HttpError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    [
      'an HTTP failure',
      new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE'),
      'Request failed with status code 500',
    ],
    ['an error without words', new Error(''), 'Network Error'],
    ['an object that only looks like an error', { message: 'looks like one' }, 'Network Error'],
    ['a thrown text', 'offline', 'Network Error'],
    ['nothing at all', undefined, 'Network Error'],
  ])('the central alert for %s reads as a sentence', (_case, error, words) => {
    // Only a real Error with a non-empty message speaks for itself, and a timeout code replaces
    // even that with a full sentence. Anything else, including a plain object with a message
    // field, becomes "Network Error". The timeout words are written out here, so a change to the
    // constant is noticed.
    expect(failureMessage(error)).toBe(words);
  });

  it('waits 30 seconds by default', () => {
    expect(settings.requestTimeoutMs).toBe(30_000);
    expect(http.defaults.timeout).toBe(30_000);
  });
});

describe('request outcomes', () => {
  const member = { user_id: 11, token: 't' };

  // Text and numbers are shown as they are, 404 as "404". Objects, lists, empty text and a missing
  // message fall back to the standard sentence, so a refusal always has something to show.
  it.each([
    ['a text', 'Token expired', 'Token expired'],
    ['a number', 404, '404'],
    ['an object', { reason: 'x' }, REFUSED_WITHOUT_REASON],
    ['a list', ['x'], REFUSED_WITHOUT_REASON],
    ['empty text', '', REFUSED_WITHOUT_REASON],
    ['nothing', undefined, REFUSED_WITHOUT_REASON],
  ])('a refusal whose message is %s reads as text', async (_case, message, shown) => {
    fakeService({ 'api/CancelSubscription': () => ({ data: { status: 0, message } }) });
    expect(await request('CANCEL_SUBSCRIPTION', member)).toMatchObject({
      kind: 'refused',
      message: shown,
    });
  });

  // The same reading as for refusals, but with "Done." as the fallback.
  it.each([
    ['words of its own', 'Coupon applied', 'Coupon applied'],
    ['a number for words', 5, '5'],
    ['empty words', '', 'Done.'],
    ['no words', undefined, 'Done.'],
  ])('a success with %s reads as text', async (_case, message, shown) => {
    fakeService({ 'api/CouponCode': () => ({ data: { status: 1, message } }) });
    expect(
      await request('APPLY_COUPON_CODE', { ...member, coupon_code: 'X', plan_cat_id: 2 }),
    ).toMatchObject({
      kind: 'ok',
      message: shown,
    });
  });

  // Runs over the keys of OPERATIONS, so a newly added operation is covered without a change here.
  // Its reader must cope with a missing result instead of throwing.
  it.each(Object.keys(OPERATIONS) as OperationKey[])(
    '%s: a success without a result still comes back as a success',
    async (key) => {
      const path = new URL(API_CODES[key]).pathname.slice(1);
      fakeService({ [path]: () => ({ data: { status: 1 } }) });
      // The body type depends on the key, which is not fixed here; the cast lets one empty body
      // serve for every operation.
      expect(await request(key, {} as never)).toMatchObject({ kind: 'ok', message: 'Done.' });
    },
  );

  it('never shows "[object Object]" for a message that is not text', () => {
    // Without a second argument the fallback is empty text.
    expect(messageOf({ message: { a: 1 } })).toBe('');
    expect(messageOf({ message: { a: 1 } }, 'fallback')).toBe('fallback');
  });

  // In each row the request itself went through, but there is no data record to read. The outcome
  // says malformed rather than transport, and since the central alert belongs to transport
  // failures, the caller has to tell the user.
  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data a list', { data: [] }],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('an answer with %s fails quietly, without an alert', async (_case, body) => {
    fakeService({ 'api/Subscription': () => body });
    expect(await request('GET_SUBSCRIPTION_DETAIL', member)).toEqual({
      kind: 'failed',
      reason: 'malformed',
    });
    expect(alerts).toEqual([]);
  });

  // The status decides, not the presence of a result: an empty list with status 0 must not pass as
  // a search that found nothing.
  it('a refusal that carries an empty result is still a refusal', async () => {
    fakeService({ 'api/FindGym': () => ({ data: { status: 0, message: 'No gyms', result: [] } }) });
    expect(
      await request('FIND_GYM', {
        ...member,
        gym_latitude: 1,
        gym_longitude: 2,
        search: '',
        distance: 1,
      }),
    ).toMatchObject({
      kind: 'refused',
      message: 'No gyms',
    });
  });

  // Of the six items, null, 7, "gym" and the empty list are no records and are dropped. The gym
  // whose name is an object stays for its id and distance, so one bad field does not cost the
  // whole item.
  it('reads lists defensively: items that are not records go, fields of the wrong type go', async () => {
    fakeService({
      'api/FindGym': () => ({
        data: {
          status: 1,
          result: [
            null,
            7,
            'gym',
            [],
            { gym_id: 3, gym_name: { en: 'x' }, distance: 1.5 },
            { gym_name: 'Pulse' },
          ],
        },
      }),
    });
    const outcome = await request('FIND_GYM', {
      ...member,
      gym_latitude: 1,
      gym_longitude: 2,
      search: '',
      distance: 1,
    });
    // toMatchObject compares list lengths, so a leftover non-record item would fail here.
    expect(outcome).toMatchObject({
      kind: 'ok',
      result: [{ gym_id: 3, distance: 1.5 }, { gym_name: 'Pulse' }],
    });
  });

  // Unlike postJson, request does not reject on an HTTP 500; the alert has already been raised
  // when the outcome arrives.
  it('a transport failure comes back as failed after the one central alert', async () => {
    fakeService({ 'api/Trial': () => ({ httpStatus: 500 }) });
    expect(await request('START_TRIAL', member)).toMatchObject({
      kind: 'failed',
      reason: 'transport',
    });
    expect(alerts).toHaveLength(1);
  });
});

describe('requests on a bad day', () => {
  const member = { user_id: 11, token: 'tok-ayesha-7f3a9c1e' };
  withShortTimeout();

  // Operations that change something at the service. When their answer is missing, the change may
  // still have been made, so calling it a failure could lead the user to repeat it.
  const CHANGES: OperationKey[] = [
    'CHECK_IN_GYM',
    'REGISTER',
    'START_TRIAL',
    'CANCEL_SUBSCRIPTION',
    'UPDATE_PROFILE',
    'UPDATE_PASSWORD',
  ];

  it.each(CHANGES)(
    '%s without an answer in time is unknown, and no alert is raised',
    async (key) => {
      fakeService({ [API_CODES[key].replace(API_CODES.BASE_URL, '')]: never });
      const outcome = await request(key, {} as never);
      // The outcome must differ from failed, and the usual timeout alert is held back so that the
      // caller can word it.
      expect(outcome.kind).toBe('unknown');
      expect(alerts).toEqual([]);
    },
  );

  // Reading has no effect that could be in doubt, so the same silence counts as an ordinary
  // transport failure.
  it('a read without an answer in time keeps the central timeout alert', async () => {
    fakeService({ 'api/HomeScreen': never });
    expect(await request('GET_HOME', { token: 't', user_id: 11 })).toMatchObject({
      kind: 'failed',
      reason: 'transport',
    });
    expect(alerts.map((a) => a.message)).toEqual([TIMEOUT_MESSAGE]);
  });

  it('a quiet request leaves every failure to its caller', async () => {
    fakeService({ 'api/Subscription': () => ({ httpStatus: 503 }) });
    // Quiet changes who reports the failure, not the outcome: the kind is still failed, as without
    // it.
    expect((await request('GET_SUBSCRIPTION_DETAIL', member, { quiet: true })).kind).toBe('failed');
    expect(alerts).toEqual([]);
  });

  // The route would answer with success, so a failed outcome can only come from the offline check
  // made before sending.
  it('sends nothing while offline: says so, unless quiet', async () => {
    fakeService({ 'api/Trial': () => ({ data: { status: 1, message: 'ok' } }) });
    setDeviceOnline(false);
    expect(await request('START_TRIAL', member)).toEqual({ kind: 'failed', reason: 'offline' });
    expect(await request('START_TRIAL', member, { quiet: true })).toMatchObject({ kind: 'failed' });
    expect(sent).toEqual([]);
    // Two calls but one alert: the quiet one added none.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Error', OFFLINE_MESSAGE]]);
  });
});

import { AxiosError } from 'axios';

import { alerts } from '../../../test/fakes/alerts';
import { fakeService, sentTo } from '../../../test/fakes/http';
import { API_CODES, post, postJson } from '../api';

describe('service client', () => {
  it('reports a failed request once with "Error" and hands the failure to the caller', async () => {
    fakeService({});
    const caught = await postJson(API_CODES.GET_HOME, { token: 't', user_id: 1 }).catch(
      (e: unknown) => e,
    );
    expect(caught).toBeInstanceOf(AxiosError);
    expect((caught as AxiosError).response?.status).toBe(404);
    expect(alerts).toEqual([
      { title: 'Error', message: 'Request failed with status code 404', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('passes an answer through unchanged, whatever its envelope says', async () => {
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
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it("copies the body and never changes the caller's object", async () => {
    fakeService({ 'api/login': () => ({ data: { status: 1 } }) });
    const body = { email: ' a@b.c ', password: 'pw' };
    await post({ url: API_CODES.LOGIN, body });
    expect(body).toEqual({ email: ' a@b.c ', password: 'pw' });
    expect(sentTo('api/login')[0].body).toEqual({ email: ' a@b.c ', password: 'pw' });
  });

  it('keeps every endpoint address on the service address, spelt as the service spells it', () => {
    expect(Object.keys(API_CODES)).toHaveLength(22);
    expect(API_CODES.BASE_URL).toBe('https://service.test/');
    expect(API_CODES.API_URL).toBe('https://service.test/api/');
    expect(API_CODES.GET_CONTENT).toBe('https://service.test/api/getContant');
    expect(API_CODES.ACCOUNT_OVERVIEW).toBe('https://service.test/api/AccountOverView');
    expect(API_CODES.CHECK_IN_GYM_LIST).toBe('https://service.test/api/CheckInGymlist');
  });
});

/*
 * Drives the QR check-in screen through a fake camera permission, a fake code reader and a fake
 * service. reportCodes() plays one camera report; its codes become api/GymCheckIn requests, and
 * each answer comes back as an alert whose button decides where the member goes next. The screen
 * accepts one report and then stops the preview, so tests check both the number of requests and
 * the preview text. When a check-in gets no answer in time, the screen asks api/HomeScreen for the
 * last visit and judges from it whether the check-in was recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../../../test/fakes/alerts';
import { cameraFake } from '../../../../test/fakes/cameraPermission';
import { deferred, fakeService, sentTo, withShortTimeout } from '../../../../test/fakes/http';
import { qrFake, reportCodes, reportTorch } from '../../../../test/fakes/qr';
import { renderScreen } from '../../../../test/render';
import { http } from '../../../core/api';
import {
  CAMERA_MISSING,
  CAMERA_REFUSED,
  CHECK_IN_NOT_KNOWN,
  CHECK_IN_NOT_RECORDED,
  CHECKING_CHECK_IN,
  ScanScreen,
} from '../ScanScreen';

/**
 * Passed as route params. The id is the number 17, while scanned codes are texts, so '17' and '23'
 * below come from the reader and not from here.
 */
const gymA = { gym_id: 17, gym_name: 'Iron House', distance: '3.2 km' };

/**
 * Gives each check-in the same answer. Calling it again in a test swaps the answer, while the
 * count of requests goes on.
 */
function answering(data: object) {
  fakeService({ 'api/GymCheckIn': () => ({ data }) });
}

/**
 * Waits for the header, which is absent until the camera question is settled, so a test that
 * leaves the question open has to render the screen itself.
 */
async function openScanner(params?: object) {
  const result = await renderScreen(ScanScreen, { routeName: 'ScanScreen', params });
  await screen.findByText('Scan QR');
  return result;
}

beforeEach(() => cameraFake.reset());

describe('QR scan screen', () => {
  it('shows nothing at all while the camera question is open', async () => {
    cameraFake.pending = true;
    await renderScreen(ScanScreen, { routeName: 'ScanScreen' });
    // Waiting until the permission has been asked for keeps the checks below from passing merely
    // because the screen had not started yet.
    await waitFor(() => expect(cameraFake.requests).toBe(1));
    expect(screen.queryByText('Scan QR')).toBeNull();
    expect(screen.queryByTestId('qr-reader')).toBeNull();
  });

  // The camera is arranged by a function run inside the test, because the reset before each test
  // would undo anything set while the table is built.
  it.each([
    ['the camera is refused', () => (cameraFake.answer = 'denied'), CAMERA_REFUSED],
    ['there is no camera', () => (cameraFake.hasCamera = false), CAMERA_MISSING],
  ])('says why and offers the way back when %s', async (_case, arrange, reason) => {
    arrange();
    const { navigation } = await renderScreen(ScanScreen, {
      routeName: 'ScanScreen',
      params: gymA,
    });
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByText('Scan QR')).toBeTruthy();
    expect(screen.queryByTestId('qr-reader')).toBeNull();
    const back = jest.spyOn(navigation.current!, 'goBack');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks for the camera once and shows the header, the running preview and the frame', async () => {
    answering({ status: 1, message: 'Checked in' });
    await openScanner();
    expect(cameraFake.requests).toBe(1);
    expect(screen.getByText('Camera preview running')).toBeTruthy();
    // The frame is drawn but hidden from screen readers.
    expect(screen.getByTestId('scan-frame', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('scan-frame')).toBeNull();
  });

  it('sends one request for a code reported in several frames, and stops the preview', async () => {
    answering({ status: 1, message: 'Checked in at Iron House' });
    await openScanner();
    // Frames that arrive before the screen has drawn again use the same handler.
    await act(async () => {
      // Both calls run before any new render, so the block on further codes has to take effect
      // within the first call; a value that changes only with the next render would let the second
      // through. The report after this block covers the redrawn screen.
      reportCodes('17');
      reportCodes('17');
    });
    await act(async () => reportCodes('17'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(sentTo('api/GymCheckIn')).toHaveLength(1);
    expect(screen.getByText('Camera preview stopped')).toBeTruthy();
  });

  // One report may hold several codes. The empty one is dropped, and the other two each get a
  // request and an alert. The trailing space in the second text has to survive, so codes are not
  // trimmed.
  it('checks in with every non-empty code of one report, each text unchanged', async () => {
    answering({ status: 1, message: 'Checked in' });
    await openScanner();
    await act(async () => reportCodes('17', '', 'https://vantora.test/gym/23 '));
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(sentTo('api/GymCheckIn').map((r) => r.body)).toEqual([
      { gym_id: '17', token: 'tok-ayesha-7f3a9c1e', user_id: 11 },
      { gym_id: 'https://vantora.test/gym/23 ', token: 'tok-ayesha-7f3a9c1e', user_id: 11 },
    ]);
    // The comparison above ignores key order, so the order of the body is checked on its own.
    expect(Object.keys(sentTo('api/GymCheckIn')[0].body as object)).toEqual([
      'gym_id',
      'token',
      'user_id',
    ]);
  });

  // The empty report uses up the one report the screen accepts, so the valid code after it is
  // ignored too.
  it('an empty code stops the scanning without a request', async () => {
    answering({ status: 1, message: 'Checked in' });
    await openScanner();
    await act(async () => reportCodes(''));
    await act(async () => reportCodes('17'));
    expect(sentTo('api/GymCheckIn')).toHaveLength(0);
    expect(screen.getByText('Camera preview stopped')).toBeTruthy();
  });

  // The screen is opened for gym 17 and the code says 23; the request carries '23', so the params
  // do not decide where the member checks in.
  it('checks in at the gym whose code is scanned, whatever gym opened the screen', async () => {
    answering({ status: 1, message: 'Checked in' });
    await openScanner(gymA);
    await act(async () => reportCodes('23'));
    await waitFor(() => expect(sentTo('api/GymCheckIn')).toHaveLength(1));
    expect((sentTo('api/GymCheckIn')[0].body as { gym_id: string }).gym_id).toBe('23');
  });

  // The status is compared strictly: the number 1 is a success, while the text '1' is shown as an
  // error.
  it.each([
    ['Success', { status: 1, message: 'Checked in at Iron House' }, 'Checked in at Iron House'],
    [
      'Error',
      { status: 0, message: 'You can check in again after 2 hours' },
      'You can check in again after 2 hours',
    ],
    ['Error', { status: '1', message: 'Not quite' }, 'Not quite'],
  ])(
    'shows "%s" with the service\'s words and resets to the tabs only on "Ok"',
    async (title, data, message) => {
      answering(data);
      await openScanner();
      await act(async () => reportCodes('17'));
      await waitFor(() =>
        expect(alerts).toEqual([
          { title, message, buttons: [expect.objectContaining({ text: 'Ok' })] },
        ]),
      );
      // The screen stays in place while the alert is open; moving on is tied to the button and not
      // to the answer.
      expect(screen.getByText('Scan QR')).toBeTruthy();
      await act(async () => pressAlertButton(title, 'Ok'));
      expect(await screen.findByText('Opened MyTabNavigation')).toBeTruthy();
      // The scanner is gone rather than covered, since the navigation is reset to the tabs.
      expect(screen.queryByText('Scan QR')).toBeNull();
    },
  );

  // Status and title match the other refusals, where "Ok" resets to the tabs; only the message
  // differs, and here "Ok" goes back one screen. The wording therefore matters to the behaviour
  // and has to stay exactly as the service sends it.
  it('says the plan has expired and "Ok" goes back to where the scanner was opened', async () => {
    answering({ status: 0, message: 'You plan has been expired' });
    const { navigation } = await openScanner();
    const back = jest.spyOn(navigation.current!, 'goBack');
    await act(async () => reportCodes('17'));
    await waitFor(() =>
      expect(alerts).toEqual([
        { title: 'Error', message: 'You plan has been expired', buttons: [expect.anything()] },
      ]),
    );
    expect(screen.getByText('Camera preview stopped')).toBeTruthy();
    await act(async () => pressAlertButton('Error', 'Ok'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows only the central alert and keeps the screen', async () => {
    fakeService({ 'api/GymCheckIn': () => ({ httpStatus: 502 }) });
    await openScanner();
    await act(async () => reportCodes('17'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The button reads "OK", whereas the screen's own alerts use "Ok", so this shows which of the
    // two raised it. With a single alert in the list, the screen adds none of its own.
    expect(alerts[0]).toMatchObject({ title: 'Error', buttons: [{ text: 'OK' }] });
    expect(screen.getByText('Camera preview stopped')).toBeTruthy();
  });

  // Both codes come from one report, and the route picks the pending answer by gym id. Gym 23 is
  // answered first, so its alert comes first although its code was second.
  it('shows alerts in the order the answers arrive', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    fakeService({
      'api/GymCheckIn': (body: { gym_id: string }) =>
        body.gym_id === '17' ? first.promise : second.promise,
    });
    await openScanner();
    await act(async () => reportCodes('17', '23'));
    await act(async () =>
      second.resolve({ data: { status: 0, message: 'Gym 23 is above your plan' } }),
    );
    await act(async () => first.resolve({ data: { status: 1, message: 'Checked in at 17' } }));
    expect(alerts.map((a) => a.message)).toEqual(['Gym 23 is above your plan', 'Checked in at 17']);
    expect(qrFake.current?.active).toBe(false);
  });
});

describe('torch', () => {
  // Looks the switch up afresh on each call, so a test sees the current render; null means it is
  // not offered.
  const toggle = () => screen.queryByRole('switch', { name: 'Torch' });

  // Before the reader has reported on the torch, the switch stays hidden, just as it does after a
  // report of false. Being offered does not turn the light on.
  it('is offered only when the camera has one', async () => {
    await openScanner(gymA);
    expect(toggle()).toBeNull();
    await act(async () => reportTorch(false));
    expect(toggle()).toBeNull();
    await act(async () => reportTorch(true));
    expect(toggle()).toBeTruthy();
    expect(qrFake.current?.torch).toBe(false);
  });

  it('switches on and off, saying its state, and goes out when the screen loses focus', async () => {
    const { refocus } = await openScanner(gymA);
    await act(async () => reportTorch(true));
    await fireEvent.press(toggle()!);
    expect(qrFake.current?.torch).toBe(true);
    expect(toggle()).toBeChecked();
    await fireEvent.press(toggle()!);
    expect(qrFake.current?.torch).toBe(false);
    expect(toggle()).not.toBeChecked();
    // Switched on once more, so that the refocus has a lit torch to put out. The switch itself is
    // still there afterwards.
    await fireEvent.press(toggle()!);
    await refocus();
    expect(qrFake.current?.torch).toBe(false);
    expect(toggle()).not.toBeChecked();
  });

  // The check-in never settles, so the switch disappears because the code was taken and not
  // because of an answer.
  it('is gone once a code is taken', async () => {
    fakeService({ 'api/GymCheckIn': () => new Promise(() => undefined) });
    await openScanner(gymA);
    await act(async () => reportTorch(true));
    await act(async () => reportCodes('17'));
    expect(toggle()).toBeNull();
  });
});

describe('a check-in that gets no answer in time', () => {
  // The requests left open in this block have to end by timing out, which a short limit makes
  // quick enough for a test.
  withShortTimeout();

  // The check-in is never answered; Home answers at once (or fails).
  const home = (result: object | null) =>
    fakeService({
      'api/GymCheckIn': () => new Promise(() => undefined),
      'api/HomeScreen': () =>
        result ? { data: { status: 1, message: 'Home', result } } : { httpStatus: 503 },
    });
  // Builds Home's last visit at the given time, with the service's own clock fixed at 08:50:40.
  // The tests vary only the gap between the two: one second counts as this check-in, sixty seconds
  // does not.
  const at = (date: string) => ({
    gym_name: 'Iron House',
    date,
    current_time: '2026-12-25 08:50:40',
    re_check_in_time: '2026-12-25 10:50:21',
  });

  it('asks Home and says the check-in was recorded there, without inviting a retry', async () => {
    // One second before the service's current time, so it is taken for the check-in just sent.
    home(at('2026-12-25 08:50:39'));
    await openScanner();
    await act(async () => reportCodes('17'));
    await waitFor(() =>
      expect(alerts).toEqual([
        {
          title: 'Success',
          message: 'Your check-in was recorded at Iron House.',
          buttons: [expect.objectContaining({ text: 'Ok' })],
        },
      ]),
    );
    // The follow-up question carries the member but no gym; the gym name in the alert comes from
    // Home's answer.
    expect(sentTo('api/HomeScreen')[0].body).toEqual({ token: 'tok-ayesha-7f3a9c1e', user_id: 11 });
    await act(async () => pressAlertButton('Success', 'Ok'));
    expect(await screen.findByText('Opened MyTabNavigation')).toBeTruthy();
  });

  // 08:50:40 - 08:49:40 is 60 s, already too old to be this check-in, although the visit is
  // recent.
  it.each([
    ['an older last check-in', at('2026-12-25 06:10:00')],
    // The member's previous visit a minute before this one was sent: not this check-in.
    ['a check-in a minute earlier', at('2026-12-25 08:49:40')],
    ['no check-in at all', { gym_name: '', date: '', current_time: '2026-12-25 08:50:40' }],
  ])('with %s says it was not recorded, and "Ok" lets the member scan again', async (_c, r) => {
    home(r);
    await openScanner();
    await act(async () => reportCodes('17'));
    await waitFor(() =>
      expect(alerts.map((a) => [a.title, a.message])).toEqual([
        ['Not checked in', CHECK_IN_NOT_RECORDED],
      ]),
    );
    expect(screen.getByText('Camera preview stopped')).toBeTruthy();
    await act(async () => pressAlertButton('Not checked in', 'Ok'));
    // Unlike the other outcomes, this "Ok" keeps the screen, starts the preview again and lifts
    // the block on further codes.
    expect(screen.getByText('Camera preview running')).toBeTruthy();
    answering({ status: 1, message: 'Checked in at Iron House' });
    await act(async () => reportCodes('17'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['Not checked in', 'Success']));
    // The unanswered attempt and the second scan; the screen does not resend the first by itself.
    expect(sentTo('api/GymCheckIn')).toHaveLength(2);
  });

  it('says it is not known when Home cannot tell either, with one alert only', async () => {
    // Home is not answered in time either: the screen says what it is doing meanwhile. A time-out
    // long enough for that sentence to be seen on a busy machine.
    http.defaults.timeout = 500;
    fakeService({
      'api/GymCheckIn': () => new Promise(() => undefined),
      'api/HomeScreen': () => new Promise(() => undefined),
    });
    // Two time-outs of 500 ms run one after the other, about a second in all, so the waits below
    // get more than waitFor's default of one second.
    await openScanner();
    await act(async () => reportCodes('17'));
    expect(await screen.findByText(CHECKING_CHECK_IN, {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(
      () =>
        expect(alerts.map((a) => [a.title, a.message])).toEqual([
          ['No answer in time', CHECK_IN_NOT_KNOWN],
        ]),
      { timeout: 3000 },
    );
    // The progress sentence has to go once the outcome is known. The single alert above also shows
    // that the time-out of the Home request raises none of its own.
    expect(screen.queryByText(CHECKING_CHECK_IN)).toBeNull();
  });
});

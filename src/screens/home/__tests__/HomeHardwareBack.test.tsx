// The hardware back button as each phone has it: Android's asks before leaving the app from Home;
// iOS has no such button, and nothing asks.
import { screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
// eslint-disable-next-line no-restricted-imports -- the test presses the system's back button behind src/platform/hardwareBack
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { alerts, pressAlertButton } from '../../../../test/fakes/alerts';
import { fakeService } from '../../../../test/fakes/http';
import { locationFake } from '../../../../test/fakes/location';
import { byPhone, phone } from '../../../../test/phone';
import { renderScreen } from '../../../../test/render';
import { HomeScreen } from '../HomeScreen';

jest.unmock('../../../platform/hardwareBack');

beforeEach(() => locationFake.reset());

it(`the back button on Home ${byPhone({ android: 'asks "Hold on!"', ios: 'does nothing' })} on ${phone}`, async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  fakeService({
    'api/HomeScreen': () => ({ data: { status: 1, result: {}, is_subscribed: 0 } }),
  });
  await renderScreen(HomeScreen, { routeName: 'Home' });
  await screen.findByText('Click to Subscribe Now');

  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  const hold = alerts.filter((a) => a.title === 'Hold on!');
  if (phone === 'ios') {
    expect(hold).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
    return;
  }
  expect(hold.map((a) => [a.message, a.buttons?.map((b) => b.text)])).toEqual([
    ['Are you sure you want to exit the app?', ['Cancel', 'Yes']],
  ]);
  // The screen took the press: the system's own handling (leaving the app) did not run.
  expect(exitApp).not.toHaveBeenCalled();
  pressAlertButton('Hold on!', 'Cancel');
  expect(exitApp).not.toHaveBeenCalled();
  pressAlertButton('Hold on!', 'Yes');
  await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
});

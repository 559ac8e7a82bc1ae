/* eslint-disable @typescript-eslint/no-require-imports */
import { setLogSink } from '../src/core/log';
import * as alertFake from './fakes/alerts';
import { setDeviceOnline } from './fakes/connection';
import { resetHttp } from './fakes/http';
import { secretValues } from './fakes/secrets';

// Native modules that have no JavaScript side in Jest.
require('react-native-gesture-handler/jestSetup');
// Jest lifts `jest.mock` calls above the imports, so the modules imported here already get the
// replacements. The factories therefore call `require` themselves instead of using an imported
// name.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The factory gives the same module instance as the `alertFake` import, so emptying its list below
// empties the one the app's alerts go to.
jest.mock('../src/platform/alerts', () => require('./fakes/alerts'));

jest.mock('expo-secure-store', () => {
  // One map per test file, not emptied between cases here. `__items` exposes it so that a test can
  // plant or clear a stored record directly.
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      items.delete(k);
    }),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  // One object for every `getMessaging` call, so callers share an instance. The `clearMocks`
  // setting wipes recorded calls between cases but keeps the implementations given to `jest.fn`.
  const messaging = {};
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => messaging,
    getToken: jest.fn(async () => 'push-token-from-fcm'),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => () => undefined),
  };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reports loaded with no error from the first render, so nothing waits for fonts.
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));
// The fakes from here on keep their state within a test file. The `beforeEach` below does not call
// their `reset` functions, so a test that changes one restores it itself.
jest.mock('../src/platform/location', () => require('./fakes/location'));
jest.mock('../src/platform/cameraPermission', () => require('./fakes/cameraPermission'));
jest.mock('../src/platform/hardwareBack', () => require('./fakes/hardwareBack'));
jest.mock('../src/platform/qr', () => require('./fakes/qr'));
jest.mock('../src/platform/map', () => require('./fakes/map'));
jest.mock('../src/platform/contentView', () => require('./fakes/contentView'));
jest.mock('../src/platform/libraryPermission', () => require('./fakes/libraryPermission'));
jest.mock('../src/platform/webView', () => require('./fakes/webView'));
jest.mock('../src/platform/photos', () => require('./fakes/photos'));
jest.mock('../src/platform/permissions', () => require('./fakes/permissions'));
jest.mock('../src/platform/randomCode', () => require('./fakes/randomCode'));
jest.mock('../src/platform/connection', () => require('./fakes/connection'));

// The app's own wiring of the device side into the core, over the fakes above.
require('../src/root/installPorts');

// Everything written to the debug output during a test, to check that no secret leaks.
const logLines: string[] = [];
setLogSink((...parts) => {
  // Objects are written as JSON so that a value nested in one can be found by a text search:
  // ('login', { otp: 1234 }) becomes 'login {"otp":1234}'.
  logLines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
});

beforeEach(() => {
  // Emptied in place, because tests hold a reference to this same array.
  alertFake.alerts.length = 0;
  resetHttp();
  setDeviceOnline(true);
});

afterEach(() => {
  // Runs after every case, so a leak fails the case whose lines are being checked. `secretValues`
  // is not emptied here: a value collected in an earlier case of the file is still looked for.
  for (const line of logLines) {
    for (const secret of secretValues) {
      if (line.includes(secret)) {
        throw new Error(`a secret value reached the debug output: ${line}`);
      }
    }
  }
  logLines.length = 0;
});

/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded afresh per case */
type Notifications = typeof import('../notifications');
/**
 * Only types are taken here, which vanish at run time; the modules themselves are loaded inside
 * start().
 */
type Push = (typeof import('../../platform/push'))['push'];

type MessagingFake = {
  getMessaging: () => unknown;
  setBackgroundMessageHandler: jest.Mock;
  requestPermission: jest.Mock;
  onNotificationOpenedApp: jest.Mock;
  onMessage: jest.Mock;
  getInitialNotification: jest.Mock;
  getToken: jest.Mock;
};

/**
 * What one start left behind: registrations in the order they happened, debug lines as text, and
 * the module instances that this start used.
 */
type Started = {
  registered: string[];
  lines: string[];
  notifications: Notifications;
  push: Push;
};

const NO_APP = new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");

// The set-up's messaging fake. Modules loaded afresh below still get this one instance, so
// each case changes it in place (restored after the case) instead of mocking it anew.
const messaging = jest.requireMock<MessagingFake>('@react-native-firebase/messaging');

function throwing(error: Error) {
  return () => {
    throw error;
  };
}

/** Loads the entry file as a phone does at start, with the messaging fake changed as given. */
function start(change: () => void = () => undefined): Started {
  const registered: string[] = [];
  const lines: string[] = [];
  // Queued for a single call, the one the entry makes as it loads.
  messaging.setBackgroundMessageHandler.mockImplementationOnce(() => {
    registered.push('background handler');
  });
  // Runs after the default is queued, so that a case can replace it, and before the entry loads,
  // because the entry calls messaging at once.
  change();
  let started: Started | undefined;
  // A fresh module registry makes the entry's top-level code run again and resets state kept in
  // modules, such as a remembered messaging failure.
  jest.isolateModules(() => {
    // The sink goes in before the entry is required, and inside the same registry, so that the
    // entry's modules write to this copy of the log.
    require('../../lib/log').setLogSink((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    });
    const { AppRegistry } = require('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: unknown) => {
      // Expo's own placeholder root "main" is not the app's.
      if (name !== 'main') registered.push(`root ${String(name)}`);
      return String(name);
    });
    // Loading the entry is the start itself; the requires after it return the instances it has
    // already loaded, not new ones.
    require('../../../index');
    started = {
      registered,
      lines,
      notifications: require('../notifications'),
      push: require('../../platform/push').push,
    };
  });
  // The callback has run by now, as isolateModules is synchronous, but the type checker cannot see
  // that.
  return started!;
}

/**
 * A function, so the spy is installed when a case runs and not while the cases are being listed.
 */
const unconfigured = () =>
  jest.spyOn(messaging, 'getMessaging').mockImplementation(throwing(NO_APP));

afterEach(() => {
  jest.restoreAllMocks();
  // The resets also drop single-use implementations that a case queued but never used up, which
  // would otherwise answer a call in the next case.
  messaging.setBackgroundMessageHandler.mockReset();
  messaging.onMessage.mockReset();
});

describe('start-up', () => {
  it('installs the background handler, then registers "Lindmere"', () => {
    const { registered, lines } = start();
    // One shared list records both events, so this checks their order as well as their presence.
    expect(registered).toEqual(['background handler', 'root Lindmere']);
    expect(lines).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['Firebase is not configured', () => unconfigured()],
    [
      'the background handler cannot be installed',
      () => {
        // Drops the implementation start() has just queued; left in place, it would take the
        // entry's one call and the throw would never happen.
        messaging.setBackgroundMessageHandler.mockReset();
        messaging.setBackgroundMessageHandler.mockImplementation(
          throwing(new Error('native module missing')),
        );
      },
    ],
  ])('still registers "Lindmere" with one debug line when %s', (_case, change) => {
    const { registered, lines } = start(change);
    expect(registered).toEqual(['root Lindmere']);
    expect(lines).toHaveLength(1);
    // The pattern has one alternative for each case in the table: messaging as a whole missing, or
    // just the handler refused.
    expect(lines[0]).toMatch(/Push (messages are unavailable|background handler could not)/);
  });
});

describe('push messaging without a Firebase configuration', () => {
  it('asks no permission and installs no listener, writing nothing more', async () => {
    const { notifications, lines } = start(unconfigured);
    await notifications.requestUserPermission();
    expect(() => notifications.NotificationListener()).not.toThrow();
    // Lets pending promise callbacks run, so that a late call to the fake would still be caught
    // below.
    await Promise.resolve();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    // getMessaging is tried once; the failure is remembered, not written again.
    expect(messaging.getMessaging).toHaveBeenCalledTimes(1);
    // The single line dates from the start; the two calls above must add none.
    expect(lines).toHaveLength(1);
  });

  it('rejects the token request, so sign-in goes on without one', async () => {
    const { push } = start(unconfigured);
    // A rejection, not a hanging promise or an empty token, is what the caller gets to handle.
    await expect(push.getToken()).rejects.toThrow('unavailable');
  });

  it('carries on when a listener cannot be installed', () => {
    // Messaging itself works here and just one registration throws, so the failure shows up when
    // the listeners are installed, not at the start.
    const { notifications, lines } = start(() =>
      messaging.onMessage.mockImplementationOnce(throwing(new Error('listener refused'))),
    );
    expect(() => notifications.NotificationListener()).not.toThrow();
    expect(lines).toEqual([expect.stringContaining('Push foreground listener could not')]);
  });
});

/*
 * Renders HomeScreen against a fake service, a fake position source, recorded alerts and a
 * captured hardware back button. Most tests set the answers with service(), open the screen
 * through openHome(), and then check the visible text, the requests sent or the store. Tests that
 * must hold back the first home answer call renderScreen directly, because openHome() waits for
 * the loader to go away. The fakes are shared module state, so the position, back handler and exit
 * fakes are put back before each test. Many checks rest on counts of requests and positions, which
 * follow from the location load running once on creation and once per focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the system's Linking behind src/platform/links
import { Linking } from 'react-native';

import { alerts, pressAlertButton } from '../../../../test/fakes/alerts';
import { backHandlers, exits, pressHardwareBack } from '../../../../test/fakes/hardwareBack';
import { deferred, fakeService, sent, sentTo, type Route } from '../../../../test/fakes/http';
import { setDeviceOnline } from '../../../../test/fakes/connection';
import { locationFake } from '../../../../test/fakes/location';
import {
  authProbe,
  corporateUser,
  demoUser,
  renderScreen,
  userWith,
} from '../../../../test/render';
import { pull, refreshing } from '../../../../test/pullToRefresh';
import { HomeScreen } from '../HomeScreen';

/**
 * The two times lie 2 h 30 min 15 s apart, so the card has a countdown to show. getByText throws
 * when a text matches twice, so keep these values distinct from each other and from the plan: the
 * digits 02, 30 and 15 do not clash with the monthly count 7, nor this date with the plan's
 * expiry.
 */
const lastVisit = {
  gym_name: 'Iron House Gulberg',
  date: '2026-03-14',
  current_time: '2026-03-14 10:00:00',
  re_check_in_time: '2026-03-14 12:30:15',
  monthly_check_in: 7,
};
/**
 * The first test shows these as "Gold Monthly", " - 2026-04-01" and "(5 Remaining)"; another
 * compares the whole object with what the store holds.
 */
const plan = { plan_name: 'Gold Monthly', expired_date: '2026-04-01', remaining_visit: 5 };
/**
 * Gives the first n of five addresses, for n up to 5. The screen takes the fourth result, so
 * places(4) is just long enough to yield "Gulberg, Lahore" and places(3) falls one short.
 */
const places = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    formatted_address: ['Street 4', 'Block C', 'Gulberg III', 'Gulberg, Lahore', 'Punjab'][i],
  }));

/**
 * Sets the answers of a subscribed member with a plan. The overrides are spread last, so a route
 * with the same key replaces the default. A test may call this again half-way to change the
 * answers; the log of sent requests goes on, so later counts include the earlier requests.
 */
function service(overrides: Record<string, Route> = {}) {
  fakeService({
    'api/HomeScreen': () => ({
      data: { status: 1, message: 'ok', result: lastVisit, is_subscribed: 1 },
    }),
    'api/Subscription': () => ({ data: { status: 1, message: 'ok', result: plan } }),
    'maps/api/geocode/json': () => ({ results: places(5), status: 'OK' }),
    ...overrides,
  });
}

/**
 * Opens Home and returns once the loader text is absent. That does not mean everything has
 * arrived: the plan and the place name have requests of their own, so tests wait for "Gold
 * Monthly" or the store separately.
 */
async function openHome(options: Parameters<typeof renderScreen>[1] = {}) {
  const result = await renderScreen(HomeScreen, { routeName: 'Home', ...options });
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
  return result;
}

// The back handlers are emptied in place because the array belongs to the fake; an imported
// binding cannot be assigned a new one.
beforeEach(() => {
  locationFake.reset();
  backHandlers.length = 0;
  exits.count = 0;
});

describe('home dashboard', () => {
  it('shows a subscribed member their card, plan and last check-in, and no banner', async () => {
    service();
    await openHome();
    // Waiting for the plan name first lets the remaining lookups be immediate ones.
    expect(await screen.findByText('Gold Monthly')).toBeTruthy();
    expect(screen.getByText('Ayesha Khan', { exact: false })).toBeTruthy();
    expect(screen.getByText(' - UFP-1011')).toBeTruthy();
    expect(screen.getByText('Lahore')).toBeTruthy();
    expect(screen.getByText('Your Current Subscription.')).toBeTruthy();
    expect(screen.getByText(' - 2026-04-01')).toBeTruthy();
    expect(screen.getByText('(5 Remaining)')).toBeTruthy();
    expect(screen.getByText('Iron House Gulberg')).toBeTruthy();
    expect(screen.getByText('2026-03-14')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('Click to Subscribe Now')).toBeNull();
  });

  // The number 0 is falsy, so a plain truthiness check on remaining_visit would treat a used-up
  // plan as one without a count. The text '0' is truthy and has to give the same "(0 Remaining)".
  it.each([
    [0, '(0 Remaining)'],
    [1, '(1 Remaining)'],
    ['0', '(0 Remaining)'],
  ])('a plan with %p visits left says %p: no visit left is a count too', async (left, text) => {
    service({
      'api/Subscription': () => ({
        data: { status: 1, message: 'ok', result: { ...plan, remaining_visit: left } },
      }),
    });
    await openHome();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('offers a plan to a member without one, and "Click to Subscribe Now" opens the plans', async () => {
    service({
      'api/HomeScreen': () => ({ data: { status: 1, result: { gym_name: '' }, is_subscribed: 0 } }),
    });
    await openHome();
    expect(screen.getByText('Enjoy the flexibility with our Gym Membership.')).toBeTruthy();
    expect(screen.getByText('Ayesha')).toBeTruthy();
    expect(screen.queryByText('Your Current Subscription.')).toBeNull();
    expect(screen.queryByText('Last Check-in')).toBeNull();
    await fireEvent.press(screen.getByText('Click to Subscribe Now'));
    expect(await screen.findByText('Opened BuySubscription')).toBeTruthy();
    // The opened screen prints its route params; null shows that the banner passes none.
    expect(screen.getByText('params:null')).toBeTruthy();
  });

  it.each([
    ['subscribed', 1],
    ['not subscribed', false],
  ])(
    'never shows the banner to a corporate member (%s); visits are unlimited',
    async (_case, flag) => {
      service({
        'api/HomeScreen': () => ({ data: { status: 1, result: lastVisit, is_subscribed: flag } }),
      });
      await openHome({ user: corporateUser });
      expect(screen.queryByText('Click to Subscribe Now')).toBeNull();
      // With the flag set, "Unlimited" appears although the plan answer still says 5 visits.
      // Without it the member sees neither the subscription card nor the banner, so being
      // corporate hides the offer but does not by itself count as a subscription.
      if (flag) expect(await screen.findByText('Unlimited')).toBeTruthy();
      else expect(screen.queryByText('Your Current Subscription.')).toBeNull();
    },
  );

  // Status 0 on the plan request is an ordinary answer here: each field falls back to its own text
  // and no alert is raised. Text matching is exact and case-sensitive, so " - no data" for the
  // expiry and "No data" for the visits are told apart.
  it('shows "No Plan", "no data" and "No data" while a subscribed member has no plan answer', async () => {
    service({
      'api/Subscription': () => ({ data: { status: 0, message: 'No active subscription' } }),
    });
    await openHome();
    expect(screen.getByText('No Plan')).toBeTruthy();
    expect(screen.getByText(' - no data')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // The flag is read by truthiness, not compared with the number 1, so the texts '1' and 'yes'
  // count as subscribed and a missing field does not.
  it.each([
    ['"1" as text', '1', true],
    ['true', true, true],
    ['any text', 'yes', true],
    ['0', 0, false],
    ['empty text', '', false],
    ['missing', undefined, false],
  ])('reads is_subscribed %s as a flag', async (_case, flag, subscribed) => {
    service({
      'api/HomeScreen': () => ({ data: { status: 1, result: lastVisit, is_subscribed: flag } }),
    });
    await openHome();
    // Checking both texts shows that exactly one of the card and the banner is visible for each
    // value.
    expect(screen.queryByText('Your Current Subscription.') !== null).toBe(subscribed);
    expect(screen.queryByText('Click to Subscribe Now') !== null).toBe(!subscribed);
  });

  it('hides the cards under the red loader while the home answer is on its way', async () => {
    const home = deferred<unknown>();
    service({ 'api/HomeScreen': () => home.promise });
    // A member who is not corporate would be offered the banner, so its absence below is due to
    // the loading and not to the account type.
    await renderScreen(HomeScreen, { routeName: 'Home', user: userWith({ is_corporate: 0 }) });
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    expect(screen.getByText('Vantora')).toBeTruthy();
    expect(screen.queryByText('Lahore')).toBeNull();
    expect(screen.queryByText('Click to Subscribe Now')).toBeNull();
    expect(screen.queryByText('Last Check-in')).toBeNull();
    // Resolving inside act lets the state updates that follow the answer run before the next
    // check.
    await act(async () =>
      home.resolve({ data: { status: 1, result: lastVisit, is_subscribed: 1 } }),
    );
    expect(await screen.findByText('Lahore')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  // toEqual ignores the order of object keys, so the bodies are turned into entry lists, where
  // order counts: the home request has the token first, the plan request the user id first.
  it('sends the member in the order each endpoint expects and keeps the plan in the store', async () => {
    service();
    const { store } = await openHome();
    await screen.findByText('Gold Monthly');
    const [home] = sentTo('api/HomeScreen');
    expect(Object.entries(home.body as object)).toEqual([
      ['token', 'tok-ayesha-7f3a9c1e'],
      ['user_id', 11],
    ]);
    expect(home.headers['Content-Type']).toBe('application/json');
    expect(Object.entries(sentTo('api/Subscription')[0].body as object)).toEqual([
      ['user_id', 11],
      ['token', 'tok-ayesha-7f3a9c1e'],
    ]);
    expect(store.getState().userSubscription.subscription).toEqual(plan);
  });

  // openHome() returning at all proves that the loader closed. An HTTP failure gives one error
  // alert, leaves the member signed in and asks for no plan, unlike an answer with status 0, which
  // signs the member out.
  it('keeps the dashboard and the loader closes when the home request fails', async () => {
    service({ 'api/HomeScreen': () => ({ httpStatus: 500 }) });
    await openHome();
    expect(alerts.filter((a) => a.title === 'Error')).toHaveLength(1);
    expect(screen.getByText('Lahore')).toBeTruthy();
    expect(authProbe.current?.userData).toBeTruthy();
    expect(sentTo('api/Subscription')).toHaveLength(0);
  });

  it('takes only the latest of two overlapping loads when their answers come in reverse order', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let calls = 0;
    // Each request takes the next promise, so index 0 belongs to the first load and index 1 to the
    // load started by the refocus.
    service({ 'api/HomeScreen': () => answers[calls++].promise });
    const { refocus } = await renderScreen(HomeScreen, { routeName: 'Home' });
    // The first request has to be out before the refocus; otherwise the two promises could not be
    // tied to an older and a newer load.
    await waitFor(() => expect(sentTo('api/HomeScreen')).toHaveLength(1));
    await refocus();
    await waitFor(() => expect(sentTo('api/HomeScreen')).toHaveLength(2));

    const visitAt = (gym_name: string) => ({
      data: { status: 1, result: { ...lastVisit, gym_name }, is_subscribed: 1 },
    });
    // The cards stay under the loader until both answers are in: the older one comes last.
    await act(async () => answers[1].resolve(visitAt('Newer Answer Gym')));
    // The older answer arrives last and has to be dropped. If each answer were simply stored on
    // arrival, "Older Answer Gym" would overwrite the newer one here.
    await act(async () => answers[0].resolve(visitAt('Older Answer Gym')));
    expect(await screen.findByText('Newer Answer Gym')).toBeTruthy();
    expect(screen.queryByText('Older Answer Gym')).toBeNull();
  });

  // The place lookup is left pending on purpose: the sign-out must not wait for the other requests
  // of the same load. A refusal is status 0 in a normal answer, and it raises no alert and starts
  // no plan request.
  it('signs the member out at once when the service refuses the home request, with others still running', async () => {
    const home = deferred<unknown>();
    const place = deferred<unknown>();
    service({
      'api/HomeScreen': () => home.promise,
      'maps/api/geocode/json': () => place.promise,
    });
    await renderScreen(HomeScreen, { routeName: 'Home' });
    await waitFor(() => expect(sentTo('maps/api/geocode/json').length).toBeGreaterThan(0));
    await act(async () => home.resolve({ data: { status: 0, message: 'Invalid token' } }));
    await waitFor(() => expect(authProbe.current?.userData).toBeNull());
    expect(sentTo('api/Subscription')).toHaveLength(0);
    expect(alerts).toEqual([]);
    // The mocked secure storage keeps its entries in a Map, so the test can see that the stored
    // USER entry is gone and not just the member held in memory. The removal is waited for because
    // it may finish after the state has changed.
    const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
    await waitFor(() => expect(secure.__items.has('USER')).toBe(false));
    // Settles the lookup that is still open, so that its late answer is handled within this test.
    await act(async () => place.resolve({ results: places(4) }));
  });
});

describe('position and place name', () => {
  it('stores the position and the fourth geocoding result, asking with the shortest number texts', async () => {
    // The whole-number longitude is the interesting part: it has to go out as "74", without padded
    // decimals, which makes latlng "31.52,74".
    locationFake.position = { latitude: 31.52, longitude: 74 };
    service();
    const { store } = await openHome();
    await waitFor(() => expect(store.getState().locationname.name).toBe('Gulberg, Lahore'));
    expect(store.getState().location.location).toEqual({
      region: { latitude: 31.52, longitude: 74 },
    });
    const [lookup] = sentTo('maps/api/geocode/json');
    expect(lookup.method).toBe('GET');
    expect(lookup.url).toBe('https://geo.test/maps/api/geocode/json');
    expect(Object.entries(lookup.params as object)).toEqual([
      ['latlng', '31.52,74'],
      ['key', 'TEST_KEY_0123456789012345678901234567890'],
    ]);
  });

  // None of these answers has a fourth result: the first stops at index 2, the second is empty and
  // the third fails outright.
  it.each([
    ['three results', () => ({ results: places(3) })],
    ['no results', () => ({ results: [], status: 'ZERO_RESULTS' })],
    ['a failed lookup', () => ({ httpStatus: 503 })],
  ])('leaves the place name as it was after %s, without any alert', async (_case, answer) => {
    service({ 'maps/api/geocode/json': answer });
    // A name is put in the store beforehand, so that clearing it would show up as well as
    // replacing it.
    const { store } = await openHome({ state: { locationname: { name: 'Model Town' } } });
    // Two loads with two positions each make four lookups. Waiting for all of them, then letting
    // pending work run, keeps the check that nothing changed from passing too early.
    await waitFor(() => expect(sentTo('maps/api/geocode/json').length).toBe(4));
    await act(async () => undefined);
    expect(store.getState().locationname.name).toBe('Model Town');
    // The lookup is a background nicety: its failures are the member's concern in no way.
    expect(alerts).toEqual([]);
    // The position is stored even though its place name could not be found; the two do not depend
    // on each other.
    expect(store.getState().location.location).toEqual({
      region: { latitude: 31.5204, longitude: 74.3587 },
    });
  });

  // The sums are 2 loads x 2 positions = 4 positions, 2 loads x 1 check = 2 permission checks, and
  // one lookup per position = 4. The dashboard request is not part of the doubled load, so it goes
  // out once.
  it('runs the location load twice on the first display: two positions each with the permission held', async () => {
    service();
    await openHome();
    await waitFor(() => expect(locationFake.positionCalls).toBe(4));
    expect(locationFake.permissionChecks).toBe(2);
    await waitFor(() => expect(sentTo('maps/api/geocode/json')).toHaveLength(4));
    expect(sentTo('api/HomeScreen')).toHaveLength(1);
  });

  // Without the permission each load asks for one position instead of two and raises one alert, so
  // two loads give 2 positions and 2 alerts.
  it('without the permission: one position per load and the "Turn on Location Services" alert', async () => {
    locationFake.permission = false;
    // The spy keeps the test from reaching the system settings and answers with a promise, as the
    // real method does.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    service();
    await openHome();
    await waitFor(() =>
      expect(alerts.filter((a) => a.title === 'Turn on Location Services')).toHaveLength(2),
    );
    expect(locationFake.positionCalls).toBe(2);
    const alert = alerts.find((a) => a.title === 'Turn on Location Services');
    expect(alert?.message).toBe(
      'Please allow location to find offers near you. To enable location, open Settings, tap Location and select "While Using the App"',
    );
    expect(alert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // Cancel is pressed first, so the single call counted afterwards can only come from "Open
    // Settings".
    pressAlertButton('Turn on Location Services', 'Cancel');
    expect(openSettings).not.toHaveBeenCalled();
    pressAlertButton('Turn on Location Services', 'Open Settings');
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });

  // All four attempts are still made. Without coordinates there is nothing to look up, so no
  // geocoding request follows and the stored location stays null.
  it('shows nothing and stores nothing when no position is available', async () => {
    locationFake.position = null;
    service();
    const { store } = await openHome();
    await waitFor(() => expect(locationFake.positionCalls).toBe(4));
    expect(store.getState().location.location).toBeNull();
    expect(sentTo('maps/api/geocode/json')).toHaveLength(0);
    expect(alerts).toEqual([]);
  });
});

describe('focus', () => {
  it('reloads on every return and asks before leaving the app only while Home has focus', async () => {
    // An unsubscribed member gets the banner, which this test uses as its way off Home and back.
    service({
      'api/HomeScreen': () => ({ data: { status: 1, result: lastVisit, is_subscribed: 0 } }),
    });
    const { navigation } = await renderScreen(HomeScreen, { routeName: 'Home' });
    await screen.findByText('Click to Subscribe Now');

    // True means the press was handled, so the app does not close by default and the question is
    // shown instead.
    expect(pressHardwareBack()).toBe(true);
    const hold = alerts.find((a) => a.title === 'Hold on!');
    expect(hold?.message).toBe('Are you sure you want to exit the app?');
    expect(hold?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    pressAlertButton('Hold on!', 'Cancel');
    expect(exits.count).toBe(0);
    pressAlertButton('Hold on!', 'Yes');
    expect(exits.count).toBe(1);

    await fireEvent.press(screen.getByText('Click to Subscribe Now'));
    await screen.findByText('Opened BuySubscription');
    // Losing focus has to remove the handler. If it stayed, pressing back on the plans screen
    // would ask about leaving the app instead of going back.
    expect(backHandlers).toHaveLength(0);
    expect(pressHardwareBack()).toBe(false);

    const before = sent.length;
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(sentTo('api/HomeScreen')).toHaveLength(2));
    expect(sent.length).toBeGreaterThan(before);
    // Exactly one handler after the return shows that handlers do not pile up with each focus,
    // which would ask the question several times.
    expect(backHandlers).toHaveLength(1);
    // One location load on creation, one per focus: three in all, with the permission held.
    await waitFor(() => expect(locationFake.permissionChecks).toBe(3));
  });
});

describe('countdown on the dashboard', () => {
  it('ticks without rendering the screen or the card again', async () => {
    let reads = 0;
    // The times are five seconds apart, short enough to watch the countdown run on real timers.
    const counted = {
      ...lastVisit,
      current_time: '2026-03-14 10:00:00',
      re_check_in_time: '2026-03-14 10:00:05',
    };
    // Every render of the screen and of the card reads gym_name: counting reads counts renders.
    Object.defineProperty(counted, 'gym_name', {
      enumerable: true,
      // The getter replaces the plain value copied from lastVisit; the count goes up on each
      // access, while the text stays the same.
      get: () => {
        reads += 1;
        return 'Iron House Gulberg';
      },
    });
    service({
      'api/HomeScreen': () => ({ data: { status: 1, result: counted, is_subscribed: 0 } }),
    });
    await openHome({ user: demoUser });
    expect(await screen.findByText('05')).toBeTruthy();
    // Positions and place names change the store and may render the screen again. All four of each
    // are awaited, and pending work is let through, before the baseline is taken; otherwise those
    // renders would be blamed on the countdown.
    await waitFor(() => expect(locationFake.positionCalls).toBe(4));
    await waitFor(() => expect(sentTo('maps/api/geocode/json')).toHaveLength(4));
    await act(async () => undefined);
    const settled = reads;
    // Going from 05 to 03 takes about two real seconds, longer than waitFor's default of one
    // second, hence the larger limit.
    await waitFor(() => expect(screen.getByText('03')).toBeTruthy(), { timeout: 3000 });
    expect(reads).toBe(settled);
  });
});

describe('pull to refresh', () => {
  // The first load is finished with the default answers; the route is then swapped for a pending
  // one, so the state during the refresh can be checked before it completes.
  it('asks for the dashboard once more and the position again, as a new focus does', async () => {
    service();
    await openHome();
    await screen.findByText('Gold Monthly');
    const calls = locationFake.positionCalls;
    const home = deferred<unknown>();
    service({ 'api/HomeScreen': () => home.promise });
    await pull('home-scroll');
    // One request from opening and one from the pull. The same count is checked again at the end,
    // so finishing the refresh must not start another load.
    expect(sentTo('api/HomeScreen')).toHaveLength(2);
    expect(locationFake.positionCalls).toBeGreaterThan(calls);
    expect(refreshing('home-scroll')).toBe(true);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await act(async () =>
      home.resolve({ data: { status: 1, result: lastVisit, is_subscribed: 1 } }),
    );
    await waitFor(() => expect(refreshing('home-scroll')).toBe(false));
    expect(sentTo('api/HomeScreen')).toHaveLength(2);
  });

  // The pulls come while the first load is still open. The refresh indicator shows for that
  // running load, and both pulls are ignored, so the total stays at one request.
  it('starts no second load while one is under way', async () => {
    const home = deferred<unknown>();
    service({ 'api/HomeScreen': () => home.promise });
    await renderScreen(HomeScreen, { routeName: 'Home' });
    await waitFor(() => expect(sentTo('api/HomeScreen')).toHaveLength(1));
    await pull('home-scroll');
    await pull('home-scroll');
    expect(refreshing('home-scroll')).toBe(true);
    await act(async () =>
      home.resolve({ data: { status: 1, result: lastVisit, is_subscribed: 1 } }),
    );
    await waitFor(() => expect(refreshing('home-scroll')).toBe(false));
    expect(sentTo('api/HomeScreen')).toHaveLength(1);
  });
});

describe('home while the device is offline', () => {
  it('sends nothing, raises no alert, and loads the dashboard and place name once it is back', async () => {
    service();
    // The device goes offline before the screen is drawn, so even the very first load finds no
    // connection.
    setDeviceOnline(false);
    const { store } = await openHome();
    // Positions do not need the network, so all four are still taken; only the requests are held
    // back, without an error alert.
    await waitFor(() => expect(locationFake.positionCalls).toBe(4));
    expect(sent).toEqual([]);
    expect(alerts).toEqual([]);
    expect(screen.queryByText('Gold Monthly')).toBeNull();

    await act(async () => setDeviceOnline(true));
    expect(await screen.findByText('Gold Monthly')).toBeTruthy();
    await waitFor(() => expect(store.getState().locationname.name).toBe('Gulberg, Lahore'));
    expect(sentTo('api/HomeScreen')).toHaveLength(1);
    // Offline, four positions came in without a lookup. On reconnecting a single lookup goes out,
    // not one for each of them.
    expect(sentTo('maps/api/geocode/json')).toHaveLength(1);
  });
});

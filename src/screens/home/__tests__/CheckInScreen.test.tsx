/*
 * Drives the check-in screen against fake HTTP, location, connection and alert layers, and judges
 * it by visible text, sent requests and raised alerts. Each test installs its answers with
 * fakeService before rendering, since the screen loads as soon as it opens. Most go through
 * openCheckIn, which keeps the rendered screen in a shared variable for refocus and navigation.
 * The groups separate a list, a refusal (status 0), a failed load and a missing position, because
 * each must leave something different on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the system's Linking behind src/platform/links
import { Linking, StyleSheet } from 'react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { locationFake } from '../../../../test/fakes/location';
import { setDeviceOnline } from '../../../../test/fakes/connection';
import { byPhone } from '../../../../test/phone';
import { deferred, fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { corporateUser, renderScreen, type RenderScreenOptions } from '../../../../test/render';
import { Colors } from '../../../ui/Colors';
import { pull, refreshing } from '../../../../test/pullToRefresh';
import { CheckInScreen } from '../CheckInScreen';
import { CHECK_IN_LOAD_FAILED } from '../CheckInLoadFailed';
import { POSITION_NEEDED } from '../PositionNeeded';

const NOT_SUBSCRIBED = 'Oh no! Looks like you are not Subscribed';

/**
 * The position is passed in as state, so the screen can ask for gyms without locating the device
 * first.
 */
const stored = {
  location: { location: { region: { latitude: 31.5204, longitude: 74.3587 } } },
  locationname: { name: 'Gulberg, Lahore' },
};

const ironHouse = {
  gym_id: 17,
  gym_name: 'Iron House',
  gym_address: '12 Main Boulevard, Gulberg',
  gym_logo: 'https://service.test/logos/17.png',
  gym_latitude: '31.5',
  gym_longitude: '74.3',
  distance: '3.2 km',
  plan_cat_id: '4',
};
/**
 * Differs from Iron House in type as well as value: distance and category are numbers here and
 * strings there, so both forms go through the screen.
 */
const pulse = {
  ...ironHouse,
  gym_id: 18,
  gym_name: 'Pulse Fitness',
  distance: 0.8,
  plan_cat_id: 7,
};
/**
 * The logo is a relative path, unlike the gyms' full addresses, and gym_name is a nested object.
 */
const visit = {
  id: 301,
  gym_name: { gym_logo: 'public/logos/9.png', gym_name: 'Core Club', gym_address: 'Model Town' },
};

/**
 * Wraps a result in the envelope of a successful answer, status 1. Refusals are written out in the
 * tests with status 0.
 */
function listAnswer(result: object): Route {
  return () => ({ data: { status: 1, message: 'ok', result } });
}

/**
 * Set by openCheckIn, or directly by a test that renders on its own; refocus and opened.navigation
 * need it set in the same test.
 */
let opened: Awaited<ReturnType<typeof renderScreen>>;

/**
 * Options are spread last, so a given state replaces `stored` as a whole instead of merging with
 * it. A test that changes one part has to spread `stored` itself.
 */
async function openCheckIn(options: RenderScreenOptions = {}) {
  opened = await renderScreen(CheckInScreen, {
    routeName: 'checkin',
    state: stored,
    ...options,
  });
  // This also passes when the loader has not appeared yet, so tests still wait with findBy for the
  // content they need.
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
  return opened;
}

async function refocus() {
  await opened.refocus();
}

describe('check-in tab', () => {
  it('lists the visits and nearby gyms for the stored position', async () => {
    fakeService({
      'api/CheckInGymlist': listAnswer({
        check_in_gymlist: [ironHouse, pulse],
        last_five_visit: [visit],
      }),
    });
    await openCheckIn();
    expect(await screen.findByText('Iron House')).toBeTruthy();
    // The text match is exact, so the visit card's 'Check-In', with its hyphen, is not among the
    // three.
    expect(screen.getAllByText('Check In')).toHaveLength(3);
    expect(screen.getByText('Your Location')).toBeTruthy();
    expect(screen.getByText('Gulberg, Lahore')).toBeTruthy();
    expect(screen.getByText('Last 5 check-ins')).toBeTruthy();
    expect(screen.getByText('Core Club')).toBeTruthy();
    expect(screen.getByText('Gyms close to your location')).toBeTruthy();
    expect(screen.getByText('3.2 km')).toBeTruthy();
    // A numeric distance appears as it is, with no unit added, while '3.2 km' above keeps its own.
    expect(screen.getByText('0.8')).toBeTruthy();
    expect(screen.queryByText('Oh no! Looks like you are not Subscribed')).toBeNull();

    // Comparing the entries as a list fixes the order of the keys too, and an extra or missing key
    // fails. The empty search and distance must be sent, not left out.
    expect(Object.entries(sentTo('api/CheckInGymlist')[0].body as object)).toEqual([
      ['gym_latitude', 31.5204],
      ['gym_longitude', 74.3587],
      ['token', 'tok-ayesha-7f3a9c1e'],
      ['user_id', 11],
      ['search', ''],
      ['distance', ''],
    ]);
  });

  it('colours the cards by category: 4 like 1, unknown ones in the card colour', async () => {
    fakeService({
      'api/CheckInGymlist': listAnswer({
        check_in_gymlist: [ironHouse, pulse],
        last_five_visit: [],
      }),
    });
    await openCheckIn();
    // Climbs from the text to the nearest ancestor with a background colour, which is the card's.
    // flatten is needed because a style may be a nested array; without a match the result is
    // undefined.
    const background = (name: string) => {
      let node = screen.getByText(name).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    await screen.findByText('Iron House');
    // Category '4' arrives as a string and still gets the blue card; 7 has no colour of its own
    // and gets the card colour.
    expect(background('Iron House')).toBe(Colors.blue_card);
    expect(background('Pulse Fitness')).toBe(Colors.card_color);
  });

  it('shows only the place and the gyms heading without visits, and the header alone without gyms', async () => {
    fakeService({
      'api/CheckInGymlist': listAnswer({ check_in_gymlist: [], last_five_visit: [] }),
    });
    // An empty place name must not hide the 'Your Location' heading.
    await openCheckIn({ state: { ...stored, locationname: { name: '' } } });
    expect(await screen.findByText('Gyms close to your location')).toBeTruthy();
    expect(screen.getByText('Your Location')).toBeTruthy();
    expect(screen.queryByText('Last 5 check-ins')).toBeNull();
    expect(screen.queryByText('Get Direction')).toBeNull();
  });

  it('"Check In" opens the scanner with the gym; a visit\'s "Check-In" opens it without', async () => {
    fakeService({
      'api/CheckInGymlist': listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [visit] }),
    });
    await openCheckIn();
    await fireEvent.press(await screen.findByLabelText('Check In at Iron House'));
    expect(await screen.findByText('Opened ScanScreen')).toBeTruthy();
    // The destination prints its parameters as JSON, so this checks that the whole gym object is
    // handed over unchanged.
    expect(screen.getByText(`params:${JSON.stringify(ironHouse)}`)).toBeTruthy();

    // Returning to the list first is necessary, because the visit's button belongs to the screen
    // left behind by the first press.
    await act(async () => opened.navigation.current?.goBack());
    await fireEvent.press(await screen.findByText('Check-In'));
    expect(await screen.findByText('Opened ScanScreen')).toBeTruthy();
    expect(screen.getByText('params:null')).toBeTruthy();
  });

  it('"Get Direction" opens the maps address with the gym name as it is; nothing happens when no app takes it', async () => {
    // The rejection stands for a phone where no app takes the address; the press must survive it
    // without an alert.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    fakeService({
      'api/CheckInGymlist': listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [visit] }),
    });
    await openCheckIn();
    await fireEvent.press(await screen.findByLabelText('Get Direction to Iron House'));
    // The order differs by platform: iOS puts the name before the coordinates, Android after them.
    // The space in the name stays unencoded.
    expect(openURL).toHaveBeenCalledWith(
      byPhone({
        ios: 'maps: 0,0?q=Iron House31.5,74.3',
        android: 'geo: 0,0?q=31.5,74.3Iron House',
      }),
    );
    expect(alerts).toEqual([]);
    // The visit card's tag is only a label.
    expect(screen.getAllByText('Get Direction')).toHaveLength(2);
    // Visits are drawn above the gyms, so index 0 is the visit card's label. The call count
    // staying at 1 proves that pressing it opens nothing.
    await fireEvent.press(screen.getAllByText('Get Direction')[0]);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('falls back to the kettlebell for a visit logo that does not load', async () => {
    fakeService({
      'api/CheckInGymlist': listAnswer({ check_in_gymlist: [], last_five_visit: [visit] }),
    });
    await openCheckIn();
    const logo = await screen.findByLabelText('Core Club logo');
    // The rendered image carries its source as an array, and the uri shows the site address put
    // before the relative path.
    expect(logo.props.source).toEqual([
      expect.objectContaining({ uri: 'https://site.test/public/logos/9.png' }),
    ]);
    // No picture is really loaded in the test, so the error handler is called by hand; act lets
    // the state change render before the next check.
    await act(async () => logo.props.onError?.({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByLabelText('Core Club logo').props.source).not.toEqual([
      expect.objectContaining({ uri: 'https://site.test/public/logos/9.png' }),
    ]);
  });
});

describe('check-in tab without a list', () => {
  // With user undefined, renderScreen's own default member is used, which serves as the individual
  // case.
  it.each([
    ['an individual member sees the banner', undefined, true],
    ['a corporate member sees nothing below the header', corporateUser, false],
  ])('refused: %s, without a message', async (_case, user, banner) => {
    fakeService({
      'api/CheckInGymlist': () => ({ data: { status: 0, message: 'Please subscribe to a plan' } }),
    });
    await openCheckIn({ user });
    // The request is awaited before the loader's absence, since the loader is also absent before
    // loading starts.
    await waitFor(() => expect(sentTo('api/CheckInGymlist')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    // Turns the query into a boolean so that one line covers both rows: present for the
    // individual, absent for the corporate member.
    expect(screen.queryByText('Oh no! Looks like you are not Subscribed') !== null).toBe(banner);
    expect(screen.queryByText('Your Location')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('"Subscribe Now!" opens the plans', async () => {
    fakeService({
      'api/CheckInGymlist': () => ({ data: { status: 0, message: 'Please subscribe to a plan' } }),
    });
    await openCheckIn();
    await fireEvent.press(await screen.findByText('Subscribe Now!'));
    expect(await screen.findByText('Opened BuySubscription')).toBeTruthy();
  });

  describe('opened without a stored position (a reload, an address)', () => {
    // Four different names reveal which result is used: the test below expects 'Place 4', the
    // fourth, not the first.
    const geocoding = () => ({
      results: [1, 2, 3, 4].map((n) => ({ formatted_address: `Place ${n}` })),
      status: 'OK',
    });
    // The location fake is shared between tests, so it is reset on both sides to keep a denied
    // permission from leaking into the next one.
    beforeEach(() => locationFake.reset());
    afterEach(() => locationFake.reset());

    it('obtains the position itself, with its place name, then asks for the gyms around it', async () => {
      fakeService({
        'api/CheckInGymlist': listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [] }),
        'maps/api/geocode/json': geocoding,
      });
      opened = await renderScreen(CheckInScreen, { routeName: 'checkin', state: {} });
      expect(await screen.findByText(ironHouse.gym_name)).toBeTruthy();
      expect(await screen.findByText('Place 4')).toBeTruthy();
      expect(sentTo('api/CheckInGymlist')).toHaveLength(1);
      // No position was passed in the state, so these coordinates come from the location fake.
      expect(sentTo('api/CheckInGymlist')[0].body).toMatchObject({
        gym_latitude: 31.5204,
        gym_longitude: 74.3587,
      });
      expect(alerts).toEqual([]);
    });

    it('without permission: Home\'s alert, the position is needed (not the plan), and "Try again" asks once more', async () => {
      locationFake.position = null;
      locationFake.permission = false;
      fakeService({
        'api/CheckInGymlist': listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [] }),
        'maps/api/geocode/json': geocoding,
      });
      await openCheckIn({ state: {} });
      expect(await screen.findByText(POSITION_NEEDED)).toBeTruthy();
      expect(alerts.map((a) => a.title)).toEqual(['Turn on Location Services']);
      expect(screen.queryByText('Oh no! Looks like you are not Subscribed')).toBeNull();
      // Coming back to the tab without a position must not send a request, as there is nothing to
      // search around.
      await refocus();
      expect(sentTo('api/CheckInGymlist')).toHaveLength(0);

      // Restores position and permission before the press, so the retry is what finds them;
      // nothing may load until then.
      locationFake.reset();
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(await screen.findByText(ironHouse.gym_name)).toBeTruthy();
      expect(sentTo('api/CheckInGymlist')).toHaveLength(1);
    });
  });

  it('shows only the red loader during the first load: no answer has said "not subscribed"', async () => {
    // An answer that stays pending holds the screen in its first load until the test resolves it.
    const answer = deferred<unknown>();
    fakeService({ 'api/CheckInGymlist': () => answer.promise });
    // Renders directly because openCheckIn waits for the loader to vanish, which cannot happen
    // while the answer is pending.
    await renderScreen(CheckInScreen, { routeName: 'checkin', state: stored });
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText(NOT_SUBSCRIBED)).toBeNull();
    expect(screen.queryByText('Subscribe Now!')).toBeNull();
    await act(async () =>
      answer.resolve({
        data: { status: 1, result: { check_in_gymlist: [ironHouse], last_five_visit: [] } },
      }),
    );
    expect(await screen.findByText('Iron House')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});

describe('check-in tab after a failed load', () => {
  const listed = listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [] });

  // Two kinds of failure: an error status, and a reply whose body is a page of text with no status
  // to read. Neither says anything about the subscription, so the banner must stay away.
  it.each([
    ['an HTTP error', () => ({ httpStatus: 503 })],
    ['an answer without an envelope', () => '<html>Bad gateway</html>'],
  ])(
    'after %s says it could not load, never "not subscribed", and "Try Again" loads it',
    async (_case, failing) => {
      // The route reads `fail` at each request, so flipping it changes the next answer without
      // installing the service again.
      let fail = true;
      fakeService({ 'api/CheckInGymlist': (b, r) => (fail ? failing() : listed(b, r)) });
      await openCheckIn();
      expect(await screen.findByText(CHECK_IN_LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText(NOT_SUBSCRIBED)).toBeNull();
      expect(screen.queryByText('Subscribe Now!')).toBeNull();

      fail = false;
      await fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Iron House')).toBeTruthy();
      expect(screen.queryByText(CHECK_IN_LOAD_FAILED)).toBeNull();
      // One request failed and one was the retry; a third would mean the screen also loads on its
      // own.
      expect(sentTo('api/CheckInGymlist')).toHaveLength(2);
    },
  );

  it('keeps pull to refresh on the failure', async () => {
    let fail = true;
    fakeService({
      'api/CheckInGymlist': (b, r) => (fail ? { httpStatus: 500 } : listed(b, r)),
    });
    await openCheckIn();
    await screen.findByText(CHECK_IN_LOAD_FAILED);
    fail = false;
    // The failure view has its own scroll area, so the pull is aimed at its id and not at the
    // list's.
    await pull('check-in-failed');
    expect(await screen.findByText('Iron House')).toBeTruthy();
  });

  it('sends nothing while offline, and loads by itself when the connection is back', async () => {
    fakeService({ 'api/CheckInGymlist': listed });
    // Must come before rendering, so that the very first load finds the phone offline.
    setDeviceOnline(false);
    await openCheckIn();
    expect(await screen.findByText(CHECK_IN_LOAD_FAILED)).toBeTruthy();
    expect(sentTo('api/CheckInGymlist')).toHaveLength(0);
    expect(alerts).toEqual([]);

    // Nothing is pressed here: the change of connection alone has to start the load that was held
    // back.
    await act(async () => setDeviceOnline(true));
    expect(await screen.findByText('Iron House')).toBeTruthy();
    expect(sentTo('api/CheckInGymlist')).toHaveLength(1);
    // A load that ended well is not asked again at the next change of the connection.
    await act(async () => setDeviceOnline(false));
    await act(async () => setDeviceOnline(true));
    expect(sentTo('api/CheckInGymlist')).toHaveLength(1);
  });
});

describe('check-in tab on every focus', () => {
  it('loads again on each return; a failed load keeps the list, a refusal swaps it for the banner', async () => {
    // Answers are used in this order, one for each focus: a list, a server error, a refusal. A
    // fourth request would find no route and throw.
    const answers: Route[] = [
      listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [] }),
      () => ({ httpStatus: 500 }),
      () => ({ data: { status: 0, message: 'Your plan has ended' } }),
    ];
    let call = 0;
    fakeService({ 'api/CheckInGymlist': (body, req) => answers[call++](body, req) });
    await openCheckIn();
    expect(await screen.findByText('Iron House')).toBeTruthy();

    await refocus();
    // The alert marks the end of the failed load. Checking the old list before it would prove
    // nothing, because the list may still be there simply because no answer has come.
    await waitFor(() => expect(alerts.filter((a) => a.title === 'Error')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(screen.getByText('Iron House')).toBeTruthy();

    await refocus();
    expect(await screen.findByText('Oh no! Looks like you are not Subscribed')).toBeTruthy();
    expect(screen.queryByText('Iron House')).toBeNull();
    expect(sentTo('api/CheckInGymlist')).toHaveLength(3);
  });
});

describe('pull to refresh', () => {
  it('asks for the list once more, and not while an answer is on its way', async () => {
    fakeService({
      'api/CheckInGymlist': listAnswer({ check_in_gymlist: [ironHouse], last_five_visit: [] }),
    });
    await openCheckIn();
    await screen.findByText('Iron House');
    // Replaces the route after the first load, so the pulled request stays open while the second
    // pull is made.
    const answer = deferred<unknown>();
    fakeService({ 'api/CheckInGymlist': () => answer.promise });
    await pull('check-in-list');
    await pull('check-in-list');
    // One request from opening and one from the first pull; the second pull adds none while that
    // answer is outstanding.
    expect(sentTo('api/CheckInGymlist')).toHaveLength(2);
    expect(refreshing('check-in-list')).toBe(true);
    await act(async () =>
      answer.resolve({
        data: {
          status: 1,
          message: 'ok',
          result: { check_in_gymlist: [pulse], last_five_visit: [] },
        },
      }),
    );
    // The spinner must last until the answer arrives, and the new list then replaces the old one
    // instead of being added to it.
    await waitFor(() => expect(refreshing('check-in-list')).toBe(false));
    expect(screen.queryByText('Iron House')).toBeNull();
    expect(screen.getByText(pulse.gym_name)).toBeTruthy();
    expect(sentTo('api/CheckInGymlist')).toHaveLength(2);
  });
});

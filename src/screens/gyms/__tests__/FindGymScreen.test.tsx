/*
 * Tests the find-gym tab from request to screen: a faked answer feeds the carousel, the list and
 * the map pins, a search narrows all three locally, and the card in view moves the map. Tests
 * install a route with fakeService, open the screen with openFindGym, then act through type,
 * refocus or cardsVisible and read back card texts, carousel data or the fake map. The route must
 * be in place before opening, since the request goes out then. The opened render is shared at
 * module level, so refocus works only after openFindGym.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the system's Linking behind src/platform/links
import { Linking, StyleSheet } from 'react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { locationFake } from '../../../../test/fakes/location';
import { byPhone } from '../../../../test/phone';
import { deferred, fakeService, sentTo } from '../../../../test/fakes/http';
import { mapFake } from '../../../../test/fakes/map';
import { renderScreen, type RenderScreenOptions } from '../../../../test/render';
import { Colors } from '../../../ui/Colors';
import { pull, refreshing } from '../../../../test/pullToRefresh';
import { POSITION_NEEDED } from '../../home/PositionNeeded';
import { FindGymScreen } from '../FindGymScreen';
import {
  allGyms,
  eliteFive,
  gymsAnswer,
  goldCore,
  ironHouse,
  pulse,
  stored,
  trialHall,
} from './gymFixtures';

const PLACEHOLDER = 'Search by city or Gym Name';

let opened: Awaited<ReturnType<typeof renderScreen>>;

/**
 * The options are spread after the defaults, so a test's state replaces the stored one whole
 * instead of merging with it. The loading tests rely on this to start without a position.
 */
async function openFindGym(options: RenderScreenOptions = {}) {
  opened = await renderScreen(FindGymScreen, {
    routeName: 'findGym',
    state: stored,
    ...options,
  });
  // As long as the first render may take on a busy machine (test/render.tsx waits as long).
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull(), { timeout: 5000 });
  return opened;
}

/**
 * Gives the screen focus again on the render opened last and waits until the loader is gone, so
 * that what follows reads the outcome of the reload and not the old lists.
 */
async function refocus() {
  await opened.refocus();
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
}

/** The texts of each card with this test id, in order: name, address, distance, "Get Direction". */
const cardTexts = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((card) =>
      card.findAll((n) => (n.type as string) === 'Text').map((t) => t.children.join('')),
    );
/**
 * The name is the first text of a card, as index 2 is its distance.
 */
const cardNames = (testID: string) => cardTexts(testID).map((texts) => texts[0]);
/** The gyms the carousel is given (it draws the first few of them). */
const carouselNames = () =>
  (screen.getByTestId('gym-carousel').props.data as { gym_name: string }[]).map((g) => g.gym_name);

/**
 * Sets the whole text of the field, as a single change event. Calling it with 'o' and then 'co'
 * leaves 'co', not 'oco'.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
}

/**
 * The style may be an array in which later entries win; flattening gives the colour that is really
 * applied. The index counts drawn cards only, and one beyond them throws.
 */
function backgroundOf(testID: string, index: number) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style)?.backgroundColor;
}

/** The carousel reports which cards are at least half inside the strip, as the list does on a scroll. */
async function cardsVisible(...indexes: number[]) {
  // Nothing is laid out or scrolled under Jest, so the list would not report visible cards by
  // itself; the handler is called directly. The indexes point into the carousel's data, which lets
  // a test name a card that is not drawn, and calling with no index reports that no card is
  // visible.
  const strip = screen.getByTestId('gym-carousel');
  const data = strip.props.data as object[];
  await act(async () =>
    strip.props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({
        item: data[index],
        key: `k${index}`,
        index,
        isViewable: true,
      })),
      changed: [],
    }),
  );
}

describe('find-gym tab', () => {
  it('asks for the gyms around the stored position and shows place, search, views and cards', async () => {
    fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
    await openFindGym();
    expect(screen.getByText('Find Gym')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Your Location')).toBeTruthy();
    expect(screen.getByText('Gulberg, Lahore')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeTruthy();
    expect(screen.getByText('Map View')).toBeTruthy();
    expect(screen.getByText('List View')).toBeTruthy();
    expect(carouselNames()).toEqual(allGyms.map((g) => g.gym_name));
    expect(cardNames('gym-card').slice(0, 3)).toEqual([
      'Iron House',
      'Pulse Fitness',
      'Gold Core Club',
    ]);

    const [request] = sentTo('api/FindGym');
    // Entries are compared instead of the object so that the order of the keys counts as well. The
    // coordinates are those of the stored position, and the search stays empty because filtering
    // is done on the phone.
    expect(Object.entries(request.body as object)).toEqual([
      ['gym_latitude', 31.5204],
      ['gym_longitude', 74.3587],
      ['token', 'tok-ayesha-7f3a9c1e'],
      ['user_id', 11],
      ['search', ''],
      ['distance', 50000],
    ]);
    expect(String(request.headers['Content-Type'])).toBe('application/json');
  });

  it('shows distances as received with " away", and colours cards by category as number or text', async () => {
    // The added gym has neither a distance nor a category. It shows that a missing distance leaves
    // just the suffix ' away' and that a missing category gets the same colour as category 5.
    fakeService({ 'api/FindGym': gymsAnswer([...allGyms, { gym_id: 22, gym_name: 'Bare' }]) });
    await openFindGym();
    await fireEvent.press(screen.getByText('List View'));
    // Index 2 is the distance. The value is not given a unit when it lacks one: 1.5 becomes '1.5
    // away', while '3.2 km' keeps its own. The six gyms fit within the eight cards that the list
    // draws at once, so all of them can be read here.
    expect(cardTexts('gym-list-card').map((texts) => texts[2])).toEqual([
      '3.2 km away',
      '1.5 away',
      '2 away',
      '5 km away',
      '6 km away',
      ' away',
    ]);
    expect([0, 1, 2, 3, 4, 5].map((i) => backgroundOf('gym-list-card', i))).toEqual([
      Colors.blue_card, // 1
      Colors.yellow_card, // "2"
      Colors.pink_card, // 3
      Colors.blue_card, // 4
      Colors.card_color, // 5
      Colors.card_color, // none
    ]);
  });

  it('searches names only, in any case, on every keystroke, without asking the service', async () => {
    fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
    await openFindGym();
    // Pulse Fitness and Trial Hall have no 'o' in their names, so they are the two that drop out.
    await type('o');
    expect(cardNames('gym-card')).toEqual(['Iron House', 'Gold Core Club', 'Elite Five Lounge']);
    await type('co');
    expect(cardNames('gym-card')).toEqual(['Gold Core Club']);
    await type('CO');
    expect(cardNames('gym-card')).toEqual(['Gold Core Club']);
    await type('Lahore'); // in every address, in no name
    expect(cardNames('gym-card')).toEqual([]);
    expect(screen.getByText('No gym matches "Lahore"')).toBeTruthy();
    await type('');
    expect(carouselNames()).toEqual(allGyms.map((g) => g.gym_name));
    expect(screen.queryByText(/No gym matches/)).toBeNull();
    // Still only the request from opening: none of the searches above reached the service.
    expect(sentTo('api/FindGym')).toHaveLength(1);
  });

  it('switches to the list and back; the list draws 8 cards at once, then 2 per batch', async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({
      ...ironHouse,
      gym_id: 100 + i,
      gym_name: `Gym ${i}`,
    }));
    // Thirty gyms are more than the list draws at first, which lets the checks below tell the
    // drawn cards from the whole data.
    fakeService({ 'api/FindGym': gymsAnswer(many) });
    await openFindGym();
    await fireEvent.press(screen.getByText('List View'));
    expect(screen.queryByTestId('pin-map')).toBeNull();
    expect(screen.queryByTestId('gym-carousel')).toBeNull();
    const list = screen.getByTestId('gym-list');
    expect(list.props.initialNumToRender).toBe(8);
    expect(list.props.maxToRenderPerBatch).toBe(2);
    expect(cardNames('gym-list-card').slice(0, 8)).toEqual(many.slice(0, 8).map((g) => g.gym_name));

    await type('gym 2');
    // Eleven names contain 'gym 2': Gym 2 and Gym 20 to Gym 29. Only the first eight are drawn, so
    // the expected cards end at Gym 26. Gym 12 does not match, because the search text must appear
    // in one piece.
    expect(cardNames('gym-list-card')).toEqual([
      'Gym 2',
      'Gym 20',
      'Gym 21',
      'Gym 22',
      'Gym 23',
      'Gym 24',
      'Gym 25',
      'Gym 26',
    ]);
    await type('no such gym');
    expect(screen.queryAllByTestId('gym-list-card')).toEqual([]);
    expect(screen.getByText('No gym matches "no such gym"')).toBeTruthy();

    await fireEvent.press(screen.getByText('Map View'));
    expect(screen.getByTestId('pin-map')).toBeTruthy();
    expect(screen.queryByTestId('gym-list')).toBeNull();
  });

  it("opens a gym's detail with the whole record from a carousel or a list card", async () => {
    fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
    await openFindGym();
    await fireEvent.press(screen.getByText('Pulse Fitness'));
    expect(screen.getByText('Opened GymDetailScreen')).toBeTruthy();
    // The opened route prints its params as JSON, so this holds only if the complete record is
    // passed on, with its fields in the same order.
    expect(screen.getByText(`params:${JSON.stringify(pulse)}`)).toBeTruthy();
  });

  it('"Get Direction" opens the maps app at the gym and does not open the detail', async () => {
    // The mocked call resolves without opening anything, and the test can read the address it was
    // given.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With a single gym there is one 'Get Direction' on the screen; getByText would throw on
    // several.
    fakeService({ 'api/FindGym': gymsAnswer([ironHouse]) });
    await openFindGym();
    await fireEvent.press(screen.getByText('Get Direction'));
    // The two systems get different addresses: on iOS the gym's name comes before the coordinates,
    // on Android after them.
    expect(openURL).toHaveBeenCalledWith(
      byPhone({
        ios: 'maps: 0,0?q=Iron House31.5153,74.3512',
        android: 'geo: 0,0?q=31.5153,74.3512Iron House',
      }),
    );
    expect(screen.queryByText('Opened GymDetailScreen')).toBeNull();
    openURL.mockRestore();
  });

  describe('map', () => {
    // Picks the four region fields, so any other field the region carries does not affect the
    // comparisons.
    const centre = () => {
      const { latitude, longitude, latitudeDelta, longitudeDelta } = mapFake.current!.region;
      return { latitude, longitude, latitudeDelta, longitudeDelta };
    };
    // The point and zoom the map falls back to when no card gives a position. Tests spread it and
    // override only the coordinates, which also checks that the zoom stays the same while the
    // centre moves.
    const FIXED = {
      latitude: 31.47225895,
      longitude: 74.37858559,
      latitudeDelta: 0.022202,
      longitudeDelta: 0.102121,
    };

    it('starts at the stored position, centres on the fixed point until a card is visible, pins every shown gym', async () => {
      fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
      await openFindGym();
      // The initial region and the current region are separate values: the first comes from the
      // stored position, the second is already the fixed point because no card has been reported
      // visible yet.
      expect(mapFake.current!.initialRegion).toEqual({
        latitude: 31.5204,
        longitude: 74.3587,
        latitudeDelta: 0.022202,
        longitudeDelta: 0.102121,
      });
      expect(centre()).toEqual(FIXED);
      expect(mapFake.current!.topPin).toEqual({ latitude: 31.47225895, longitude: 74.37858559 });
      // The grey pins use the coordinates as received. The fourth one stays at latitude 0,
      // although the centre of the map does not accept a zero, as the next test shows.
      expect(mapFake.current!.pins.map((p) => [p.latitude, p.longitude])).toEqual([
        [31.5153, 74.3512],
        [31.4834, 74.3252],
        [31.47, 74.41],
        [0, 74.27],
        [31.53, 74.39],
      ]);
      expect(mapFake.current!.pinPicture.size).toBe(20);
      expect(mapFake.current!.topPinPicture.size).toBe(25);

      await type('gold');
      // The search narrows the pins together with the cards: 'gold' leaves Gold Core Club alone.
      expect(mapFake.current!.pins.map((p) => p.key)).toEqual(['gym-19']);
    });

    it('follows the carousel: the first card at least half visible is selected, the black pin on it', async () => {
      fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
      await openFindGym();
      expect(screen.getByTestId('gym-carousel').props.viewabilityConfig).toEqual({
        itemVisiblePercentThreshold: 50,
      });
      // Two cards qualify here, and the one reported first is selected, so the centre moves to
      // Iron House and not to Pulse Fitness.
      await cardsVisible(0, 1);
      expect(centre()).toEqual({ ...FIXED, latitude: 31.5153, longitude: 74.3512 });
      // Scrolled: more than half of the second card and less than half of the first inside the strip.
      await cardsVisible(1);
      expect(centre()).toEqual({ ...FIXED, latitude: 31.4834, longitude: 74.3252 });
      expect(mapFake.current!.topPin).toEqual({ latitude: 31.4834, longitude: 74.3252 });
      // A gym whose latitude is zero: the fixed latitude, its own longitude.
      await cardsVisible(3, 4);
      // Latitude and longitude fall back separately: 0 gives way to 31.47225895 while 74.27 is
      // kept. The card at index 4 is visible too and has usable coordinates, but it is not
      // consulted.
      expect(centre()).toEqual({ ...FIXED, longitude: 74.27 });
      // No card visible (a search that matches nothing): the fixed point again.
      await cardsVisible();
      expect(centre()).toEqual(FIXED);
    });

    it('tapping a pin changes neither the selection nor the carousel', async () => {
      fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
      await openFindGym();
      // A gym other than the one whose pin is pressed is selected first. If the tap on gym-19
      // changed the selection, the region would move away from Pulse Fitness and the comparison
      // would fail.
      await cardsVisible(1);
      const before = { region: mapFake.current!.region, cards: cardNames('gym-card') };
      await fireEvent.press(screen.getByTestId('map-pin-gym-19'));
      await fireEvent.press(screen.getByTestId('map-top-pin'));
      expect(mapFake.current!.region).toEqual(before.region);
      expect(cardNames('gym-card')).toEqual(before.cards);
      expect(screen.queryByText('Opened GymDetailScreen')).toBeNull();
    });

    it('with an empty first answer: no card, no grey pin, the black pin at the fixed point', async () => {
      fakeService({ 'api/FindGym': gymsAnswer([]) });
      await openFindGym();
      expect(screen.queryAllByTestId('gym-card')).toEqual([]);
      expect(mapFake.current!.pins).toEqual([]);
      expect(mapFake.current!.topPin).toEqual({ latitude: 31.47225895, longitude: 74.37858559 });
    });
  });

  describe('loading', () => {
    it('without a stored position obtains one itself, then asks for the gyms around it', async () => {
      locationFake.reset();
      fakeService({
        'api/FindGym': gymsAnswer(allGyms),
        'maps/api/geocode/json': () => ({
          results: [1, 2, 3, 4].map((n) => ({ formatted_address: `Place ${n}` })),
        }),
      });
      // This state holds no location at all, so the coordinates in the request below can only come
      // from the faked device position.
      await openFindGym({ state: { locationname: { name: '' } } });
      await waitFor(() => expect(carouselNames()).toEqual(allGyms.map((g) => g.gym_name)));
      expect(sentTo('api/FindGym')).toHaveLength(1);
      expect(sentTo('api/FindGym')[0].body).toMatchObject({
        gym_latitude: 31.5204,
        gym_longitude: 74.3587,
      });
      // Four addresses come back from geocoding, and the fourth one is shown as the place. The
      // numbered names make it visible which entry was taken.
      expect(await screen.findByText('Place 4')).toBeTruthy();
      expect(mapFake.current!.initialRegion).toMatchObject({ latitude: 31.5204 });
    });

    it('with no position to be had sends nothing and says the position is needed', async () => {
      locationFake.position = null;
      locationFake.permission = false;
      try {
        fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
        await openFindGym({ state: { locationname: { name: '' } } });
        expect(await screen.findByText(POSITION_NEEDED)).toBeTruthy();
        expect(alerts.map((a) => a.title)).toEqual(['Turn on Location Services']);
        expect(sentTo('api/FindGym')).toEqual([]);
        expect(screen.queryByText('Please wait...')).toBeNull();
        expect(screen.queryAllByTestId('gym-card')).toEqual([]);
      } finally {
        // The location fake is shared by the tests in this module. Resetting it in finally
        // restores position and permission even when an expectation above throws, so that later
        // tests do not start without a position.
        locationFake.reset();
      }
    });

    it('shows the loader while the request runs', async () => {
      const held = deferred<unknown>();
      fakeService({ 'api/FindGym': () => held.promise });
      // The screen is rendered directly because openFindGym waits for the loader to disappear,
      // which cannot happen while the answer is held back.
      opened = await renderScreen(FindGymScreen, { routeName: 'findGym', state: stored });
      expect(await screen.findByText('Please wait...')).toBeTruthy();
      // Resolving inside act lets React apply the resulting state updates before the next check.
      await act(async () => held.resolve({ data: { status: 1, result: [ironHouse] } }));
      await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
      expect(cardNames('gym-card')).toEqual(['Iron House']);
    });

    it('reloads on every focus and shows the whole answer, while the field keeps its text', async () => {
      let answer: object[] = [ironHouse, pulse];
      fakeService({ 'api/FindGym': () => ({ data: { status: 1, result: answer } }) });
      await openFindGym();
      await type('pulse');
      expect(cardNames('gym-card')).toEqual(['Pulse Fitness']);
      answer = [ironHouse, pulse, goldCore];
      await refocus();
      expect(sentTo('api/FindGym')).toHaveLength(2);
      // The reload puts the whole new answer on the cards and does not apply the old search again.
      // The field still reads 'pulse', yet three gyms are shown until the text changes.
      expect(cardNames('gym-card')).toEqual(['Iron House', 'Pulse Fitness', 'Gold Core Club']);
      expect(screen.getByDisplayValue('pulse')).toBeTruthy();
    });

    it('keeps the lists on a refusal (no alert) and on a failure (the one central alert)', async () => {
      let route = gymsAnswer([ironHouse, trialHall]);
      // The wrapper looks up route at each request, so assigning a new one changes the next answer
      // while the screen stays open.
      fakeService({ 'api/FindGym': (body, request) => route(body, request) });
      await openFindGym();
      route = gymsAnswer([], 0);
      await refocus();
      expect(cardNames('gym-card')).toEqual(['Iron House', 'Trial Hall']);
      // Checked before the failure is set up, so the single 'Error' further down can come only
      // from the failed request and not from the refusal.
      expect(alerts).toEqual([]);

      route = () => ({ httpStatus: 500 });
      await refocus();
      expect(cardNames('gym-card')).toEqual(['Iron House', 'Trial Hall']);
      expect(alerts.map((a) => a.title)).toEqual(['Error']);
      expect(screen.queryByText('Please wait...')).toBeNull();
    });
  });

  it('says nothing of a search once a reload shows every gym, nor of an answer without gyms', async () => {
    fakeService({ 'api/FindGym': gymsAnswer([ironHouse, eliteFive]) });
    await openFindGym();
    await type('zz');
    expect(screen.getByText('No gym matches "zz"')).toBeTruthy();
    await refocus();
    expect(carouselNames()).toEqual(['Iron House', 'Elite Five Lounge']);
    expect(screen.queryByText(/No gym matches/)).toBeNull();
    fakeService({ 'api/FindGym': gymsAnswer([]) });
    await refocus();
    await type('zz');
    // With no gyms loaded there is nothing to search in, so the message about a failed search
    // stays away even though the text matches nothing.
    expect(screen.queryByText(/No gym matches/)).toBeNull();
  });

  it('keeps the active view and the search across tab switches', async () => {
    fakeService({ 'api/FindGym': gymsAnswer([ironHouse, eliteFive]) });
    await openFindGym();
    await fireEvent.press(screen.getByText('List View'));
    // Gaining focus reloads the gyms but must not reset the chosen view to the map.
    await refocus();
    expect(screen.getByTestId('gym-list')).toBeTruthy();
    expect(cardNames('gym-list-card')).toEqual(['Iron House', 'Elite Five Lounge']);
  });
});

describe('pull to refresh on the list', () => {
  it('asks for the gyms once more, and not while an answer is on its way', async () => {
    fakeService({ 'api/FindGym': gymsAnswer(allGyms) });
    await openFindGym();
    await fireEvent.press(screen.getByText('List View'));
    const answer = deferred<unknown>();
    // The second route takes over from here and holds its answer open, so that both pulls below
    // fall within one running request.
    fakeService({ 'api/FindGym': () => answer.promise });
    await pull('gym-list');
    await pull('gym-list');
    // The count runs across both fakeService calls: one request from opening and one from the
    // first pull. The second pull adds none, because an answer is still awaited.
    expect(sentTo('api/FindGym')).toHaveLength(2);
    expect(refreshing('gym-list')).toBe(true);
    await act(async () => answer.resolve({ data: { status: 1, message: 'ok', result: [pulse] } }));
    await waitFor(() => expect(refreshing('gym-list')).toBe(false));
    expect(cardNames('gym-list-card')).toEqual([pulse.gym_name]);
    expect(sentTo('api/FindGym')).toHaveLength(2);
  });
});

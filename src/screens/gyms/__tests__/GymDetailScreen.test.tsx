/*
 * Tests the gym detail screen and the full-size picture screen it opens. Params in the shape of a
 * list record lead to one details request, and the answer fills the name box, sections, hours and
 * access button. Most tests go through openDetail, which installs the route, renders and waits for
 * the loader to go; they then read texts or press something and look at the route that opened. The
 * 'open now' tests also fake the clock, which they must set before opening the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the system's Linking behind src/platform/links
import { Linking, Share, StyleSheet } from 'react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { byPhone } from '../../../../test/phone';
import { fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { renderScreen } from '../../../../test/render';
import { settings } from '../../../core/settings';
import { Colors } from '../../../ui/Colors';
import { GymDetailScreen } from '../GymDetailScreen';
import { ShowFullImageScreen } from '../ShowFullImageScreen';

/**
 * The category here is 1 while the answer below has 2, so a label of category 2 proves that the
 * screen shows the answer and not the params.
 */
const fromList = { gym_id: 17, gym_name: 'Iron House', distance: '3.2 km', plan_cat_id: 1 };

/**
 * Values mix numbers and text on purpose for the checks: a count of '25', a day of '3'. Day 7 lies
 * outside the named days 1 to 6, and the days are out of order so that sorting would be noticed.
 */
const detail = {
  gym_id: 17,
  gym_name: 'Iron House',
  plan_cat_id: 2,
  gym_address: '12 Main Boulevard, Gulberg',
  gym_latitude: 31.5153,
  gym_longitude: 74.3512,
  about_gym: 'Free weights and a boxing ring.',
  gym_staff_time: '9 am to 9 pm',
  phone_number: '042-3577-1234',
  silver_total_gym: 12,
  standard_total_gym: '25',
  gold_total_gym: 40,
  gym_image: [
    { gym_image: 'https://service.test/public/image/gym_image/17-1.jpg' },
    { gym_image: 'https://service.test/public/image/gym_image/17-2.jpg' },
  ],
  gym_time: [
    { gym_open_days: 5, gym_open_timing: '06:00', gym_close_time: '22:00' },
    { gym_open_days: 1, gym_open_timing: '07:00', gym_close_time: '23:00' },
    { gym_open_days: '3', gym_open_timing: '08:00', gym_close_time: '21:00' },
    { gym_open_days: 7, gym_open_timing: '10:00', gym_close_time: '18:00' },
  ],
  facilities: [
    {
      facilities_image: 'https://service.test/public/image/facilities/sauna.png',
      facilities_name: 'Sauna',
    },
    {
      facilities_image: 'https://service.test/public/image/facilities/pool.png',
      facilities_name: 'Pool',
    },
    {
      facilities_image: 'https://service.test/public/image/facilities/wifi.png',
      facilities_name: 'Wi-Fi',
    },
  ],
};

/**
 * The subscription flag sits beside the result, not inside it. It is typed unknown so that tests
 * can send values such as 1 or 'true'.
 */
function detailAnswer(result: object, is_subscribed: unknown = false): Route {
  return () => ({ data: { status: 1, message: 'Gym details', result, is_subscribed } });
}

async function openDetail(route: Route) {
  fakeService({ 'api/FindGymDetails': route });
  // The stored region, 24.86 and 67.0, differs from the position that the request is expected to
  // carry. A request built from the stored position would therefore fail the first test.
  const rendered = await renderScreen(GymDetailScreen, {
    routeName: 'GymDetailScreen',
    params: fromList,
    state: { location: { location: { region: { latitude: 24.86, longitude: 67.0 } } } },
  });
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
  return rendered;
}

/**
 * The number of gyms follows the trailing space. Without a known count the button shows this text
 * alone; getByText trims both sides, so the constant still finds it.
 */
const BUY = 'Click here to buy Vantora - standard for access to ';
/**
 * Returns the texts in screen order and untrimmed, including empty ones, so spaces at the end
 * count in comparisons with it.
 */
const allTexts = () =>
  screen.root!.findAll((n) => (n.type as string) === 'Text').map((t) => t.children.join(''));

describe('gym detail', () => {
  it('asks once, at creation, with the fixed position, and shows every section in order', async () => {
    await openDetail(detailAnswer(detail));
    // The rest of the array must be empty, which pins the number of requests to exactly one.
    const [request, ...more] = sentTo('api/FindGymDetails');
    expect(more).toEqual([]);
    expect(Object.entries(request.body as object)).toEqual([
      ['latitute', '31.464726'],
      ['longitude', '74.38351'],
      ['token', 'tok-ayesha-7f3a9c1e'],
      ['user_id', 11],
      ['gym_id', 17],
    ]);

    const texts = allTexts();
    const order = [
      'Gym Detail',
      'Iron House',
      'Vantora - Standard',
      'Address',
      '12 Main Boulevard, Gulberg',
      'Get Direction',
      'About Us',
      'Free weights and a boxing ring.',
      'Facilities',
      'Sauna',
      'Pool',
      'Wi-Fi',
      'Opening Hours',
      'Staff Hours',
      '9 am to 9 pm',
      'Contact',
      'Contact Number: ',
      '042-3577-1234',
      `${BUY}25`,
    ];
    const positions = order.map((t) => texts.indexOf(t));
    // A missing text gives position -1. Several of those at the front would still pass as sorted,
    // so presence is checked separately before the order.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The numeric comparison is needed because the default sort compares numbers as text and would
    // put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getAllByLabelText(/^Picture \d of Iron House$/)).toHaveLength(2);
  });

  it('names the days 1 to 6, "No data" otherwise, in the order received', async () => {
    await openDetail(detailAnswer(detail));
    const texts = allTexts();
    // 'Sunday' is in the filter only so that it would show up if day 7 were given a name; the
    // expected result has 'No data' in that place.
    const days = texts.filter((t) =>
      ['Monday', 'Wednesday', 'Friday', 'No data', 'Sunday'].includes(t),
    );
    expect(days).toEqual(['Friday', 'Monday', 'Wednesday', 'No data']);
    const friday = texts.indexOf('Friday');
    expect(texts.slice(friday, friday + 4)).toEqual(['Friday', '06:00', '-', '22:00']);
  });

  describe('access button', () => {
    // The count follows the gym's category: 1 gives 12, 2 gives 25, and 3 and 4 both give 40. Only
    // the boolean true leads to check-in; 1 and 'true' still offer the subscription.
    it.each([
      [true, 3, 'Check-In', 'ScanScreen'],
      [false, 1, `${BUY}12`, 'BuySubscription'],
      [false, 2, `${BUY}25`, 'BuySubscription'],
      [false, 3, `${BUY}40`, 'BuySubscription'],
      [false, 4, `${BUY}40`, 'BuySubscription'],
      [1, 2, `${BUY}25`, 'BuySubscription'],
      ['true', 1, `${BUY}12`, 'BuySubscription'],
    ])(
      'is_subscribed %p on a category %p gym reads %p and opens %s',
      async (flag, category, text, route) => {
        await openDetail(detailAnswer({ ...detail, plan_cat_id: category }, flag));
        await fireEvent.press(screen.getByText(text));
        expect(screen.getByText(`Opened ${route}`)).toBeTruthy();
        expect(screen.getByText('params:null')).toBeTruthy();
      },
    );
  });

  // A category sent as text works like the number. Category 5 has no label, but its empty text is
  // still rendered, which is why two texts are expected in the box.
  it.each([
    [4, 'Vantora - Trial', Colors.blue_card],
    ['1', 'Vantora - Lite', Colors.blue_card],
    [5, '', Colors.card_color],
  ])('category %p: plan label %p on its colour', async (category, label, colour) => {
    await openDetail(detailAnswer({ ...detail, plan_cat_id: category }));
    const box = screen.getByTestId('gym-name-box');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(colour);
    const texts = box.findAll((n) => (n.type as string) === 'Text').map((t) => t.children.join(''));
    expect(texts).toEqual(['Iron House', label]);
  });

  it('calls the gym, opens directions, and a facility tap changes nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail(detailAnswer(detail));
    await fireEvent.press(screen.getByText('042-3577-1234'));
    expect(openURL).toHaveBeenLastCalledWith('tel:042-3577-1234');
    // The caption dials as well as the number. It ends in a space on the screen, which the query
    // ignores.
    await fireEvent.press(screen.getByText('Contact Number:'));
    expect(openURL).toHaveBeenLastCalledWith('tel:042-3577-1234');
    await fireEvent.press(screen.getByText('Get Direction'));
    // Jest renders as iOS.
    expect(openURL).toHaveBeenLastCalledWith(
      byPhone({
        ios: 'maps: 0,0?q=Iron House31.5153,74.3512',
        android: 'geo: 0,0?q=31.5153,74.3512Iron House',
      }),
    );

    const before = allTexts();
    await fireEvent.press(screen.getByText('Pool'));
    // The facility tap must neither alter a text nor, as the next check shows, cause another
    // request.
    expect(allTexts()).toEqual(before);
    expect(sentTo('api/FindGymDetails')).toHaveLength(1);
    openURL.mockRestore();
  });

  it('opens a picture at full size with its record', async () => {
    await openDetail(detailAnswer(detail));
    // The second picture is pressed, so passing on the first record by mistake would be noticed.
    await fireEvent.press(screen.getAllByLabelText(/^Picture \d of Iron House$/)[1]);
    expect(screen.getByText('Opened ShowFullImage')).toBeTruthy();
    expect(screen.getByText(`params:${JSON.stringify(detail.gym_image[1])}`)).toBeTruthy();
  });

  it("stays empty on a refusal, with the service's message", async () => {
    await openDetail(() => ({ data: { status: 0, message: 'This gym could not be found.' } }));
    expect(alerts).toEqual([
      { title: 'Error', message: 'This gym could not be found.', buttons: [{ text: 'Ok' }] },
    ]);
    expect(screen.queryByText('Monday')).toBeNull();
    // No answer means no count, so the button ends after the fixed text.
    expect(screen.getByText(BUY)).toBeTruthy();
  });

  it('opened from an address, a gym the service does not know leads to the gym list', async () => {
    fakeService({
      'api/FindGymDetails': () => ({
        data: { status: 0, message: 'This gym could not be found.' },
      }),
    });
    // Rendered directly, since openDetail passes the full list record. Here the params hold only
    // the id, as text, and the same refusal leads on to the gym list instead of leaving an empty
    // detail.
    await renderScreen(GymDetailScreen, {
      routeName: 'GymDetailScreen',
      params: { gym_id: '999' },
    });
    expect(await screen.findByText('Opened MyTabNavigation')).toBeTruthy();
    expect(screen.getByText('params:{"screen":"findGym"}')).toBeTruthy();
    expect(alerts.map((a) => a.message)).toEqual(['This gym could not be found.']);
  });

  it("shares the gym's name and web address", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDetail(detailAnswer(detail));
    await fireEvent.press(screen.getByLabelText('Share this gym'));
    // The address ends in the gym's id, 17, and the title is its name. The second argument is left
    // open, but it must be present.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Iron House', url: 'https://service.test/gyms/17' }),
      expect.anything(),
    );
    share.mockRestore();
  });

  it('stays empty after a failed request; the button still leads to the plans', async () => {
    await openDetail(() => ({ httpStatus: 500 }));
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
    expect(screen.queryAllByLabelText(/^Picture \d/)).toEqual([]);
    const box = screen.getByTestId('gym-name-box');
    // With no category known, the box takes the same colour as for category 5.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(Colors.card_color);
    await fireEvent.press(screen.getByText(BUY));
    expect(screen.getByText('Opened BuySubscription')).toBeTruthy();
  });

  it('shows empty text for fields and no entries for lists the answer lacks', async () => {
    // The hours are a text where a list is expected; it must count as no entries, not as one 'No
    // data' row. The other lists are absent altogether.
    await openDetail(detailAnswer({ gym_name: 'Bare Gym', gym_time: 'none' }));
    expect(screen.getByText('Bare Gym')).toBeTruthy();
    expect(screen.getByText(BUY)).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Picture \d/)).toEqual([]);
    expect(screen.queryByText('No data')).toBeNull();
  });
});

describe('full-size picture', () => {
  it('shows the picture of its record under a header with a back arrow and no title', async () => {
    await renderScreen(ShowFullImageScreen, {
      routeName: 'ShowFullImage',
      params: { gym_image: 'https://service.test/public/image/gym_image/17-2.jpg' },
    });
    expect(screen.getByLabelText('Back')).toBeTruthy();
    const picture = screen.getByLabelText('Gym picture');
    // The props are searched as JSON, so the check does not depend on how the image component
    // nests its source.
    expect(JSON.stringify(picture.props)).toContain('17-2.jpg');
  });
});

describe('open now', () => {
  // Only the clock is faked: the screen's own timers and the fake service run as usual.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  // Puts the real Date back, or tests that run afterwards would still see the faked clock.
  afterEach(() => jest.useRealTimers());

  // The closing minute no longer counts as open: 21:59 is open, 22:00 is closed. From there the
  // next opening is sought over the weekend and found on Monday; the entry with day 7 does not
  // open Sunday. On Sunday the same Monday opening reads 'Tomorrow', and on an open day before
  // opening time only the hour is given.
  it.each([
    // Friday 25 December 2026, local time; Friday's hours are 06:00 - 22:00.
    [new Date(2026, 11, 25, 21, 59), 'Open now · Closes 22:00', Colors.green_color],
    // Saturday and Sunday are not among the hours: closed days.
    [new Date(2026, 11, 25, 22, 0), 'Closed now · Opens Monday 07:00', Colors.RED],
    [new Date(2026, 11, 27, 12, 0), 'Closed today · Opens Tomorrow 07:00', Colors.RED],
    // Wednesday 23 December, before its 08:00 opening.
    [new Date(2026, 11, 23, 7, 0), 'Closed now · Opens 08:00', Colors.RED],
  ])('at %p shows %p', async (now, text, color) => {
    jest.setSystemTime(now);
    await openDetail(detailAnswer(detail));
    const line = screen.getByTestId('open-now');
    expect(line).toHaveTextContent(text);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color });
  });

  it("reads the hours in the gyms' time zone, not the device's", async () => {
    // 22:30 on Friday here (the device) is 12:30 on Friday in New York.
    jest.replaceProperty(settings, 'timeZone', 'America/New_York');
    // By the device's clock the 22:00 closing has passed, so 'Open now' can result only from the
    // time in the set zone.
    jest.setSystemTime(new Date(2026, 11, 25, 22, 30));
    await openDetail(detailAnswer(detail));
    expect(screen.getByTestId('open-now')).toHaveTextContent('Open now · Closes 22:00');
  });

  it('shows nothing without readable hours', async () => {
    // Friday noon lies within the usual Friday hours, so the line is missing because of the
    // unreadable hours and not because of the time.
    jest.setSystemTime(new Date(2026, 11, 25, 12, 0));
    await openDetail(detailAnswer({ ...detail, gym_time: 'none' }));
    expect(screen.queryByTestId('open-now')).toBeNull();
  });
});

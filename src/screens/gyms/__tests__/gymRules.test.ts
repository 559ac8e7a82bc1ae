/*
 * Checks the rules behind the gym list, detail and map: name search, plan filter, display texts,
 * access button, regions and pins, carousel choice and web map placement. The search, filter and
 * carousel tests share one small gym list and look gyms up by id or by object identity, so its
 * order and ids are part of the expected values.
 */
import type { ViewToken } from 'react-native';

import type { GymDetailResult, GymRecord } from '../../../core/api';
import { placeInRegion, tileOffset } from '../../../platform/map/placement';
import { accessButton } from '../accessRule';
import { firstVisible } from '../carouselSelection';
import { nameSearch } from '../gymSearch';
import { gymKey } from '../gymKey';
import { dayName, distanceText, planLabel } from '../gymTexts';
import { FIXED_CENTRE, gymPins, selectionRegion, startRegion } from '../mapRegion';
import { gymsOfPlan } from '../planFilter';

const gyms: GymRecord[] = [
  { gym_id: 1, gym_name: 'Iron House', gym_address: 'Gulberg, Lahore', plan_cat_id: 1 },
  { gym_id: 2, gym_name: 'Pulse Fitness', gym_address: 'Model Town, Lahore', plan_cat_id: '2' },
  { gym_id: 3, gym_name: 'Gold House Gym', gym_address: 'DHA, Lahore', plan_cat_id: 3 },
  { gym_id: 4, gym_name: 'Trial Hall', gym_address: 'Johar Town, Lahore', plan_cat_id: '4' },
  { gym_id: 5, gym_name: 'Elite Five', gym_address: 'Cantt, Lahore', plan_cat_id: 5 },
  { gym_id: 6, gym_address: 'No name, Lahore', plan_cat_id: 2 },
];
const ids = (list: readonly GymRecord[]) => list.map((g) => g.gym_id);

describe('search by gym name', () => {
  const search = nameSearch(gyms);
  // The text 'te f' matches across the space in 'ELITE FIVE', since the whole upper-case name is
  // searched rather than its separate words.
  it.each([
    ['house', [1, 3]],
    ['HOUSE', [1, 3]],
    ['hOuSe', [1, 3]],
    ['te f', [5]],
    ['lahore', []], // in every address, in no name
    ['gulberg', []],
    ['zzz', []],
    ['', [1, 2, 3, 4, 5, 6]],
  ])('%p finds %p', (text, expected) => {
    expect(ids(search(text))).toEqual(expected);
  });

  it('gives the whole list back, in order, for an empty text', () => {
    // toBe asks for the very same array, which toEqual above can't tell from a copy.
    expect(search('')).toBe(gyms);
  });
});

describe('plan filter', () => {
  // A plan covers its own category and the lower ones: plan 2 takes categories 1, 2 and 2, which
  // are gyms 1, 2 and 6. Category 5 lies above plan 4, so gym 5 stays out.
  it.each([
    [1, [1]],
    [2, [1, 2, 6]],
    ['2', [1, 2, 6]],
    [4, [1, 2, 3, 4, 6]],
    [0, []],
    [null, []],
  ])('plan %p covers gyms %p, in the answer order', (plan, expected) => {
    expect(ids(gymsOfPlan(gyms, plan))).toEqual(expected);
  });

  // Plain Number('') and Number('  ') give 0, which is at most 4, so a blank category would slip
  // into plan 4 if it were converted that way. NaN fails the <= comparison and keeps a gym out.
  it('never covers a gym without a readable category', () => {
    expect(
      gymsOfPlan(
        [
          { gym_id: 9 },
          { gym_id: 10, plan_cat_id: 'gold' },
          { gym_id: 11, plan_cat_id: '' },
          { gym_id: 12, plan_cat_id: '  ' },
        ],
        4,
      ),
    ).toEqual([]);
  });
});

describe('texts of a gym', () => {
  it.each([
    ['3.2 km', '3.2 km away'],
    [1.5, '1.5 away'],
    [2.0, '2 away'],
    [0.1 + 0.2, '0.30000000000000004 away'],
    [undefined, ' away'],
  ])('distance %p reads %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    [1, 'Vantora - Lite'],
    ['2', 'Vantora - Standard'],
    [3, 'Vantora - Pro'],
    [4, 'Vantora - Trial'],
    [5, ''],
    [undefined, ''],
  ])('plan category %p is labelled %p', (category, label) => {
    expect(planLabel(category)).toBe(label);
  });

  it.each([
    [1, 'Monday'],
    [2, 'Tuesday'],
    ['3', 'Wednesday'],
    [4, 'Thursday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [7, 'No data'],
    [0, 'No data'],
    [undefined, 'No data'],
    ['', 'No data'],
  ])('day %p is %p', (day, name) => {
    expect(dayName(day)).toBe(name);
  });
});

describe('access button of a gym detail', () => {
  // The three counts differ, so the number in the button's text shows which field was read; the
  // standard one is text, so both forms are tried.
  const detail = (plan_cat_id?: number | string): GymDetailResult => ({
    plan_cat_id,
    silver_total_gym: 11,
    standard_total_gym: '22',
    gold_total_gym: 33,
  });
  const buy = 'Click here to buy Vantora - standard for access to ';

  // Categories 3, 4 and a missing one fall to the default, the gold count 33. With access, the
  // category has no say.
  it.each([
    [true, 3, { text: 'Check-In', route: 'ScanScreen' }],
    [true, undefined, { text: 'Check-In', route: 'ScanScreen' }],
    [false, 1, { text: `${buy}11`, route: 'BuySubscription' }],
    [false, 2, { text: `${buy}22`, route: 'BuySubscription' }],
    [false, '2', { text: `${buy}22`, route: 'BuySubscription' }],
    [false, 3, { text: `${buy}33`, route: 'BuySubscription' }],
    [false, 4, { text: `${buy}33`, route: 'BuySubscription' }],
    [false, undefined, { text: `${buy}33`, route: 'BuySubscription' }],
    [1, 1, { text: `${buy}11`, route: 'BuySubscription' }],
    ['true', 2, { text: `${buy}22`, route: 'BuySubscription' }],
    [undefined, 3, { text: `${buy}33`, route: 'BuySubscription' }],
  ])('is_subscribed %p, category %p', (flag, category, expected) => {
    expect(accessButton(flag, detail(category))).toEqual(expected);
  });

  it('reads the buy text with an empty count before the answer', () => {
    expect(accessButton(undefined, null)).toEqual({ text: buy, route: 'BuySubscription' });
  });
});

describe('map region and pins', () => {
  const spans = { latitudeDelta: 0.022202, longitudeDelta: 0.102121 };
  // Latitude and longitude fall back separately: a zero latitude with longitude 74.36 gives
  // 31.47225895, 74.36, a mix of the fixed centre and the gym.
  it.each([
    ['no selection', null, { ...FIXED_CENTRE }],
    [
      'a selected gym',
      { gym_latitude: '31.52', gym_longitude: 74.36 },
      { latitude: 31.52, longitude: 74.36 },
    ],
    [
      'a zero latitude',
      { gym_latitude: 0, gym_longitude: '74.36' },
      { latitude: 31.47225895, longitude: 74.36 },
    ],
    [
      'an empty longitude',
      { gym_latitude: '31.52', gym_longitude: '' },
      { latitude: 31.52, longitude: 74.37858559 },
    ],
    ['no coordinates', { gym_name: 'Nowhere' }, { ...FIXED_CENTRE }],
    ['a text zero', { gym_latitude: '0', gym_longitude: '0.0' }, { ...FIXED_CENTRE }],
  ])('%s', (_, selected, centre) => {
    expect(selectionRegion(selected)).toEqual({ ...centre, ...spans });
  });

  it('starts at the stored position, and nowhere without one', () => {
    expect(startRegion({ region: { latitude: 31.5, longitude: 74.3 } })).toEqual({
      latitude: 31.5,
      longitude: 74.3,
      ...spans,
    });
    expect(startRegion(null)).toBeUndefined();
  });

  // 0 is a real id, so a plain truthiness test would wrongly turn it into 'gym-at-3'. The number 7
  // and the text '7' give one key.
  it.each([
    [{ gym_id: 7 }, 'gym-7'],
    [{ gym_id: '7' }, 'gym-7'],
    [{ gym_id: 0 }, 'gym-0'],
    [{ gym_id: '' }, 'gym-at-3'],
    [{ gym_id: null as never }, 'gym-at-3'],
    [{}, 'gym-at-3'],
  ])('the card of %j at place 3 has the key %p', (gym, key) => {
    expect(gymKey(gym, 3)).toBe(key);
  });

  // The last gym gets the key 'gym-at-2', its place in the incoming list, although it is the
  // second pin. Counting pins instead would break the match with what gymKey gives for that gym's
  // card.
  it('pins every gym with a readable position, texts read as numbers', () => {
    expect(
      gymPins([
        { gym_id: 1, gym_latitude: '31.5', gym_longitude: '74.3' },
        { gym_id: 2, gym_latitude: 'x', gym_longitude: 74.3 },
        { gym_latitude: 31.4, gym_longitude: 74.2 },
      ]),
    ).toEqual([
      { key: 'gym-1', latitude: 31.5, longitude: 74.3 },
      { key: 'gym-at-2', latitude: 31.4, longitude: 74.2 },
    ]);
  });
});

describe('carousel selection', () => {
  const token = (index: number, isViewable = true): ViewToken<GymRecord> => ({
    item: gyms[index],
    key: `gym-${index + 1}`,
    index,
    isViewable,
  });

  const withoutIndex = (): ViewToken<GymRecord> => ({
    item: gyms[0],
    key: 'gym-1',
    index: null,
    isViewable: true,
  });

  it('is the first visible card in list order, whatever order they are reported in', () => {
    expect(firstVisible([token(2), token(1)])).toBe(gyms[1]);
    expect(firstVisible([token(0, false), token(1)])).toBe(gyms[1]);
    expect(firstVisible([])).toBeNull();
  });

  // A token with a null index has no place to compare, so it is skipped wherever it stands; if it
  // is the sole one, the answer is null.
  it.each([
    ['reported in list order', [token(1), token(2), token(3)], gyms[1]],
    ['reported backwards', [token(3), token(2), token(1)], gyms[1]],
    ['only hidden ones', [token(0, false), token(1, false)], null],
    ['one without a place, after', [token(2), withoutIndex()], gyms[2]],
    ['one without a place, before', [withoutIndex(), token(2)], gyms[2]],
    ['only one without a place', [withoutIndex()], null],
  ])('with cards %s', (_case, viewable, first) => {
    expect(firstVisible(viewable)).toBe(first);
  });
});

describe('web map placement', () => {
  const region = { latitude: 31.5, longitude: 74.3, latitudeDelta: 0.02, longitudeDelta: 0.1 };
  // The spans cover the region's full height and width, so it runs from 31.51 down to 31.49 and
  // from 74.25 to 74.35. For 31.505, 74.275: y is 0.005 / 0.02 = 0.25 from the north, x is 0.025 /
  // 0.1 = 0.25 from the west.
  it.each([
    [31.5, 74.3, { x: 0.5, y: 0.5 }],
    [31.505, 74.275, { x: 0.25, y: 0.25 }],
    [31.495, 74.325, { x: 0.75, y: 0.75 }],
    [31.52, 74.3, null],
    [31.5, 74.4, null],
    [NaN, 74.3, null],
  ])('%p, %p lies at %p', (lat, lng, expected) => {
    const at = placeInRegion(region, lat, lng);
    if (expected === null) expect(at).toBeNull();
    else {
      // Decimal degrees such as 74.275 aren't exact in binary, so the fractions are compared to
      // nine decimals.
      expect(at?.x).toBeCloseTo(expected.x, 9);
      expect(at?.y).toBeCloseTo(expected.y, 9);
    }
  });

  // Edges that are exact in binary: west 74, east 75, north 31.75, south 31.25.
  const square = { latitude: 31.5, longitude: 74.5, latitudeDelta: 0.5, longitudeDelta: 1 };
  // Points on the edges belong to the region: its north-west corner is 0, 0 and its south-east
  // corner 1, 1, while a small step beyond gives null.
  it.each([
    [31.75, 74, { x: 0, y: 0 }],
    [31.25, 75, { x: 1, y: 1 }],
    [31.75, 73.999, null],
    [31.7501, 74.5, null],
    [31.2499, 74.5, null],
    [31.5, 75.001, null],
    [31.5, NaN, null],
  ])('on the edges, %p, %p lies at %p', (lat, lng, expected) => {
    expect(placeInRegion(square, lat, lng)).toEqual(expected);
  });

  // A shift is the coordinate over its span, times 256: 0.125 / 0.5 gives 64 for x, and 0.125 / 1
  // gives 32 for y. In the third case the latitude yields -64, which wraps at 128 to 64. Zero
  // spans must give 0, 0 instead of a division by zero.
  it.each([
    [
      { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
      { x: 0, y: 0 },
    ],
    [
      { latitude: 0.125, longitude: 0.125, latitudeDelta: 1, longitudeDelta: 0.5 },
      { x: 64, y: 32 },
    ],
    [
      { latitude: -0.125, longitude: -0.125, latitudeDelta: 0.5, longitudeDelta: 1 },
      { x: 32, y: 64 },
    ],
    [
      { latitude: 0.25, longitude: 0.25, latitudeDelta: 0, longitudeDelta: 0 },
      { x: 0, y: 0 },
    ],
  ])('the tiles of %j on a 256-unit view sit at %p', (at, offset) => {
    expect(tileOffset(at, 256, 256, 128)).toEqual(offset);
  });
});

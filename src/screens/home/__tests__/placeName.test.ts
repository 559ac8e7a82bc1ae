/*
 * Runs the place-name lookup against a fake service and checks that it ends in a name or null,
 * never in an error or an alert. The name comes from the fourth result alone, so the cases vary
 * the length of the list and the shape of that one entry.
 */
import { alerts } from '../../../../test/fakes/alerts';
import { setDeviceOnline } from '../../../../test/fakes/connection';
import { fakeService, sent } from '../../../../test/fakes/http';
import { http } from '../../../core/api';
import { lookUpPlaceName } from '../placeName';

/**
 * The fourth entry, at index 3, is the name expected below; its neighbours differ from it, so
 * taking the wrong one would show.
 */
const addresses = ['Street 4', 'Block C', 'Gulberg III', 'Gulberg, Lahore', 'Punjab'];
const places = (n: number) => addresses.slice(0, n).map((a) => ({ formatted_address: a }));

describe('place name of a position', () => {
  it.each([
    ['exactly four results', 'Gulberg, Lahore', { results: places(4) }],
    ['five results', 'Gulberg, Lahore', { results: places(5) }],
    ['three results', null, { results: places(3) }],
    ['a fourth result without an address', null, { results: [...places(3), { a: 1 }] }],
    [
      'a fourth address that is a number',
      null,
      { results: [...places(3), { formatted_address: 54000 }] },
    ],
    ['a fourth result that is null', null, { results: [...places(3), null] }],
    ['results that are not a list', null, { results: { 3: { formatted_address: 'x' } } }],
    ['no results', null, {}],
  ])('after %s is %p', async (_case, name, answer) => {
    fakeService({ 'maps/api/geocode/json': () => answer });
    // With `places(3)` index 3 does not exist, hence null. The object with a key "3" gives null as
    // well, because only a real array counts.
    expect(await lookUpPlaceName(31.52, 74)).toBe(name);
  });

  it.each([
    ['an HTTP error', () => ({ httpStatus: 503 })],
    ['no answer in time', () => new Promise(() => undefined)],
  ])('is null after %s, without any alert: the member never asked for it', async (_c, route) => {
    const timeout = http.defaults.timeout;
    // The second route's promise never settles, so a short limit of 50 ms ends the wait.
    http.defaults.timeout = 50;
    try {
      fakeService({ 'maps/api/geocode/json': route });
      expect(await lookUpPlaceName(31.52, 74)).toBeNull();
      expect(alerts).toEqual([]);
    } finally {
      // `http` is shared, so the limit is restored for the tests that follow.
      http.defaults.timeout = timeout;
    }
  });

  it('sends nothing while the device is offline', async () => {
    // The answer would hold a usable name, so the null below comes from being offline.
    fakeService({ 'maps/api/geocode/json': () => ({ results: places(4) }) });
    setDeviceOnline(false);
    expect(await lookUpPlaceName(31.52, 74)).toBeNull();
    expect(sent).toEqual([]);
  });
});

import { alerts } from '../../../../test/fakes/alerts';
import { fakeService } from '../../../../test/fakes/http';
import { lookUpPlaceName } from '../placeName';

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
    expect(await lookUpPlaceName(31.52, 74)).toBe(name);
  });

  it('is null after a failed lookup, which the central alert has reported', async () => {
    fakeService({ 'maps/api/geocode/json': () => ({ httpStatus: 503 }) });
    expect(await lookUpPlaceName(31.52, 74)).toBeNull();
    expect(alerts).toHaveLength(1);
  });
});

/*
 * Checks the small readers that answers pass through before the app uses them. text, numberOrText
 * and scalar each take one raw value and return undefined when its type does not fit; listOf and
 * pick apply such readers to the items of a list and the fields of a record.
 */
import { listOf, numberOrText, pick, scalar, text } from '../api/read';

describe('defensive readers of answer fields', () => {
  it.each([
    ['Iron House', 'Iron House'],
    ['', ''],
    [0, '0'],
    [1.5, '1.5'],
    [1e21, '1e+21'],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
    [['a'], undefined],
  ])('text field %p reads %p', (value, read) => {
    expect(text(value)).toBe(read);
  });

  // Unlike text, this reader keeps the type: 7 stays a number and "7" stays text.
  it.each([
    ['7', '7'],
    ['', ''],
    [7, 7],
    [0, 0],
    [NaN, undefined],
    [-Infinity, undefined],
    [false, undefined],
    [null, undefined],
    [[1], undefined],
  ])('number-or-text field %p reads %p', (value, read) => {
    expect(numberOrText(value)).toBe(read);
  });

  // null is a value here and is kept, whereas undefined means absent.
  it.each([
    [null, null],
    ['x', 'x'],
    ['', ''],
    [true, true],
    [false, false],
    [0, 0],
    [NaN, undefined],
    [Infinity, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[], undefined],
  ])('flag field %p reads %p', (value, read) => {
    expect(scalar(value)).toBe(read);
  });

  const readName = (item: Record<string, unknown>) => item.name;

  // A record with a length and an index looks like a list but is none; a text must not be read
  // letter by letter either.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a record', { name: 'x' }],
    ['a list-like record', { 0: { name: 'x' }, length: 1 }],
    ['a text', 'ab'],
  ])('a list that is %s reads as empty', (_case, value) => {
    expect(listOf(value, readName)).toEqual([]);
  });

  it('reads the record items of a list in order and skips the rest', () => {
    expect(listOf([{ name: 'a' }, null, [], 2, 'b', { name: 'c' }], readName)).toEqual(['a', 'c']);
  });

  it('copies listed fields in the order they came, and nothing else', () => {
    // JSON.parse makes "__proto__" an own field, as an answer body would.
    const source = JSON.parse(
      '{"city":"Lahore","constructor":"x","toString":"y","__proto__":{"a":1},"name":"Iron"}',
    );
    // constructor, toString and __proto__ exist on every plain object, so a careless lookup among
    // the readers would find something inherited for them. They must be left out like any unlisted
    // field.
    const read = pick<{ name?: string; city?: string }>(source, { name: text, city: text });
    expect(read).toStrictEqual({ city: 'Lahore', name: 'Iron' });
    // The order follows the source, city before name, not the order of the readers.
    expect(Object.keys(read)).toEqual(['city', 'name']);
  });

  it('leaves a field that reads as absent out, rather than keeping it as undefined', () => {
    const read = pick<{ name?: string; city?: string }>(
      { name: { en: 'Iron' }, city: 'Lahore' },
      { name: text, city: text },
    );
    // The keys are compared because toEqual would not notice a field kept as undefined.
    expect(Object.keys(read)).toEqual(['city']);
  });
});

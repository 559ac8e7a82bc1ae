/*
 * Table-driven checks of `tileTemplate`: an http or https address holding {z}, {x} and {y} comes
 * back trimmed, while the other listed inputs, undefined included, come back as an empty string.
 */
import { tileTemplate } from '../settings';

describe('the map tile setting', () => {
  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org/{z}/{x}/{y}.png'],
    ['  http://{s}.tiles.test/{z}/{x}/{y}.png ', 'http://{s}.tiles.test/{z}/{x}/{y}.png'],
    // Not a template the map can use: the offline drawing stays.
    [undefined, ''],
    ['', ''],
    ['https://tile.example.org/{z}/{x}.png', ''],
    ['tiles/{z}/{x}/{y}.png', ''],
    ['javascript:alert(1)//{z}/{x}/{y}', ''],
    ['https://tile.example.org/{z}/{x}/{y}.png extra', ''],
  ])('%p gives %p', (value, template) => {
    expect(tileTemplate(value)).toBe(template);
  });
});

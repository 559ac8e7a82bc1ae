// eslint-disable-next-line no-restricted-imports -- the test watches the system's Linking behind src/platform/links
import { Linking, Platform } from 'react-native';

import { byPhone } from '../../../../test/phone';
import { DEFAULT_MAPS_PAGE, mapsAddress, mapsPageAddress, openMaps } from '../../../platform/links';

describe('the maps address of "Get Direction"', () => {
  it.each([
    ['android', 31.5, 74.3, 'Iron House', 'geo: 0,0?q=31.5,74.3Iron House'],
    ['ios', 31.5, 74.3, 'Iron House', 'maps: 0,0?q=Iron House31.5,74.3'],
    ['android', '31.5204', '74.3587', 'Pulse & Co. #2', 'geo: 0,0?q=31.5204,74.3587Pulse & Co. #2'],
    ['ios', '31.5204', '74.3587', 'Pulse & Co. #2', 'maps: 0,0?q=Pulse & Co. #231.5204,74.3587'],
    ['android', 31, 74, undefined, 'geo: 0,0?q=31,74'],
  ])('%s, %p,%p named %p', (os, lat, lng, label, address) => {
    // The order differs by system: Android has the coordinates before the name, iOS the name
    // first. Nothing separates the two and the name stays unencoded, so "&" and "#" appear as they
    // are. A missing name adds nothing, not the word "undefined".
    expect(mapsAddress(os, lat, lng, label)).toBe(address);
  });

  it.each([
    [
      DEFAULT_MAPS_PAGE,
      31.5,
      74.3,
      'Iron House',
      'https://www.google.com/maps/dir/?api=1&destination=31.5,74.3',
    ],
    [
      'https://maps.test/search?q={label}&at={latitude}/{longitude}',
      '31.5204',
      '74.3587',
      'Pulse & Co. #2',
      'https://maps.test/search?q=Pulse%20%26%20Co.%20%232&at=31.5204/74.3587',
    ],
    // What the service sends stays a value: it cannot end the query or start a new one.
    [
      'https://maps.test/?mlat={latitude}&mlon={longitude}',
      '1&x=2',
      undefined,
      '',
      'https://maps.test/?mlat=1%26x%3D2&mlon=',
    ],
  ])('the web page of %s for %p,%p named %p', (template, lat, lng, label, address) => {
    // Here, unlike in the app addresses above, each value is percent-encoded as it fills its
    // placeholder. A missing longitude leaves an empty value, and the default page has no place
    // for the name, so "Iron House" does not appear.
    expect(mapsPageAddress(template, lat, lng, label)).toBe(address);
  });

  it('in the browser opens the maps page in a new tab', async () => {
    // Kept so that the `finally` block can put the system back even when an expectation fails.
    const original = Platform.OS;
    // The mock stands in for the real call, so no address is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      // `configurable` must be true, or the second `defineProperty` below could not change the
      // value back.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      openMaps(31.5, 74.3, 'Iron House');
      // Lets pending promise callbacks run before the call is checked.
      await Promise.resolve();
      expect(openURL).toHaveBeenCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=31.5,74.3',
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      openURL.mockRestore();
    }
  });

  it("hands this phone's address to the platform unencoded; nothing happens when no app takes it", async () => {
    // Rejecting plays the part of a phone on which no app takes the address.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No app handles the address'));
    try {
      expect(() => openMaps(31.5, 74.3, 'Iron House')).not.toThrow();
      await Promise.resolve();
      // The expected address depends on the system the test runs as, so `byPhone` holds one for
      // each.
      expect(openURL).toHaveBeenCalledWith(
        byPhone({
          android: 'geo: 0,0?q=31.5,74.3Iron House',
          ios: 'maps: 0,0?q=Iron House31.5,74.3',
        }),
      );
    } finally {
      openURL.mockRestore();
    }
  });
});

// eslint-disable-next-line no-restricted-imports -- the test watches the system's Linking behind src/platform/links
import { Linking } from 'react-native';

import { byPhone } from '../../../../test/phone';
import { mapsAddress, openMaps } from '../../../platform/links';

describe('the maps address of "Get Direction"', () => {
  it.each([
    ['android', 31.5, 74.3, 'Iron House', 'geo: 0,0?q=31.5,74.3Iron House'],
    ['ios', 31.5, 74.3, 'Iron House', 'maps: 0,0?q=Iron House31.5,74.3'],
    ['android', '31.5204', '74.3587', 'Pulse & Co. #2', 'geo: 0,0?q=31.5204,74.3587Pulse & Co. #2'],
    ['ios', '31.5204', '74.3587', 'Pulse & Co. #2', 'maps: 0,0?q=Pulse & Co. #231.5204,74.3587'],
    ['android', 31, 74, undefined, 'geo: 0,0?q=31,74'],
  ])('%s, %p,%p named %p', (os, lat, lng, label, address) => {
    expect(mapsAddress(os, lat, lng, label)).toBe(address);
  });

  it("hands this phone's address to the platform unencoded; nothing happens when no app takes it", async () => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No app handles the address'));
    try {
      expect(() => openMaps(31.5, 74.3, 'Iron House')).not.toThrow();
      await Promise.resolve();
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

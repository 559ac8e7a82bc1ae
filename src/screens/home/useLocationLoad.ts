import { useCallback } from 'react';

import { debug } from '../../core/log';
import { setLocation, setLocationName, useAppDispatch } from '../../core/store';
import { showAlert } from '../../platform/alerts';
import { openAppSettings } from '../../platform/links';
import { currentPosition, hasLocationPermission, type Position } from '../../platform/location';
import { lookUpPlaceName } from './placeName';

export const LOCATION_ALERT_TITLE = 'Turn on Location Services';
export const LOCATION_ALERT_MESSAGE =
  'Please allow location to find offers near you. To enable location, open Settings, tap Location and select "While Using the App"';

/**
 * Obtains the device position for the whole app: one position straight away, and a second one
 * once the permission is confirmed; each is stored and followed by its place-name lookup. The
 * promise settles when both have been answered (the place names may still be on their way).
 */
export function useLocationLoad(): () => Promise<void> {
  const dispatch = useAppDispatch();

  return useCallback(() => {
    const take = (position: Position) => {
      dispatch(
        setLocation({ region: { latitude: position.latitude, longitude: position.longitude } }),
      );
      void lookUpPlaceName(position.latitude, position.longitude).then((name) => {
        if (name !== null) dispatch(setLocationName(name));
      });
    };
    const ask = () =>
      currentPosition().then(take, (e: unknown) => debug('No position available', e));

    const first = ask();
    const second = hasLocationPermission().then((held) => {
      if (held) return ask();
      showAlert(LOCATION_ALERT_TITLE, LOCATION_ALERT_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: openAppSettings },
      ]);
    });
    return Promise.all([first, second]).then(() => undefined);
  }, [dispatch]);
}

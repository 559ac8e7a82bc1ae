import { useCallback, useEffect, useRef } from 'react';

import { isOnline, subscribeOnline } from '../../core/connection';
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
 * promise settles when both have been answered (the place names may still be on their way). A
 * lookup the device was offline for runs when the connection is back.
 */
export function useLocationLoad(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const unnamed = useRef<Position | null>(null);

  const name = useCallback(
    (position: Position) => {
      if (!isOnline()) {
        unnamed.current = position;
        return;
      }
      unnamed.current = null;
      void lookUpPlaceName(position.latitude, position.longitude).then((found) => {
        if (found !== null) dispatch(setLocationName(found));
      });
    },
    [dispatch],
  );

  useEffect(
    () =>
      subscribeOnline((online) => {
        if (online && unnamed.current) name(unnamed.current);
      }),
    [name],
  );

  return useCallback(() => {
    const take = (position: Position) => {
      dispatch(
        setLocation({ region: { latitude: position.latitude, longitude: position.longitude } }),
      );
      name(position);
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
  }, [dispatch, name]);
}

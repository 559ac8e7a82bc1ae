import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { holdAlerts, type AlertHoldRelease } from './gate';

/** How long a hidden layer may take to report its dismissal before alerts go ahead anyway. */
export const DISMISS_TIMEOUT_MS = 1000;
/** An unmounted layer reports no dismissal: the time it is given to leave the screen. */
export const UNMOUNT_GRACE_MS = 500;

/**
 * Holds alerts back on iOS while a `Modal` layer is visible and until it has been dismissed.
 * Returns the handler for the Modal's `onDismiss`.
 */
export function useAlertHold(visible: boolean): () => void {
  const release = useRef<AlertHoldRelease | null>(null);
  const shown = useRef(visible);

  const end = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);

  useEffect(() => {
    shown.current = visible;
    if (Platform.OS !== 'ios') return;
    if (visible) {
      release.current ??= holdAlerts();
      return;
    }
    if (!release.current) return;
    const timer = setTimeout(end, DISMISS_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [visible, end]);

  useEffect(
    () => () => {
      const pending = release.current;
      release.current = null;
      if (pending) setTimeout(pending, UNMOUNT_GRACE_MS);
    },
    [],
  );

  // A dismissal reported after the layer was shown again belongs to the earlier closing.
  return useCallback(() => {
    if (!shown.current) end();
  }, [end]);
}

import { useFocusEffect } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useLatest, useStableCallback } from '../../core/load';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store';
import { useLocationLoad } from './useLocationLoad';

export interface TabPosition {
  /** A position load this screen started or joined is under way. */
  asking: boolean;
  /** Obtains the position now, or joins the load already under way. */
  obtain: () => void;
}

/**
 * The position load under way for one store, whichever tab started it: the tabs share the
 * stored position, so a second tab joins the first one's load instead of asking again.
 */
const underWay = new WeakMap<AppDispatch, Promise<void>>();

/**
 * For a screen that lists what is near the stored position, opened without Home first (a
 * reload, a shared address): each time it gains focus with no position stored, it obtains one
 * itself, with Home's permission check and alert, one load at a time. When the first position
 * arrives while the screen has focus, `onPosition` runs (the screen's own load).
 */
export function usePositionForTab(onPosition: () => void): TabPosition {
  const region = useAppSelector((s) => s.location.location?.region);
  const loadLocation = useLocationLoad();
  const latest = useLatest({ region, onPosition });
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const focused = useRef(false);

  const obtain = useStableCallback(() => {
    let load = underWay.get(dispatch);
    if (!load) {
      load = loadLocation().finally(() => underWay.delete(dispatch));
      underWay.set(dispatch, load);
    }
    setAsking(true);
    void load.finally(() => setAsking(false));
  });

  const onFocus = useStableCallback(() => {
    focused.current = true;
    if (latest.current.region == null) obtain();
    return () => {
      focused.current = false;
    };
  });
  useFocusEffect(onFocus);

  // Only the change from no position to one: later positions (each Home focus) change nothing.
  const hadPosition = useRef(region != null);
  useEffect(() => {
    const has = region != null;
    if (has && !hadPosition.current && focused.current) latest.current.onPosition();
    hadPosition.current = has;
  }, [region, latest]);

  return { asking, obtain };
}

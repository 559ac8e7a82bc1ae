import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { request, type Outcome } from '../api';
import type { BodyOf, OperationKey, ResultOf } from '../api/types';
import { isOnline, subscribeOnline } from '../connection';
import { debug } from '../log';
import { useBusy } from './useBusy';
import { useLatest, useStableCallback } from './useLatest';

type OkOutcome<R> = Extract<Outcome<R>, { kind: 'ok' }>;
type RefusedOutcome = Extract<Outcome<unknown>, { kind: 'refused' }>;

export interface LoadOptions<K extends OperationKey, T> {
  operation: K;
  /**
   * When the load runs by itself: once when the screen is created, each time it gains focus
   * (the first time included), or only when `reload` is called.
   */
  when: 'create' | 'focus' | 'manual';
  /** The body, built from the latest props and state; `null` skips this load. */
  body: () => BodyOf<K> | null;
  /** What the screen shows for a successful answer. */
  select: (result: ResultOf<K>, outcome: OkOutcome<ResultOf<K>>) => T;
  /** Runs after a successful answer has been taken. */
  onOk?: (value: T, outcome: OkOutcome<ResultOf<K>>) => void;
  /** A refusal: its own reaction; answering 'clear' drops what was shown, else it stays. */
  onRefused?: (outcome: RefusedOutcome) => 'clear' | 'keep' | void;
  /** Whether the load turns the screen's busy flag on (default true). */
  showBusy?: boolean;
}

/**
 * How the last load ended: taken (`ok`), refused by the service (`refused`), or no answer to
 * take (`failed`: the request failed, the answer was unreadable, or the device was offline).
 */
export type LoadEnd = 'ok' | 'refused' | 'failed';

export interface LoadState<T> {
  /** What the last successful answer showed; nothing before one (or after a clearing refusal). */
  data: T | undefined;
  busy: boolean;
  /** The last run found nothing to ask (its `body` gave `null`), so nothing was sent. */
  skipped: boolean;
  /** How the last load that asked ended; nothing before the first one has ended. */
  ended: LoadEnd | undefined;
  /** Runs the load now; resolves when its answer has been handled. */
  reload: () => Promise<void>;
  /**
   * Pull to refresh: the same load, unless one is under way already, which it then waits for
   * instead of asking twice; `refreshing` is on until that load's answer has been handled.
   */
  refresh: () => Promise<void>;
  refreshing: boolean;
}

/**
 * One screen resource: loads it when its `when` says, keeps the busy flag, keeps what was shown
 * when a request fails, and reads the latest body and handlers at the moment it runs. When loads
 * overlap, only the latest one's answer is taken. While the device is offline nothing is sent
 * (the load ends as failed, without an alert); when the connection comes back, a load that did
 * not end well runs again by itself, if its screen has focus (a focus load) or it runs by itself
 * at all (not a manual one).
 */
export function useServiceLoad<K extends OperationKey, T>(
  options: LoadOptions<K, T>,
): LoadState<T> {
  const latest = useLatest(options);
  const { when, showBusy = true } = options;
  const { busy, track, settle } = useBusy(showBusy && when === 'create');
  const [data, setData] = useState<T | undefined>(undefined);
  const [skipped, setSkipped] = useState(false);
  const [ended, setEnded] = useState<LoadEnd | undefined>(undefined);
  // Read by the reconnect listener, which outlives renders.
  const endedWell = useRef(true);
  const focused = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const sequence = useRef(0);
  const underWay = useRef<Promise<void> | null>(null);

  // One identity for the screen's life; it reads the latest options each time it runs.
  const load = useStableCallback(async () => {
    const { operation, body: makeBody, showBusy: withBusy = true } = latest.current;
    const body = makeBody();
    if (body === null) {
      debug(`${operation}: nothing to ask yet`);
      setSkipped(true);
      settle();
      return;
    }
    setSkipped(false);
    const mine = ++sequence.current;
    if (!isOnline()) {
      // The banner says so; the load runs again when the connection is back.
      debug(`${operation}: offline, nothing asked`);
      endedWell.current = false;
      setEnded('failed');
      settle();
      return;
    }
    const pending = request(operation, body);
    const outcome = await (withBusy ? track(pending) : pending);
    if (mine !== sequence.current) return;
    const { select, onOk, onRefused } = latest.current;
    endedWell.current = outcome.kind === 'ok' || outcome.kind === 'refused';
    try {
      if (outcome.kind === 'ok') {
        const value = select(outcome.result, outcome);
        setData(value);
        setEnded('ok');
        onOk?.(value, outcome);
      } else if (outcome.kind === 'refused') {
        setEnded('refused');
        if (onRefused?.(outcome) === 'clear') setData(undefined);
      } else {
        setEnded('failed');
      }
    } catch (e) {
      endedWell.current = false;
      setEnded('failed');
      debug(`${operation}: handling the answer failed`, e);
    }
  });

  const reload = useStableCallback(() => {
    const run = load().finally(() => {
      if (underWay.current === run) underWay.current = null;
    });
    underWay.current = run;
    return run;
  });

  const refresh = useStableCallback(async () => {
    setRefreshing(true);
    try {
      await (underWay.current ?? reload());
    } finally {
      setRefreshing(false);
    }
  });

  // Once per screen: a create load never repeats for changed options.
  const created = useRef(when === 'create');
  useEffect(() => {
    if (created.current) void reload();
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (when === 'focus') void reload();
      return () => {
        focused.current = false;
      };
    }, [when, reload]),
  );

  useEffect(
    () =>
      subscribeOnline((online) => {
        if (!online || endedWell.current || when === 'manual') return;
        if (when === 'focus' && !focused.current) return;
        void reload();
      }),
    [when, reload],
  );

  return { data, busy, skipped, ended, reload, refresh, refreshing };
}

import { useCallback } from 'react';

import { request, type Outcome, type RequestOptions } from '../api';
import type { BodyOf, OperationKey, ResultOf } from '../api/types';
import { useBusy } from './useBusy';

/**
 * For what a member's press sends (check in, apply a code, save): `call` runs one operation
 * with the busy flag on for exactly as long as it runs, and answers its `Outcome`.
 */
export function useServiceCall() {
  const { busy, track } = useBusy();
  const call = useCallback(
    <K extends OperationKey>(
      key: K,
      body: BodyOf<K>,
      options?: RequestOptions,
    ): Promise<Outcome<ResultOf<K>>> => track(request(key, body, options)),
    [track],
  );
  return { busy, call };
}

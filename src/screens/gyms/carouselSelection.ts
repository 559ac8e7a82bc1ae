import type { ViewToken } from 'react-native';

import type { GymRecord } from '../../core/api';

/** The first visible card in list order, or nothing when no card is visible. */
export function firstVisible(viewable: readonly ViewToken<GymRecord>[]): GymRecord | null {
  let first: ViewToken<GymRecord> | null = null;
  for (const token of viewable) {
    if (!token.isViewable || token.index === null) continue;
    if (first === null || (first.index ?? Infinity) > token.index) first = token;
  }
  return first ? first.item : null;
}

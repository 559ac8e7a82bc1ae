import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from './Colors';

export interface PullToRefreshState {
  refreshing: boolean;
  refresh: () => Promise<void>;
}

/**
 * The `refreshControl` of a screen's scrolling content for one of its loads (`useServiceLoad`).
 * An element, not a component: a scroll view hands its own props to this exact element.
 */
export function pullToRefresh(
  { refreshing, refresh }: PullToRefreshState,
  also?: () => void,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        also?.();
        void refresh();
      }}
      tintColor={Colors.WHITE}
      colors={[Colors.RED]}
      progressBackgroundColor={Colors.card_color}
    />
  );
}

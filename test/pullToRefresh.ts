import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

function control(scrollTestId: string): ReactElement<RefreshControlProps> {
  const scroll = screen.getByTestId(scrollTestId);
  const element = (scroll.props as { refreshControl?: ReactElement<RefreshControlProps> })
    .refreshControl;
  if (!element) throw new Error(`${scrollTestId} has no pull to refresh`);
  return element;
}

/** Pulls the scroll view down as a member does: its refresh control's `onRefresh`. */
export async function pull(scrollTestId: string): Promise<void> {
  await act(async () => control(scrollTestId).props.onRefresh?.());
}

/** Whether the scroll view shows its refresh spinner now. */
export function refreshing(scrollTestId: string): boolean {
  return control(scrollTestId).props.refreshing;
}

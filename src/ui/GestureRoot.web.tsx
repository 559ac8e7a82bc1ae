import type { PropsWithChildren } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library's root is only a view: its gestures attach to their own
 * elements and need no root. A plain view keeps the gesture and animation libraries out of the
 * script a cold start loads; the drawer and the photo sheet bring them in their own chunks.
 */
export function GestureRoot(props: PropsWithChildren<ViewProps>) {
  return <View {...props} />;
}

import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { columnWidth } from './columnRule';

export type AppWindow = {
  width: number;
  height: number;
  /** Whether the app stands in a column narrower than the window. */
  inColumn: boolean;
};

// Phones use the whole window; only the browser has windows wider than the app's column.
const appWidth = (width: number) => (Platform.OS === 'web' ? columnWidth(width) : width);

function appWindow(width: number, height: number): AppWindow {
  const inside = appWidth(width);
  return { width: inside, height, inColumn: inside < width };
}

/** The size the app lays itself out in: the window, or in a wide browser window its column. */
export function useAppWindow(): AppWindow {
  const { width, height } = useWindowDimensions();
  return appWindow(width, height);
}

/** The same, read once (for sizes taken at start). */
export function appWindowNow(): AppWindow {
  const { width, height } = Dimensions.get('window');
  return appWindow(width, height);
}

/**
 * Where a layer that covers the whole window (a dialog's or the loader's veil) stands so that
 * it covers only the app's column: the column's left edge and width.
 */
export function useColumnLayer(): { left: number; width: number } {
  const window = useWindowDimensions();
  const { width } = appWindow(window.width, window.height);
  return { left: (window.width - width) / 2, width };
}

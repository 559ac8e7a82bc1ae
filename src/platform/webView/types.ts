import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports on every change of its navigation; only `url` is relied on. */
export interface PageState {
  url: string;
  loading?: boolean;
  title?: string;
}

export interface WebPageProps {
  /** The address of the page to open. */
  address: string;
  /** Every change of the page's navigation, with its current address. */
  onNavigationStateChange?: (state: PageState) => void;
  /** A page finished loading (or failed to). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

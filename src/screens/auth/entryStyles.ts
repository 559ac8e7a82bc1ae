import { StyleSheet } from 'react-native';

import { Colors } from '@/ui';

/** Every entry of the sign-up and password screens: a transparent row over a thin line. */
export const entryStyles = StyleSheet.create({
  row: {
    backgroundColor: 'transparent',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.view_line,
  },
  // minWidth 0: a browser's entry would not shrink below its own default width in a half row.
  text: { paddingLeft: 10, minWidth: 0 },
});

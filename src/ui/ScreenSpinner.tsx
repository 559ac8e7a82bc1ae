import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

/** A whole screen of the app's background with a large spinner, while what it shows is on its way. */
export function ScreenSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" aria-label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.background_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Colors } from '../../ui/Colors';

// The sign-up screen brings the photo sheet and its animation library: in the browser they are
// fetched when the screen opens, not with the login screen a cold start draws.
const SignUpScreen = lazy(() =>
  import('../../screens/auth/SignUpScreen').then((m) => ({ default: m.SignUpScreen })),
);

/** The sign-up screen as the sign-in stack registers it, a spinner while its chunk arrives. */
export function SignUpRoute(props: AuthScreenProps<'SignUp'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" aria-label="Please wait..." />
        </View>
      }
    >
      <SignUpScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: Colors.background_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

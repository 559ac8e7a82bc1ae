import { Suspense, lazy } from 'react';

import type { AuthScreenProps } from '../../navigation/routes';
import { ScreenSpinner } from '../../ui/ScreenSpinner';

// The sign-up screen brings the photo sheet and its animation library: in the browser they are
// fetched when the screen opens, not with the login screen a cold start draws.
const SignUpScreen = lazy(() =>
  import('../../screens/auth/SignUpScreen').then((m) => ({ default: m.SignUpScreen })),
);

/** The sign-up screen as the sign-in stack registers it, a spinner while its chunk arrives. */
export function SignUpRoute(props: AuthScreenProps<'SignUp'>) {
  return (
    <Suspense fallback={<ScreenSpinner />}>
      <SignUpScreen {...props} />
    </Suspense>
  );
}

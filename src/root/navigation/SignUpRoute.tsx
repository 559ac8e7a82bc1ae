import type { AuthScreenProps } from '../../navigation/routes';
import { ScreenSpinner } from '../../ui/ScreenSpinner';
import { ErrorPage, LOAD_FAILED_MESSAGE } from '../ErrorPage';
import { useChunk } from '../useChunk';
import { signUpScreen } from './signUpScreen';

/**
 * The sign-up screen as the sign-in stack registers it: a spinner while it is on its way (in the
 * browser it is a chunk of its own), the error page with "Try again" when it did not arrive.
 */
export function SignUpRoute(props: AuthScreenProps<'SignUp'>) {
  const screen = useChunk(signUpScreen);
  if (screen.kind === 'failed') {
    return <ErrorPage message={LOAD_FAILED_MESSAGE} onRetry={screen.retry} />;
  }
  if (screen.kind === 'loading') return <ScreenSpinner />;
  const { Component } = screen;
  return <Component {...props} />;
}

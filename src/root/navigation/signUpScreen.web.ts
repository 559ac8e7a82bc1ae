import { chunk } from '../chunk';

// The sign-up screen brings the photo sheet and its animation library: in the browser they are
// fetched when the screen opens, not with the login screen a cold start draws.
export const signUpScreen = chunk(() =>
  import('../../screens/auth/SignUpScreen').then((m) => m.SignUpScreen),
);

export { replaceRememberedUser } from './signOut';
export {
  AuthContext,
  AuthProvider,
  INCOMPLETE_SIGN_IN,
  useAuth,
  type AuthState,
} from './AuthContext';
export {
  isUsableSignIn,
  summaryOf,
  userResult,
  type UserRecord,
  type UserSummary,
} from './userRecord';

/*
 * Keeps the signed-in record in React state and offers it, with sign-in and sign-out, to the
 * screens below the provider. On mount the remembered record is read from storage and, when there
 * is one, fills that state. A sign-in asks the service, checks the answer, and only then updates
 * the state, the app's store and, if wanted, the remembered copy. A sign-out clears the state at
 * once and deletes the remembered copy in the background.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { request, type LoginBody } from '../api';
import { debug } from '../log';
import { ports } from '../ports';
import { settings } from '../settings';
import { get, store } from '../storage';
import { forgetStoredUser, rememberUser, restoreStoredUser } from './signOut';
import {
  isUsableSignIn,
  summaryOf,
  userResult,
  type UserRecord,
  type UserSummary,
} from './userRecord';

/** Said when the service accepts a sign-in but leaves out who signed in. */
export const INCOMPLETE_SIGN_IN =
  'The sign-in answer was incomplete. Please try again in a moment.';

type SetUserAction = (summary: UserSummary) => unknown;
type SendToStore = (action: unknown) => unknown;

export interface AuthState {
  userData: UserRecord | null;
  setUserData: (record: UserRecord | null) => void;
  isLoading: boolean;
  userToken: string | null;
  setUserToken: (token: string | null) => void;
  login: (
    credentials: LoginBody,
    setBusy: (busy: boolean) => void,
    staySignedIn: boolean,
    sendToStore?: SendToStore,
    setUser?: SetUserAction,
  ) => Promise<void>;
  logout: () => void;
}

export const AuthContext = createContext<AuthState | null>(null);

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth needs AuthProvider above it');
  return value;
}

/** The cached push token; when none is cached, one is fetched for the next sign-in. */
async function cachedPushToken(): Promise<string> {
  const cached = await get('fcmtoken');
  if (cached) return cached;
  // A failed fetch must not stop the sign-in: the port rejects when no token can be had, and the
  // request then goes out with an empty one.
  try {
    const token = await ports().pushToken();
    await store('fcmtoken', token);
  } catch (e) {
    debug('No push token', e);
  }
  return '';
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [userData, setUserData] = useState<UserRecord | null>(null);
  // The spinner from the very first frame: a sign-in screen drawn before the stored record is
  // read would flash at every start and, on the web, take over the address a reload asked for.
  const [isLoading, setIsLoading] = useState(true);
  const [userToken, setUserToken] = useState<string | null>(null);

  useEffect(() => {
    // Guards against a storage read that ends after the provider is gone: its answer is then
    // dropped.
    let live = true;
    void restoreStoredUser().then((record) => {
      if (!live) return;
      if (record) setUserData(record);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const login = useCallback<AuthState['login']>(
    async (credentials, setBusy, staySignedIn, sendToStore, setUser) => {
      setBusy(true);
      try {
        const firebaseToken = await cachedPushToken();
        credentials.user_type = 3;
        credentials.device_token = settings.deviceToken;
        credentials.firebase_token = firebaseToken;
        const outcome = await request('LOGIN', credentials);
        if (outcome.kind === 'ok') {
          const record = outcome.body as UserRecord;
          // An accepted answer can still lack what a session needs: user_id 7 with an empty
          // user_token fails here, so nothing is set or remembered.
          if (!isUsableSignIn(userResult(record))) {
            debug('Sign-in answer without the member or the token');
            ports().showAlert('Error', INCOMPLETE_SIGN_IN, [{ text: 'OK' }]);
            return;
          }
          setUserData(record);
          if (sendToStore && setUser) sendToStore(setUser(summaryOf(record)));
          // Awaited, so the busy flag stays on until the write ends; a failed write answers false
          // and leaves the member signed in for this run.
          if (staySignedIn) await rememberUser(record);
        } else if (outcome.kind === 'refused') {
          ports().showAlert('Error', outcome.message, [{ text: 'OK' }]);
        }
      } catch (e) {
        debug('Sign-in did not finish', e);
      } finally {
        setBusy(false);
        setIsLoading(false);
      }
    },
    [],
  );

  const logout = useCallback(() => {
    setUserToken(null);
    setUserData(null);
    setIsLoading(false);
    // Not awaited: the storage helpers answer false instead of rejecting, so no rejection is left
    // unhandled.
    void forgetStoredUser();
  }, []);

  const value = useMemo<AuthState>(
    () => ({ userData, setUserData, isLoading, userToken, setUserToken, login, logout }),
    [userData, isLoading, userToken, login, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { AuthProvider, useAuth } from '../core/auth';
import { makeStore, StoreProvider } from '../core/store';
import { ErrorBoundary } from './ErrorBoundary';
import { CRASH_MESSAGE, CRASH_MESSAGE_SIGNED_OUT } from './ErrorPage';
import { RootGate } from './RootGate';

/** The gate behind the error page, whose words fit whether anybody is signed in. */
function GuardedGate() {
  const { userData } = useAuth();
  return (
    <ErrorBoundary message={userData ? CRASH_MESSAGE : CRASH_MESSAGE_SIGNED_OUT}>
      <RootGate />
    </ErrorBoundary>
  );
}

export function AppProviders() {
  const [store] = useState(makeStore);
  return (
    <AuthProvider>
      <StoreProvider store={store}>
        {/* Phones draw edge to edge: the bar is light content over the app's background_color. */}
        <StatusBar style="light" />
        <GuardedGate />
      </StoreProvider>
    </AuthProvider>
  );
}

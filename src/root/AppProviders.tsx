import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { AuthProvider } from '../core/auth';
import { makeStore } from '../core/store';
import { ErrorBoundary } from './ErrorBoundary';
import { RootGate } from './RootGate';

export function AppProviders() {
  const [store] = useState(makeStore);
  return (
    <AuthProvider>
      <Provider store={store}>
        {/* Phones draw edge to edge: the bar is light content over the app's background_color. */}
        <StatusBar style="light" />
        <ErrorBoundary>
          <RootGate />
        </ErrorBoundary>
      </Provider>
    </AuthProvider>
  );
}

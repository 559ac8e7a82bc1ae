// Expo's start-up effects first, as its own launcher would load them.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/root/AppRoot';
import { registerBackgroundHandler } from './src/root/notifications';
import { debug } from './src/lib/log';

// Background push messages may start the process before any screen exists. Whatever goes
// wrong with push messaging, the root below must still be registered, or the app never starts.
try {
  registerBackgroundHandler();
} catch (e) {
  debug('Background push handler could not be registered', e);
}

AppRegistry.registerComponent('Lindmere', () => AppRoot);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  AppRegistry.runApplication('Lindmere', { rootTag: document.getElementById('root') });
}

// Expo's start-up effects first, as its own launcher would load them.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { registerBackgroundHandler } from './src/app/notifications';

// Background push messages may start the process before any screen exists.
registerBackgroundHandler();

AppRegistry.registerComponent('Lindmere', () => AppRoot);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  AppRegistry.runApplication('Lindmere', { rootTag: document.getElementById('root') });
}

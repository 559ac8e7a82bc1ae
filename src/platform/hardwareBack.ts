import { BackHandler } from 'react-native';

/**
 * Takes the hardware back button (Android) while registered: the handler returns true when it
 * dealt with the press. Gives the function that removes the handler again.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Ends the application (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}

import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root every gesture (drawer swipes, the photo sheet's drag) is recognised under. */
export const GestureRoot = GestureHandlerRootView;

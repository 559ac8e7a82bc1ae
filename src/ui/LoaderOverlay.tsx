import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAlertHold } from '../platform/alerts/useAlertHold';
import { useColumnLayer } from './appWindow';

export type LoaderOverlayProps = {
  visible: boolean;
  label?: string;
  loaderColor?: string;
  labelStyle?: StyleProp<TextStyle>;
};

// Hardware back must not dismiss the overlay while a request runs.
const ignoreBack = () => undefined;
// The dimmed layer claims every touch, so nothing under it can be pressed.
const claimTouch = () => true;

/** The blocking "Please wait..." layer shown while a request runs. */
export function LoaderOverlay({
  visible,
  label = 'Please wait...',
  loaderColor = '#0d0',
  labelStyle,
}: LoaderOverlayProps) {
  // An alert raised under this layer, or while it closes, would be dismissed with it on iOS.
  const onDismiss = useAlertHold(visible);
  const column = useColumnLayer();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={ignoreBack}
      onDismiss={onDismiss}
      statusBarTranslucent
      aria-label={label}
    >
      <View
        style={[styles.layer, column]}
        onStartShouldSetResponder={claimTouch}
        onMoveShouldSetResponder={claimTouch}
        testID="loader-overlay"
      >
        {/* One announcement: the box by its label; the spinner inside it is not read apart. */}
        <View
          style={styles.box}
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          aria-live="polite"
        >
          <ActivityIndicator size="large" color={loaderColor} testID="loader-spinner" aria-hidden />
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    width: '80%',
    borderRadius: 5,
    padding: 20,
    backgroundColor: '#fff',
  },
  label: {
    fontWeight: '700',
    fontSize: 18,
    color: '#00000089',
    marginLeft: 15,
  },
});

import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnLayer } from '../../ui/appWindow';
import { answerAlert, enqueueAlert, subscribeAlerts, type QueuedAlert } from './queue';
import type { AlertButton } from './types';

export type { AlertButton } from './types';

// React Native Web's Alert does nothing, so the browser gets a dialog of our own.
// A system alert cannot be escaped: only its buttons close it.
const stayOpen = () => undefined;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  const column = useColumnLayer();
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  // Its own modal layer, opened only while an alert is up: it then lies above a loader already
  // shown (later layers are drawn on top) and holds the keyboard focus, as the system's does.
  return (
    // The modal layer is itself a dialog for readers: it takes the alert's title as its name.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={stayOpen}
      aria-labelledby={titleId}
    >
      <View style={[styles.veil, column]}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          style={styles.box}
        >
          <Text id={titleId} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text id={messageId} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                role="button"
                onPress={() => answerAlert(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#BE0027' },
  cancelText: { fontWeight: '400', color: '#555555' },
});

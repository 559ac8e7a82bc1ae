import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { escapeButton } from './escape';
import { useColumnLayer } from '../../ui/appWindow';
import { answerAlert, enqueueAlert, subscribeAlerts, type QueuedAlert } from './queue';
import type { AlertButton } from './types';

export type { AlertButton } from './types';

// React Native Web's Alert does nothing, so the browser gets a dialog of our own. The modal layer
// keeps the keyboard inside the dialog while it is up and gives the focus back to where it was
// when the last alert closes.

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

/**
 * The element that last had the focus outside every modal layer: where the focus goes back when
 * the alerts are answered. (The loader's layer, shown just before an alert, has the focus in
 * between, so the alert's own layer cannot know where the member was.)
 */
function useLastFocusOutsideLayers(): { readonly current: HTMLElement | null } {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // Rendered without a page (the component tests): nothing to follow.
    if (typeof document === 'undefined') return undefined;
    const note = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest('[aria-modal="true"]')) {
        last.current = target;
      }
    };
    document.addEventListener('focusin', note, true);
    return () => document.removeEventListener('focusin', note, true);
  }, []);
  return last;
}

/** Back to an element, unless it has left the page or gone behind a covering screen meanwhile. */
function refocus(element: HTMLElement | null): void {
  if (!element || !element.isConnected || element.closest('[inert]')) return;
  if (document.activeElement === element) return;
  element.focus();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  const column = useColumnLayer();
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  const firstFocus = useRef<View>(null);
  const returnTo = useLastFocusOutsideLayers();
  useEffect(() => {
    // A view is its element in the browser.
    (firstFocus.current as unknown as HTMLElement | null)?.focus();
  }, [current?.id]);
  const open = current !== undefined;
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !open) {
      // After the modal layer's own clean-up, which may have put the focus elsewhere.
      const timer = setTimeout(() => refocus(returnTo.current), 0);
      wasOpen.current = open;
      return () => clearTimeout(timer);
    }
    wasOpen.current = open;
    return undefined;
  }, [open, returnTo]);
  if (!current) return null;
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  // Escape answers with the cancel-style button (or the only one); otherwise the alert stays.
  const escape = escapeButton(current.buttons);
  const onEscape = () => {
    if (escape) answerAlert(current.id, escape);
  };
  // The focus starts on the button Escape would press, else on the first one.
  const startsFocused = escape ?? current.buttons[0];
  // Its own modal layer, opened only while an alert is up: it then lies above a loader already
  // shown (later layers are drawn on top) and holds the keyboard focus, as the system's does.
  return (
    // The modal layer is itself a dialog for readers: it takes the alert's title as its name.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onEscape}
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
                // A new alert's buttons are new elements, so each alert focuses its own.
                key={`${current.id}-${button.text}-${i}`}
                role="button"
                onPress={() => answerAlert(current.id, button)}
                style={styles.button}
                ref={button === startsFocused ? firstFocus : undefined}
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

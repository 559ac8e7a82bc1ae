import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debug } from '../core/log';
import { AppText, Colors } from '../ui';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_MESSAGE =
  'This screen could not be shown. Try again; your sign-in and your data are kept.';

interface State {
  failed: boolean;
  /** A new key draws the navigation afresh after "Try again". */
  attempt: number;
}

/** Catches a screen that throws while drawing, so the member gets a way on, not a blank page. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debug('A screen failed to draw', error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.centre]} accessibilityRole="alert">
        <AppText style={styles.title}>{CRASH_TITLE}</AppText>
        <AppText style={styles.message}>{CRASH_MESSAGE}</AppText>
        <Pressable onPress={this.retry} accessibilityRole="button" style={styles.button}>
          <AppText style={styles.buttonText}>Try again</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background_color },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.WHITE, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: Colors.WHITE, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: Colors.pink_btn,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  buttonText: { fontWeight: 'bold', color: Colors.WHITE },
});

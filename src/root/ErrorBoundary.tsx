import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debug } from '../core/log';
import { Colors } from '../ui';
import { CRASH_MESSAGE, ErrorPage } from './ErrorPage';

export { CRASH_MESSAGE, CRASH_TITLE } from './ErrorPage';

interface Props {
  children: ReactNode;
  /** The words under the title; the default suits a signed-in member. */
  message?: string;
}

interface State {
  failed: boolean;
  /** A new key draws the navigation afresh after "Try again". */
  attempt: number;
}

/** Catches a screen that throws while drawing, so the member gets a way on, not a blank page. */
export class ErrorBoundary extends Component<Props, State> {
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
      <ErrorPage
        message={this.props.message ?? CRASH_MESSAGE}
        onRetry={this.retry}
        retryOnHistoryStep
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background_color },
});

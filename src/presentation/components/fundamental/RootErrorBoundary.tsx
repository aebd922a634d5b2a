import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporting } from '#/platform/crashReporting';
import { AppColors } from '#/presentation/theme/AppTheme';

/**
 * The outermost view: a view that cannot be drawn is recorded by the crash reporter
 * (uncaught errors elsewhere reach it through its global handler), and the app shows a
 * blank screen instead of closing.
 */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const recorded = error instanceof Error ? error : new Error(String(error));
    if (info.componentStack) recorded.stack = `${recorded.stack ?? ''}\n${info.componentStack}`;
    crashReporting.recordError(recorded).catch(() => undefined);
  }

  render() {
    if (this.state.failed) return <View style={styles.blank} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.screenBackground },
});

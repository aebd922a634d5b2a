import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { AppColors } from '#/presentation/theme/AppTheme';

/** A page's large spinner, announced as a progress bar. */
export function BigSpinner() {
  return (
    <ActivityIndicator
      size="large"
      color={AppColors.primary}
      accessible
      accessibilityRole="progressbar"
    />
  );
}

/**
 * A page still loading: the spinner in the middle of the room left, in at least
 * `minHeight` where the page gives one.
 */
export function PageLoading({ minHeight }: { minHeight?: number }) {
  return (
    <View style={[styles.loading, minHeight === undefined ? undefined : { minHeight }]}>
      <BigSpinner />
    </View>
  );
}

/** A page whose load failed: the failure card under the header, `top` below it. */
export function PageFailed({ top = 32 }: { top?: number }) {
  return (
    <View style={{ marginTop: top }}>
      <ErrorPanelWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

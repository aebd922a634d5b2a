import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppColors } from '#/presentation/theme/AppTheme';

/** A page's large spinner, announced as a progress bar named "Φόρτωση". */
export function BigSpinner() {
  return (
    <ActivityIndicator
      size="large"
      color={AppColors.primary}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
    />
  );
}

/**
 * A page still loading: the spinner in the middle of the room left, in at least
 * `minHeight` where the page gives one; `small`: the platform's own small spinner, in `color`
 * where given.
 */
export function PageLoading({
  minHeight,
  small = false,
  color,
}: {
  minHeight?: number;
  small?: boolean;
  color?: string;
}) {
  return (
    <View style={[styles.loading, minHeight === undefined ? undefined : { minHeight }]}>
      {small ? (
        <ActivityIndicator accessible accessibilityRole="progressbar" color={color} />
      ) : (
        <BigSpinner />
      )}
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

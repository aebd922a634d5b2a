import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

export const STATS_BACKGROUND = AppColors.pageBackground;
/** Room under the last content, clear of the main screen's floating bar. */
export const STATS_BOTTOM_ROOM = 150;

/** The statistics' loading spinner, in the middle of the room left. */
export function StatsSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.primary} accessibilityRole="progressbar" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
});

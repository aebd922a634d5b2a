import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { BackButton } from '#/presentation/components/button/BackButton';
import { GrayMainAppBar } from '#/presentation/components/fundamental/GrayMainAppBar';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppColors } from '#/presentation/theme/AppTheme';

export const STATS_BACKGROUND = AppColors.pageBackground;
/** Room under the last content, clear of the main screen's floating bar. */
export const STATS_BOTTOM_ROOM = 150;

/**
 * A pushed statistics page: the grey bar, then the content scrolling under a pinned
 * collapsing header with a back arrow and the given title item.
 */
export function ReceiptStatsPage({
  expandedHeight,
  title,
  builder,
  refreshControl,
  children,
}: {
  expandedHeight: number;
  /** The header's title, a `FlexibleTextItem`. */
  title: ReactNode;
  /** Drawn over the header, given its collapse progress. */
  builder?: (progress: SharedValue<number>) => ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const { scrollY, onScroll } = useHeaderScroll();
  return (
    <View style={styles.fill}>
      <GrayMainAppBar />
      <View style={styles.fill}>
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={refreshControl}
          contentContainerStyle={[styles.scroll, { paddingTop: expandedHeight }]}
        >
          {children}
        </Animated.ScrollView>
        <FlexibleHeaderDelegate
          scrollY={scrollY}
          expandedHeight={expandedHeight}
          backgroundColor={STATS_BACKGROUND}
          leading={<BackButton onPressed={() => navigation.goBack()} />}
          builder={builder}
        >
          {title}
        </FlexibleHeaderDelegate>
      </View>
    </View>
  );
}

/** The statistics' loading spinner, in the middle of the room left. */
export function StatsSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.primary} accessibilityRole="progressbar" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: STATS_BACKGROUND },
  scroll: { flexGrow: 1, paddingBottom: STATS_BOTTOM_ROOM },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
});

import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { BackButton } from '#/presentation/components/button/BackButton';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export { BACK_LABEL } from '#/presentation/components/button/BackButton';
const TEXT = AppColors.text;

/** A pinned collapsing header with the back arrow and the title (rewards pages, the stores list). */
export function BackTitleHeader({
  scrollY,
  title,
  expandedHeight,
  backgroundColor,
  onBack,
  action,
  pageLoading,
  collapsedElevation,
}: {
  scrollY: SharedValue<number>;
  title: string;
  expandedHeight: number;
  backgroundColor: string;
  onBack: () => void;
  /** Drawn on the right. */
  action?: ReactNode;
  /** A small spinner on the right while a further page loads (paged pages only). */
  pageLoading?: boolean;
  /** The shadow once collapsed; the kit header's own when not given. */
  collapsedElevation?: number;
}) {
  const spinner =
    pageLoading === undefined ? undefined : pageLoading ? (
      <ActivityIndicator size={12} color={AppColors.primary} style={styles.smallSpinner} />
    ) : (
      <View style={styles.smallSpinner} />
    );
  return (
    <FlexibleHeaderDelegate
      scrollY={scrollY}
      expandedHeight={expandedHeight}
      backgroundColor={backgroundColor}
      collapsedElevation={collapsedElevation}
      builder={() => <View />}
      actions={action ?? spinner}
      leading={<BackButton onPressed={onBack} />}
    >
      <FlexibleTextItem
        text={title}
        expandedStyle={{ fontSize: FontSizes.display, color: TEXT, fontWeight: 700 }}
        collapsedStyle={{ fontSize: FontSizes.title, color: TEXT, fontWeight: 700 }}
        expandedAlignment={Alignment.bottomLeft}
        collapsedAlignment={Alignment.center}
        expandedPadding={{ left: 20, top: 40, right: 0, bottom: 0 }}
      />
    </FlexibleHeaderDelegate>
  );
}

const styles = StyleSheet.create({
  smallSpinner: { width: 12, height: 12, marginRight: 16 },
});

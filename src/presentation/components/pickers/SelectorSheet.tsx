import { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';

export { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';
const MARKED = withOpacity(AppColors.blue, 0.05);

interface SelectorSheetPageProps {
  /** The list's offset (`useHeaderScroll().scrollY`). */
  scrollY: SharedValue<number>;
  expandedHeight: number;
  title: string;
  /** The expanded title's font size. */
  titleSize?: number;
  /** The room under the expanded title. */
  titleBottom: number;
  onClose: () => void;
  /** At the end of the top row. */
  action?: ReactNode;
  /** The list, its content starting `expandedHeight` down. */
  children: ReactNode;
}

/**
 * The page of the single-choice sheets: the grey rounded page with the list scrolling under
 * a collapsing title and a close icon.
 */
export function SelectorSheetPage({
  scrollY,
  expandedHeight,
  title,
  titleSize = FontSizes.display,
  titleBottom,
  onClose,
  action,
  children,
}: SelectorSheetPageProps) {
  return (
    <Page
      header={{
        variant: 'sheet',
        title,
        expandedHeight,
        titleSize: { expanded: titleSize, collapsed: FontSizes.title },
        titleInsets: { left: 28, top: 40, right: 0, bottom: titleBottom },
        leaveInset: 12,
        actions: action,
      }}
      onClose={onClose}
      corners={20}
      bottomCorners={20}
      scroll={{ scrollY }}
    >
      {children}
    </Page>
  );
}

interface SelectorRowProps {
  label: string;
  /** The chosen one: tinted, and selected for assistive technology. */
  marked: boolean;
  /** Rounds the top corners. */
  first: boolean;
  /** Rounds the bottom corners. */
  last: boolean;
  onPress: () => void;
  /** How the row lays out its content. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Before the label (a logo). */
  leading?: ReactNode;
}

/** One choice of a single-choice sheet: a white row, the marked one tinted. */
export function SelectorRow({
  label,
  marked,
  first,
  last,
  onPress,
  style,
  labelStyle,
  leading,
}: SelectorRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={marked}
      onPress={onPress}
      style={[
        styles.row,
        style,
        first && styles.first,
        last && styles.last,
        { backgroundColor: marked ? MARKED : AppColors.white },
      ]}
    >
      {leading}
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, marginHorizontal: Spacing.lg },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  label: { color: AppColors.charcoal, fontSize: FontSizes.body, fontWeight: 700 },
});

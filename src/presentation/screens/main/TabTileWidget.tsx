/*
 * Draws one tab label as a pressable tile whose look follows isSelected alone. It keeps no
 * selection of its own: the tile changes only when the parent passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export interface TabTileWidgetProps {
  title: string;
  /**
   * The tile already selected passes its taps on too, so the parent must accept a repeated choice.
   */
  onTap: () => void;
  isSelected: boolean;
}

/** A tab's label: the selected one white and bold, the others grey. */
export function TabTileWidget({ title, onTap, isSelected }: TabTileWidgetProps) {
  const press = useKitPress(onTap, false);
  // Colour and weight do not reach a screen reader, so the selection is also given through
  // aria-selected.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={isSelected}
      onPress={press}
      style={[styles.tile, isSelected ? styles.selected : styles.unselected]}
    >
      <AppText style={isSelected ? styles.selectedText : styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: 36,
  },
  selected: { backgroundColor: AppColors.white },
  unselected: { backgroundColor: AppColors.pageBackground },
  selectedText: { color: AppColors.black, fontSize: FontSizes.body, fontWeight: '700' },
  text: { color: AppColors.caption, fontSize: FontSizes.body, fontWeight: '400' },
});

/*
 * Draws one selectable pill and passes its taps to the caller. It keeps no state: a tap only runs
 * `onPressed`, and the colours change when the caller passes a new `isSelected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { useKitPress, WHITE_RIPPLE } from './pressRules';

export interface PillWhiteButtonProps {
  text: string;
  onPressed: () => void;
  isSelected: boolean;
}

/** A category tab: bold black on white when selected, grey on light grey otherwise. */
export function PillWhiteButton({ text, onPressed, isSelected }: PillWhiteButtonProps) {
  // `true` makes the hook close the on-screen keyboard before `onPressed` runs.
  const press = useKitPress(onPressed, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={isSelected}
      onPress={press}
      android_ripple={WHITE_RIPPLE}
      style={[
        styles.pill,
        { backgroundColor: isSelected ? AppColors.white : AppColors.pageBackground },
      ]}
    >
      <AppText style={[styles.label, isSelected ? styles.selected : styles.unselected]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The label's side padding sets the pill's width beyond its text, as only the height is fixed.
 * `overflow: 'hidden'` cuts what is drawn inside to the rounded corners.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: FontSizes.body, paddingHorizontal: Spacing.sm },
  selected: { color: AppColors.black, fontWeight: 700 },
  unselected: { color: AppColors.caption, fontWeight: 400 },
});

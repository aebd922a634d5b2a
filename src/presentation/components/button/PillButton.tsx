/*
 * Draws a pill whose whole look follows from `isSelected`: background, label colour, icon and the
 * state told to screen readers. It keeps no selection of its own, so a press only reports to the
 * caller, who must pass the new `isSelected` back for the pill to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { useKitPress, WHITE_RIPPLE } from './pressRules';

export const PILL_SELECTED_COLOR = AppColors.action;
export const PILL_COLOR = AppColors.chip;

export interface PillButtonProps {
  text: string;
  onPressed: () => void;
  /**
   * Owned by the caller; it also picks which mark `showIcon` displays.
   */
  isSelected: boolean;
  /** A close mark on a selected pill, a plus on another. */
  showIcon: boolean;
  /** Spacing around the label; 0 at every use. */
  labelPadding: number;
}

/** A filter chip. */
export function PillButton({
  text,
  onPressed,
  isSelected,
  showIcon,
  labelPadding,
}: PillButtonProps) {
  const press = useKitPress(onPressed, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={isSelected}
      onPress={press}
      android_ripple={WHITE_RIPPLE}
      style={[styles.pill, { backgroundColor: isSelected ? PILL_SELECTED_COLOR : PILL_COLOR }]}
    >
      <View style={{ padding: labelPadding }}>
        <AppText style={[styles.label, { color: isSelected ? AppColors.white : AppColors.black }]}>
          {text}
        </AppText>
      </View>
      {showIcon && (
        <AppIcon
          name={isSelected ? 'close' : 'plus'}
          size={12}
          color={isSelected ? AppColors.white : AppColors.text}
          style={styles.icon}
        />
      )}
    </Pressable>
  );
}

/**
 * The height is fixed, so label padding eats into it instead of growing the pill: a `labelPadding`
 * of 4 takes 8 of the 28 and leaves 20 for the text. Content taller than the pill is cut off by
 * the hidden overflow, which also keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  pill: {
    height: 28,
    borderRadius: 10,
    paddingHorizontal: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: FontSizes.body, fontWeight: 400 },
  icon: { marginLeft: Spacing.xs },
});

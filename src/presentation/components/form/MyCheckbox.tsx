/*
 * Draws a check box that keeps no state: a press hands the opposite of `isChecked` to the caller,
 * and the fill changes only when the caller draws it again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';

export interface MyCheckboxProps {
  /** Called with the value the user asks for; the box shows `isChecked` until redrawn. */
  onChanged: (checked: boolean) => void;
  isChecked: boolean;
  accessibilityLabel?: string;
}

const CHECKED_FILL = AppColors.checked;

/** The kit's check box: always the caller's value. */
export function MyCheckbox({ onChanged, isChecked, accessibilityLabel }: MyCheckboxProps) {
  // Built from the `isChecked` of this draw, so two presses before a redraw both ask for the same
  // value.
  const press = useKitPress(() => onChanged(!isChecked), false);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      onPress={press}
      android_ripple={{ borderless: true, radius: 16 }}
      style={styles.tapArea}
    >
      <View style={styles.circle}>
        <View style={styles.box}>
          <View style={[styles.fill, isChecked && styles.checked]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The box is 18 wide with a border of 1 and a padding of 2 on each side, which leaves 18 - 2 * 3 =
 * 12 for the fill.
 */
const styles = StyleSheet.create({
  tapArea: { marginRight: Spacing.sm },
  circle: { borderRadius: 9, backgroundColor: AppColors.white },
  box: {
    width: 18,
    height: 18,
    padding: 2,
    borderWidth: 1,
    borderColor: AppColors.slateDark,
    borderRadius: 3,
  },
  fill: { flex: 1, borderRadius: 2, backgroundColor: AppColors.transparent },
  checked: { backgroundColor: CHECKED_FILL },
});

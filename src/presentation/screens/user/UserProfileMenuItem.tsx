/*
 * Draws a pressable row of an icon and its text and runs the caller's callback on a press. The
 * text doubles as the accessibility label, so the row is found as a button by the same words it
 * shows.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export interface UserProfileMenuItemProps {
  /** A bundled picture (`Images`). */
  icon: number;
  text: string;
  onPressed: () => void;
}

/** One entry of the account card: icon, gap and text in a flat, rounded button. */
export function UserProfileMenuItem({ icon, text, onPressed }: UserProfileMenuItemProps) {
  // The Pressable gets this handler and not `onPressed` itself, so the shared press rules apply to
  // the row.
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={styles.item}
    >
      <Image source={icon} style={styles.icon} contentFit="contain" />
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The text takes the width the icon leaves, so a long label wraps inside the row.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    borderRadius: 8,
  },
  icon: { width: 24, height: 24 },
  text: { marginLeft: Spacing.md, fontSize: FontSizes.bodyLarge, color: AppColors.text, flex: 1 },
});

/*
 * Draws a pressable row of an icon and a label in the colours its caller gives, and hands the tap
 * to `useKitPress`, which wraps the caller's action. Colours arrive as texts and pass through
 * `hexColor` on each render.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';

interface Props {
  text: string;
  /** Hexadecimal colour texts, as "#0067d0". */
  textColor: string;
  /**
   * Applied after the base style but before `style`, so a background set in `style` would win over
   * this one.
   */
  backgroundColor: string;
  onPressed: () => void;
  icon: ImageSourcePropType;
  /** Where the button sits (a share of a row). */
  style?: StyleProp<ViewStyle>;
}

/** The coloured support button; a tap closes the keyboard before its action. */
export function MenuButtonWidget({
  text,
  textColor,
  backgroundColor,
  onPressed,
  icon,
  style,
}: Props) {
  const press = useKitPress(onPressed, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={[styles.button, { backgroundColor: hexColor(backgroundColor) }, style]}
    >
      <Image source={icon} />
      <AppText style={[styles.label, { color: hexColor(textColor) }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * No height is set: the button grows with its icon or label plus the vertical padding.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: 10,
  },
  label: { marginLeft: Spacing.xs, fontSize: FontSizes.body, fontWeight: 600 },
});

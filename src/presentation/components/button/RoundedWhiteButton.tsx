/*
 * Draws a coloured pill in two layers: an outer box with the height, colour and shadow, and an
 * inner pressable that fills it and holds the picture and the label. Both colours arrive as
 * strings and go through `hexColor` before use. Taps run through `useKitPress`, which closes the
 * keyboard before the callback.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import {
  boxShadow,
  FontSizes,
  hexColor,
  Spacing,
  withOpacity,
} from '#/presentation/theme/AppTheme';

import { useKitPress } from './pressRules';

/** The soft shadow under the button: "#7dc0ced6" with its opacity set to 0.2. */
export const ROUNDED_WHITE_SHADOW = boxShadow(withOpacity(hexColor('#7dc0ced6'), 0.2), {
  y: 5,
  blur: 10,
});

export interface RoundedWhiteButtonProps {
  text: string;
  iconAsset: ImageSourcePropType;
  onPressed: () => void;
  /**
   * The corner radius stays 25 whatever the height, so a height of 50 gives exactly half-round
   * ends.
   */
  height: number;
  backgroundColor: string;
  textColor: string;
}

/** A sign-in choice: a pill with a picture and a small bold label. */
export function RoundedWhiteButton({
  text,
  iconAsset,
  onPressed,
  height,
  backgroundColor,
  textColor,
}: RoundedWhiteButtonProps) {
  const press = useKitPress(onPressed, true);
  const background = hexColor(backgroundColor);
  return (
    <View style={[styles.box, { height, backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={press}
        android_ripple={{ color: background }}
        style={styles.button}
      >
        <Image source={iconAsset} style={styles.icon} resizeMode="contain" />
        <View style={styles.labelBox}>
          <AppText style={[styles.label, { color: hexColor(textColor) }]}>{text}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shadow sits on `box` and the clipping on `button`, so the clip does not touch the shadow.
 * The label box is 100 wide whatever its text, which keeps pictures aligned in stacked buttons of
 * equal width.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 25, boxShadow: ROUNDED_WHITE_SHADOW },
  button: {
    flex: 1,
    borderRadius: 25,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 24, width: 24 },
  labelBox: { width: 100, paddingTop: 2, marginLeft: Spacing.lg },
  label: { fontSize: FontSizes.tiny, fontWeight: 700, textAlign: 'left' },
});

/*
 * Draws a picture and a label in a row inside a coloured box that is only as wide as its content.
 * `isEnabled` drives the look, the state told to screen readers and whether a tap reaches
 * `useKitPress`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';

import { useKitPress } from './pressRules';

export interface SmallIconButtonProps {
  text: string;
  onPressed: () => void;
  /**
   * False sets the opacity of the outer box to 0.2, so background, picture and label fade
   * together.
   */
  isEnabled: boolean;
  textColor: string;
  backgroundColor: string;
  /**
   * The style gives the picture margins but no size: a bundled image shows at its own size, while
   * a `uri` source has to carry a width and height.
   */
  iconAsset: ImageSourcePropType;
}

/** A small picture-and-label button (the receipt re-check); faded and inert when disabled. */
export function SmallIconButton({
  text,
  onPressed,
  isEnabled,
  textColor,
  backgroundColor,
  iconAsset,
}: SmallIconButtonProps) {
  // `false` leaves an open keyboard as it is.
  const press = useKitPress(onPressed, false);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: hexColor(backgroundColor), opacity: isEnabled ? 1 : 0.2 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={isEnabled ? press : undefined}
        style={styles.row}
      >
        <Image source={iconAsset} style={styles.icon} />
        <AppText style={[styles.label, { color: hexColor(textColor) }]}>{text}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: Spacing.md, marginTop: 6, marginRight: Spacing.sm, marginBottom: 6 },
  label: {
    fontSize: FontSizes.caption,
    marginLeft: 0,
    marginTop: Spacing.sm,
    marginRight: Spacing.xl,
    marginBottom: Spacing.sm,
  },
});

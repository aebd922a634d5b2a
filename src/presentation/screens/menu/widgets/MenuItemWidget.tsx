/*
 * Draws one shortcut: an icon on a gradient chosen by `type`, and a label beneath. Being disabled
 * changes only the opacity and the state told to assistive technology; the tap still goes through
 * `useKitPress` to the caller, who must guard the action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Type } from '#/data/models/common/enums';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, hexColor } from '#/presentation/theme/AppTheme';

/** The tile's top-to-bottom gradient, by kind. */
export const MENU_ITEM_GRADIENTS: Record<Type, readonly [string, string, string]> = {
  [Type.BASIC]: [AppColors.action, hexColor('#3385D9'), hexColor('#69A5E3')],
  [Type.SETTINGS]: [hexColor('#fec043'), hexColor('#FECD69'), hexColor('#FED98E')],
  [Type.SHOPS]: [hexColor('#ff5860'), hexColor('#FF7980'), hexColor('#FF9BA0')],
};
/**
 * Applied to the whole tile, label included. Exported so that the tests compare against the same
 * value.
 */
export const DISABLED_OPACITY = 0.3;

export interface MenuItemWidgetProps {
  /** A "\n" breaks the line. */
  text: string;
  /** Called also when the tile is disabled: the action decides what a disabled tap does. */
  onPressed: () => void;
  icon: ImageSourcePropType;
  /**
   * Picks the gradient. The `Record` type there makes the compiler demand three colours for each
   * `Type`.
   */
  type: Type;
  enabled: boolean;
}

/** A square shortcut tile of the "more" tab, with its label under it. */
export function MenuItemWidget({ text, onPressed, icon, type, enabled }: MenuItemWidgetProps) {
  const press = useKitPress(onPressed, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\n/g, ' ')}
      accessibilityState={{ disabled: !enabled }}
      onPress={press}
      style={[styles.item, { opacity: enabled ? 1 : DISABLED_OPACITY }]}
    >
      <View style={styles.tile}>
        <LinearGradient colors={MENU_ITEM_GRADIENTS[type]} style={StyleSheet.absoluteFill} />
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <AppText style={styles.label}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The gradient fills the 50 by 50 square, and `overflow: 'hidden'` cuts it to the rounded corners.
 * The item is 80 wide to give the label more room than the square.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', width: 80 },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  label: { marginTop: 6, fontSize: FontSizes.caption, color: AppColors.text, textAlign: 'center' },
});

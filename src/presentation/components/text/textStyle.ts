import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { FontSizes, fontFamilyFor, type TextVariant } from '#/presentation/theme/AppTheme';
import { usesSystemFont } from '#/presentation/theme/fonts';

const variantStyles = Object.fromEntries(
  Object.entries(FontSizes).map(([name, fontSize]) => [name, { fontSize }]),
) as Record<TextVariant, TextStyle>;

/** The style drawn at `variant`'s size unless the style sets a size of its own. */
export function withVariant(
  variant: TextVariant | undefined,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  return variant === undefined ? style : [variantStyles[variant], style];
}

/**
 * The style with its weight turned into the family of that weight. `fontWeight` is
 * dropped: Android would embolden an already bold file again. A family set on purpose
 * stays; with the system font as fallback the weight stays instead.
 */
export function withWeightFamily(style: StyleProp<TextStyle>): TextStyle {
  const { fontWeight, ...rest } = StyleSheet.flatten(style) ?? {};
  if (usesSystemFont()) return fontWeight === undefined ? rest : { ...rest, fontWeight };
  if (rest.fontFamily) return rest;
  return { ...rest, fontFamily: fontFamilyFor(fontWeight) };
}

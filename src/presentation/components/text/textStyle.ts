import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { fontFamilyFor } from '#/presentation/theme/AppTheme';
import { usesSystemFont } from '#/presentation/theme/fonts';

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

/*
 * Draws a short text on a rounded background. The caller chooses both colours, and they are merged
 * after the fixed styles, so the tile holds no state and knows nothing of what the tag means.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { FontSizes } from '#/presentation/theme/AppTheme';

export interface ProductTileWidgetProps {
  backgroundColor: string;
  textColor: string;
  /**
   * Shown as given; number and suffix are joined by the caller.
   */
  text: string;
}

/** A small coloured tag. */
export function ProductTileWidget({ backgroundColor, textColor, text }: ProductTileWidgetProps) {
  return (
    <View style={[styles.tile, { backgroundColor }]}>
      <AppText style={[styles.text, { color: textColor }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  text: { fontSize: FontSizes.small, fontWeight: '700' },
});

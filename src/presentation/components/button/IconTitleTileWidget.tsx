/*
 * Draws a picture tile from two images, the icon centred over a background that is cropped to fill
 * the square, with the caption below. It holds no state and handles no press.
 */
import { Image, ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export interface IconTitleTileWidgetProps {
  title: string;
  backgroundAsset: ImageSourcePropType;
  iconAsset: ImageSourcePropType;
}

/** A 60 by 60 picture tile with a caption; callers make it tappable. */
export function IconTitleTileWidget({
  title,
  backgroundAsset,
  iconAsset,
}: IconTitleTileWidgetProps) {
  return (
    <View style={styles.column}>
      <ImageBackground source={backgroundAsset} resizeMode="cover" style={styles.tile}>
        <Image source={iconAsset} />
      </ImageBackground>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

/**
 * Only the background has a fixed size. The icon gets none, so a bundled asset is drawn at its own
 * dimensions, and one larger than 60 would spill over the tile.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: Spacing.sm, color: AppColors.bodyText, fontSize: FontSizes.tiny },
});

/*
 * Draws one statistic as a coloured tile of fixed size. The value line is built once and used in
 * both states: shown plainly when loaded, and laid out under a covering shimmer bar while loading.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import {
  Shimmer,
  ShimmerBar,
  type ShimmerColors,
} from '#/presentation/components/fundamental/Shimmer';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';

export interface UserGenericTileProps {
  value: string;
  label: string;
  icon: ImageSourcePropType;
  /** A hexadecimal colour text. */
  color: string;
  /**
   * Sets the height of the loading bar as well as the size of the value.
   */
  valueFontSize: number;
  suffix: string;
  isLoading: boolean;
}

const TILE_SHIMMER: ShimmerColors = [AppColors.white, '#D3D3D3'];

/** A coloured statistic tile: icon, the value with its suffix, and a label at the bottom. */
export function UserGenericTile({
  value,
  label,
  icon,
  color,
  valueFontSize,
  suffix,
  isLoading,
}: UserGenericTileProps) {
  // Value and suffix are nested in one text, so the single-line limit cuts them together and the
  // suffix cannot wrap.
  const line = (
    <AppText numberOfLines={1} style={styles.valueLine}>
      <AppText style={[styles.value, { fontSize: valueFontSize }]}>{value}</AppText>
      <AppText style={styles.suffix}>{suffix}</AppText>
    </AppText>
  );
  // The bar is placed absolutely, so the line beneath it alone sets the height. A font size of 20
  // gives a bar 24 high.
  return (
    <View style={[styles.tile, { backgroundColor: hexColor(color) }]}>
      <View style={styles.iconBand}>
        <Image source={icon} />
      </View>
      {isLoading ? (
        <Shimmer colors={TILE_SHIMMER}>
          <View>
            {line}
            <ShimmerBar width={60} height={valueFontSize + 4} style={styles.cover} />
          </View>
        </Shimmer>
      ) : (
        line
      )}
      <View style={styles.gap} />
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/**
 * The flexible gap takes the height left over inside the fixed 92 and so pushes the label down.
 */
const styles = StyleSheet.create({
  tile: { width: 95, height: 92, borderRadius: 10, padding: Spacing.sm, overflow: 'hidden' },
  iconBand: { height: 32, alignItems: 'flex-end', justifyContent: 'flex-start' },
  valueLine: { color: AppColors.white },
  value: { color: AppColors.white, fontWeight: 700 },
  suffix: { color: AppColors.white, fontSize: FontSizes.caption },
  cover: { position: 'absolute', left: 0, top: 0, borderRadius: 4 },
  gap: { flex: 1 },
  label: { color: AppColors.white, fontSize: FontSizes.tiny },
});

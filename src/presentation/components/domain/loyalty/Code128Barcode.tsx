import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { code128Bars, code128Encoding } from './code128';

export const BARCODE_HEIGHT = 100;
export const BARCODE_MARGIN = 20;

export interface Code128BarcodeProps {
  code: string;
  /** The width it may take, its margins included. */
  width: number;
}

/** Wider modules add nothing for a reader; a short code stays this compact. */
const MAX_MODULE_WIDTH = 3;

/**
 * A card number as Code 128 bars in black, 100 high inside a margin of 20, with the number
 * under them. A number the symbology cannot carry is shown alone, large, in its place.
 */
export const Code128Barcode = memo(function Code128Barcode({ code, width }: Code128BarcodeProps) {
  const encoding = useMemo(() => code128Encoding(code), [code]);
  const bars = useMemo(() => (encoding ? code128Bars(encoding.data) : []), [encoding]);

  if (!encoding) {
    return (
      <View style={styles.box} accessible accessibilityLabel={code}>
        <View style={styles.fallback}>
          <AppText style={styles.fallbackText}>{code}</AppText>
        </View>
      </View>
    );
  }
  const modules = encoding.data.length;
  const available = Math.max(0, width - 2 * BARCODE_MARGIN);
  const drawnWidth = Math.min(available, modules * MAX_MODULE_WIDTH);
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel={code}>
      <Svg
        width={drawnWidth}
        height={BARCODE_HEIGHT}
        viewBox={`0 0 ${modules} ${BARCODE_HEIGHT}`}
        preserveAspectRatio="none"
      >
        {bars.map((bar) => (
          <Rect
            key={bar.x}
            x={bar.x}
            y={0}
            width={bar.width}
            height={BARCODE_HEIGHT}
            fill={AppColors.black}
          />
        ))}
      </Svg>
      <AppText style={styles.text}>{encoding.text}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { margin: BARCODE_MARGIN, alignItems: 'center' },
  text: {
    marginTop: Spacing.xs,
    fontSize: FontSizes.titleSmall,
    color: AppColors.black,
    textAlign: 'center',
  },
  fallback: { height: BARCODE_HEIGHT, alignSelf: 'stretch', justifyContent: 'center' },
  fallbackText: {
    fontSize: FontSizes.display,
    fontWeight: 700,
    color: AppColors.black,
    textAlign: 'center',
  },
});

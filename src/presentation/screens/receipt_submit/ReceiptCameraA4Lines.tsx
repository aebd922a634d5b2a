/*
 * Lays two tinted bands over the parent with a clear window between them, each band carrying a
 * framing line on its edge towards the window. a4Bands turns the screen size into the band
 * heights, and the line colour follows the tilt and review flags. Touches pass through to what
 * lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { a4Bands } from './cameraLayout';
import { CameraLooks, cameraStyles, framingLineColor } from './cameraLooks';

export const A4_TOP_LABEL = 'ΠΑΝΩ ΜΕΡΟΣ ΦΥΛΛΟΥ Α4';

export interface ReceiptCameraA4LinesProps {
  isAngleOk: boolean;
  isReviewing: boolean;
  /** The screen width and height: they size the bands that leave an A4 window. */
  width: number;
  height: number;
}

/** The A4 framing: a tinted band above and below a window of A4 proportions. */
export function ReceiptCameraA4Lines({
  isAngleOk,
  isReviewing,
  width,
  height,
}: ReceiptCameraA4LinesProps) {
  // The window gets no height of its own: it flexes into what the two bands leave of the column,
  // so a change to either band resizes it.
  const bands = a4Bands({ width, height });
  const line = { width, backgroundColor: framingLineColor(isAngleOk, isReviewing) };
  return (
    <View style={styles.column} pointerEvents="none">
      <View style={[styles.band, styles.top, { height: bands.top }]} testID="a4-top-band">
        <AppText style={[cameraStyles.frameLabel, styles.label]}>{A4_TOP_LABEL}</AppText>
        <View style={styles.gap} />
        <View style={[styles.line, line]} testID="framing-line" />
      </View>
      <View style={styles.window} />
      <View style={[styles.band, { height: bands.bottom }]} testID="a4-bottom-band">
        <View style={[styles.line, line]} testID="framing-line" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill },
  band: { backgroundColor: CameraLooks.band, overflow: 'hidden' },
  top: { justifyContent: 'flex-end' },
  label: { textAlign: 'center' },
  gap: { height: 4 },
  line: { height: 2 },
  window: { flex: 1 },
});

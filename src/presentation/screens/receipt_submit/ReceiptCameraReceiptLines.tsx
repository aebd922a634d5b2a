import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { CameraLooks, cameraStyles, framingLineColor } from './cameraLooks';

export const RECEIPT_EDGES_LABEL = 'ΑΚΡΕΣ ΑΠΟΔΕΙΞΗΣ';

// The turned label's box: its thickness is one line of the text, its length the text's room.
const LABEL_THICKNESS = 20;
const LABEL_LENGTH = 170;

export interface ReceiptCameraReceiptLinesProps {
  isAngleOk: boolean;
  isReviewing: boolean;
  /** The screen height: the lines are this tall, cut to the camera area. */
  height: number;
}

/** The till-receipt framing: an edge line in a tinted band at each side, the middle clear. */
export function ReceiptCameraReceiptLines({
  isAngleOk,
  isReviewing,
  height,
}: ReceiptCameraReceiptLinesProps) {
  const line = (
    <View
      testID="framing-line"
      style={[styles.line, { height, backgroundColor: framingLineColor(isAngleOk, isReviewing) }]}
    />
  );
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={styles.band}>
        <View style={styles.edgeSpace} />
        <EdgeLabel turn="up" />
        <View style={styles.gap} />
        {line}
      </View>
      <View style={styles.clear} />
      <View style={styles.band}>
        {line}
        <View style={styles.gap} />
        <EdgeLabel turn="down" />
        <View style={styles.edgeSpace} />
      </View>
    </View>
  );
}

/** The label turned to read upwards (left band) or downwards (right band), 60 above the middle. */
function EdgeLabel({ turn }: { turn: 'up' | 'down' }) {
  return (
    <View style={styles.labelColumn}>
      <View style={styles.labelBox}>
        <View
          style={[styles.turned, { transform: [{ rotate: turn === 'up' ? '-90deg' : '90deg' }] }]}
        >
          <AppText numberOfLines={1} style={[cameraStyles.frameLabel, styles.labelText]}>
            {RECEIPT_EDGES_LABEL}
          </AppText>
        </View>
      </View>
      <View style={styles.belowLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CameraLooks.band,
    overflow: 'hidden',
  },
  clear: { flex: 1 },
  edgeSpace: { width: 24 },
  gap: { width: 2 },
  line: { width: 1.5 },
  labelColumn: { alignItems: 'center' },
  labelBox: { width: LABEL_THICKNESS, height: LABEL_LENGTH },
  // the label's line, laid out across and then turned in place
  turned: {
    position: 'absolute',
    width: LABEL_LENGTH,
    height: LABEL_THICKNESS,
    left: (LABEL_THICKNESS - LABEL_LENGTH) / 2,
    top: (LABEL_LENGTH - LABEL_THICKNESS) / 2,
    justifyContent: 'center',
  },
  labelText: { textAlign: 'center' },
  belowLabel: { height: 120 },
});

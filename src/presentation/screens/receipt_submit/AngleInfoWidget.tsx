/*
 * Draws a centred, rounded box with an icon above a short text, or nothing at all, as one flag
 * from the parent says. It holds no state, so whoever renders it decides when the hint comes and
 * goes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { CameraLooks } from './cameraLooks';

/**
 * The newline is part of the text, so a lookup by text has to include it.
 */
export const HOLD_LEVEL_TEXT = 'Κράτησε επίπεδο το κινητό πάνω από\nτην απόδειξη';

/** The tilt hint: asks for the phone to be held level; takes no space while hidden. */
export function AngleInfoWidget({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <View style={styles.box}>
      <Image source={Images.ic_receipt_edge_info} />
      <View style={styles.gap} />
      <AppText style={styles.text}>{HOLD_LEVEL_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: CameraLooks.pillBackground,
    borderRadius: 10,
    padding: Spacing.lg,
  },
  gap: { height: 16 },
  text: {
    color: withOpacity(AppColors.white, 0.8),
    fontSize: FontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
  },
});

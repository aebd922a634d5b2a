/*
 * Lays out the camera's top row: close at the left, an optional hint in the middle and the flash
 * switch at the right. The component holds no state: the parent passes the flash mode in and gets
 * presses back through callbacks, so the icon changes once the parent renders with a new mode.
 * Close is there in every state, while a review takes away both the hint and the flash.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { CameraLooks, cameraStyles } from './cameraLooks';

/**
 * The `\n` fixes where the hint breaks, whatever the width of the pill.
 */
export const STORE_NAME_HINT = 'Να εμφανίζεται η επωνυμία\nκαταστήματος';
export { CLOSE_LABEL };
export const FLASH_LABEL = 'Φλας';

/** The light: off, or switched on by the shopper. */
export type CameraFlashMode = 'off' | 'on';

export interface ReceiptCameraTopPartProps {
  /**
   * True removes the flash from the tree instead of disabling it, so screen readers don't meet it
   * during a review either.
   */
  isReviewing: boolean;
  isReceiptMode: boolean;
  onClose: () => void;
  /**
   * Reports the press without saying which mode comes next; the owner of `flashMode` works that
   * out.
   */
  onFlashPressed: () => void;
  /**
   * Drives both signs of the light together: 'on' gives a checked switch and the plain flash icon,
   * 'off' an unchecked one and the crossed-out variant.
   */
  flashMode: CameraFlashMode;
}

/** Close, the store-name hint (till receipts only) and the flash (not while reviewing). */
export function ReceiptCameraTopPart({
  isReviewing,
  isReceiptMode,
  onClose,
  onFlashPressed,
  flashMode,
}: ReceiptCameraTopPartProps) {
  // Called even while the flash is hidden, because a hook can't be placed inside the condition
  // that draws the switch.
  const flashPress = useKitPress(onFlashPressed, false);
  // Both spacers stay when the hint is absent: together they take up the free width and keep the
  // flash at the right edge.
  return (
    <View style={styles.row}>
      <View style={styles.close}>
        <ClickableButton
          compact={false}
          accessibilityLabel={CLOSE_LABEL}
          onPressed={onClose}
          child={
            <View style={[styles.circle, styles.closeCircle]}>
              <AppIcon name="close" size={28} color={AppColors.white} />
            </View>
          }
        />
      </View>
      <View style={styles.space} />
      {isReceiptMode && !isReviewing ? (
        <View style={[cameraStyles.pill, styles.hint]}>
          <AppText style={styles.hintText}>{STORE_NAME_HINT}</AppText>
        </View>
      ) : null}
      <View style={styles.space} />
      {isReviewing ? null : (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={FLASH_LABEL}
          aria-checked={flashMode === 'on'}
          onPress={flashPress}
          style={styles.flash}
        >
          <View style={[styles.circle, styles.flashCircle]}>
            <AppIcon
              name={flashMode === 'off' ? 'flashOffOutlined' : 'flashOutlined'}
              size={20}
              color={AppColors.white}
            />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A radius of 999 is far larger than half the button, so equal padding around a square icon gives
 * a full circle. The flash's outer padding belongs to the Pressable, so a press just beside its
 * circle counts as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  close: { marginLeft: Spacing.xs, marginTop: Spacing.sm },
  circle: { backgroundColor: CameraLooks.darkCircle, borderRadius: 999 },
  closeCircle: { padding: Spacing.xs },
  space: { flex: 1 },
  hint: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, paddingBottom: Spacing.sm },
  hintText: { color: AppColors.white, fontSize: FontSizes.body, textAlign: 'center' },
  flash: { paddingLeft: Spacing.sm, paddingTop: Spacing.md, paddingRight: Spacing.xs },
  flashCircle: { padding: Spacing.sm },
});

/*
 * Draws a payout tile of fixed size from a text and a selected flag. It keeps no state and handles
 * no press, so the caller supplies both the selection and the touch target. Both props are
 * primitives, which lets memo skip a tile whose text and selection are unchanged when the row
 * around it renders again.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

/**
 * The tile and its background picture share these sizes, so the stretched picture covers the tile
 * exactly.
 */
export const CELL_WIDTH = 100;
export const CELL_HEIGHT = 56;
const BADGE_SIZE = 20;
const LABEL_COLOR = AppColors.text;

export interface UserCashoutMethodCellProps {
  text: string;
  isSelected: boolean;
}

/** One payout tile: its label centred; a selected one on its picture with a check badge. */
export const UserCashoutMethodCell = memo(function UserCashoutMethodCell({
  text,
  isSelected,
}: UserCashoutMethodCellProps) {
  // Later siblings paint above earlier ones: the picture has to come before the label, and the
  // badge after it.
  return (
    <View style={styles.tile}>
      {isSelected && (
        <Image source={Images.ic_payment_method_back} style={styles.back} resizeMode="stretch" />
      )}
      <AppText style={styles.label} numberOfLines={2}>
        {text}
      </AppText>
      {isSelected && (
        <View style={styles.badge}>
          <Image source={Images.ic_payment_method_round} style={styles.round} />
          <AppIcon name="check" size={14} color={AppColors.white} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
    overflow: 'hidden',
  },
  back: { position: 'absolute', top: 0, left: 0, width: CELL_WIDTH, height: CELL_HEIGHT },
  label: { fontSize: FontSizes.label, fontWeight: 700, color: LABEL_COLOR, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { ...StyleSheet.absoluteFill, width: BADGE_SIZE, height: BADGE_SIZE },
});

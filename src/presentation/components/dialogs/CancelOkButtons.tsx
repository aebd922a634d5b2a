/*
 * Lays out the two answers of a confirmation dialog and hands each tap to its own callback. It
 * closes nothing itself, so the dialog around it has to do that in `onCancel` and `onOk`.
 * `okEnabled` affects OK alone; cancelling stays possible.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MainButton } from '#/presentation/components/button/MainButton';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export const CANCEL_TEXT = 'ΑΚΥΡΩΣΗ';
export const OK_TEXT = 'OK';

export interface CancelOkButtonsProps {
  onCancel: () => void;
  onOk: () => void;
  /** True unless given. */
  okEnabled?: boolean;
}

/** The pale "ΑΚΥΡΩΣΗ" and the blue "OK" of a confirmation dialog, side by side. */
export function CancelOkButtons({ onCancel, onOk, okEnabled = true }: CancelOkButtonsProps) {
  // Measured from the window, not the dialog: a 310-wide window gives two buttons of 100, and
  // `space-between` puts the rest of the row between them.
  const buttonWidth = useWindowDimensions().width / 3.1;
  return (
    <View style={styles.buttons}>
      <MainButton
        isEnabled
        onPressed={onCancel}
        text={CANCEL_TEXT}
        height={34}
        textColor={AppColors.action}
        backgroundColor={AppColors.highlight}
        width={buttonWidth}
        fontSize={FontSizes.caption}
        fontWeight={400}
      />
      <MainButton
        isEnabled={okEnabled}
        onPressed={onOk}
        text={OK_TEXT}
        height={34}
        textColor={AppColors.white}
        backgroundColor={AppColors.action}
        width={buttonWidth}
        fontSize={FontSizes.body}
        fontWeight={700}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 22, flexDirection: 'row', justifyContent: 'space-between' },
});

import { StyleSheet, View } from 'react-native';

import { CloseButton } from '#/presentation/components/button/CloseButton';
import { AppColors } from '#/presentation/theme/AppTheme';

export { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';
export const PICTURE_LABEL = 'Εικόνα';

/** The white close button of both preview screens, 8 from the left and 48 from the top. */
export function PreviewCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.close}>
      <CloseButton onPressed={onClose} color={AppColors.white} size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', left: 8, top: 48 },
});

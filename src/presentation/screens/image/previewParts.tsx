import { StyleSheet, View } from 'react-native';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors } from '#/presentation/theme/AppTheme';

export const CLOSE_LABEL = 'Κλείσιμο';
export const PICTURE_LABEL = 'Εικόνα';

/** The white close button of both preview screens, 8 from the left and 48 from the top. */
export function PreviewCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.close}>
      <ClickableButton
        compact={false}
        accessibilityLabel={CLOSE_LABEL}
        onPressed={onClose}
        child={<AppIcon name="close" size={40} color={AppColors.white} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', left: 8, top: 48 },
});

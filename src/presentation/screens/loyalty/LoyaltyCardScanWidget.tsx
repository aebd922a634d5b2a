import { Image, Pressable, StyleSheet } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppColors } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

/** For screen readers: the button shows a picture only. */
export const SCAN_LABEL = 'Σάρωση κάρτας';
const ICON_GREY = AppColors.iconGrey;

/** The scan button beside the card-number field: a white box with a barcode picture. */
export function LoyaltyCardScanWidget({ onScanClicked }: { onScanClicked: () => void }) {
  const press = useKitPress(onScanClicked, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SCAN_LABEL}
      onPress={press}
      style={styles.box}
    >
      <Image source={Images.ic_barcode_search_bar} style={styles.icon} tintColor={ICON_GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});

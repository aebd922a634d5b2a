import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

/** The labels the chip is used with. */
export const FILTERS_LABEL = 'Φίλτρα';
export const CHAIN_LABEL = 'Αλυσίδα';

/** What a screen reader hears when the dot shows. */
export const ACTIVE_FILTERS_HINT = 'Επιλεγμένα φίλτρα';

export interface FilterProductProps {
  /** Shows the red dot: something is chosen. */
  hasActiveFilters: boolean;
  label: string;
}

/** A filter chip with its active-filter dot; the caller makes it tappable. */
export function FilterProduct({ hasActiveFilters, label }: FilterProductProps) {
  return (
    <View
      style={styles.chip}
      accessibilityHint={hasActiveFilters ? ACTIVE_FILTERS_HINT : undefined}
    >
      <View style={styles.iconBox}>
        <Image source={Images.ic_filter_3_rows} style={styles.icon} resizeMode="contain" />
        {hasActiveFilters ? (
          <View style={styles.dotBox} testID="active-filters-dot">
            <View style={styles.dot} />
          </View>
        ) : null}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    backgroundColor: AppColors.chip,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  // the 32-wide box keeps the chip's 28 of height
  iconBox: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, tintColor: AppColors.text },
  // a dot as wide as two spaces of the default text, in a box as high as that text
  dotBox: {
    position: 'absolute',
    left: 20,
    top: 5,
    width: 8,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.discountRed },
  label: {
    color: AppColors.black,
    fontSize: FontSizes.body,
    marginVertical: Spacing.xs,
    marginRight: Spacing.md,
  },
});

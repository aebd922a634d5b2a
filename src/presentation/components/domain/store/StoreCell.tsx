/*
 * Draws one store as a row and exports the address text on its own, so other callers can build the
 * same string. The row asks `OSUtils` for a distance text and treats the empty string as "nothing
 * to show". That text and the optional retailer decide between them which parts appear; the
 * address is drawn in every case.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Store } from '#/data/models/objects/Store';
import { type Position } from '#/platform/location';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { OSUtils } from '#/utils/OSUtils';

const LOGO_BORDER = '#eeeeee';

const DARK_BLUE = AppColors.darkBlue;
const GREY = AppColors.ratingGrey;
/**
 * The logo's box, and the base of its other sizes: radius 40 / 2 = 20 makes a circle, and the
 * image is 40 - 8 = 32 wide and high.
 */
const LOGO_SIZE = 40;

/** The store's address and city ("Οδός 1 12, Πόλη 1"); the address alone without a city. */
export function storeAddressText(store: Pick<Store, 'address' | 'city'>): string {
  const city = store.city?.name;
  // An empty city name counts as no city, so no trailing comma is left after the address.
  return city ? `${store.address}, ${city}` : store.address;
}

export interface StoreCellProps {
  store: Store;
  /** The device's position; none shows no distance. */
  position?: Position;
}

/**
 * One store in a line: the chain's logo and name, the distance from the device, and the
 * address. A store without a chain shows neither logo nor name. No taps of its own.
 */
export const StoreCell = memo(function StoreCell({ store, position }: StoreCellProps) {
  const retailer = store.retailer;
  // Compared with '' below, in three places that must agree: the first line, the distance itself
  // and the address's top margin. With a distance but no retailer the name is drawn empty, because
  // its `flex: 1` is what pushes the distance to the right end.
  const distance = OSUtils.calculateDistance(store.location, position);
  return (
    <View style={styles.row}>
      {retailer && (
        <View style={styles.logo}>
          <NetworkImage
            uri={retailer.logoThumpURL}
            style={styles.logoImage}
            contentFit="contain"
            accessibilityLabel={retailer.name}
          />
        </View>
      )}
      <View style={styles.texts}>
        {(retailer || distance !== '') && (
          <View style={styles.firstLine}>
            <AppText style={styles.name} numberOfLines={1}>
              {retailer?.name ?? ''}
            </AppText>
            {distance !== '' && <AppText style={styles.distance}>{distance}</AppText>}
          </View>
        )}
        <AppText style={[styles.address, !retailer && distance === '' && styles.alone]}>
          {storeAddressText(store)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * `alone` comes after `address` in the style array, so its zero margin wins when no first line
 * stands above the address.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: LOGO_BORDER,
    marginRight: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: LOGO_SIZE - 8, height: LOGO_SIZE - 8 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: FontSizes.body, fontWeight: 700, color: DARK_BLUE },
  distance: { fontSize: FontSizes.caption, color: GREY, marginLeft: Spacing.sm },
  address: { fontSize: FontSizes.label, color: GREY, marginTop: Spacing.xs },
  alone: { marginTop: 0 },
});

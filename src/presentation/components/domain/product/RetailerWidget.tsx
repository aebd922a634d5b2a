/*
 * Shows a chain's logo in an oval, with its name and services beside it. `retailerServices` turns
 * the two flags into an ordered list of labels, and the widget cuts that list into rows of two. It
 * holds no state, so the row follows its props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { type Retailer } from '#/data/models/objects/Retailer';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

const SERVICE_COLOR = '#a4a4a4';

// "·" is U+00B7
export const COUPONS_SERVICE = '· CASHBACK/ΠΟΝΤΟΙ';
export const OFFERS_SERVICE = '· ΠΡΟΣΦΟΡΕΣ';
export const DRAWS_SERVICE = '· ΚΛΗΡΩΣΕΙΣ';
export const RECEIPTS_SERVICE = '· ΑΡΧΕΙΟ ΑΠΟΔΕΙΞΕΩΝ';

/** The services a chain offers, in the order shown. */
export function retailerServices(retailer: Pick<Retailer, 'hasCoupons' | 'hasOffers'>): string[] {
  // The two optional labels come first and the last two are unconditional, so the list has 2 to 4
  // entries. With offers but no coupons it is offers, draws, receipts.
  return [
    ...(retailer.hasCoupons ? [COUPONS_SERVICE] : []),
    ...(retailer.hasOffers ? [OFFERS_SERVICE] : []),
    DRAWS_SERVICE,
    RECEIPTS_SERVICE,
  ];
}

/** A row of the other-retailers list: the chain's logo, its name and its services. */
export function RetailerWidget({ retailer }: { retailer: Retailer }) {
  const services = retailerServices(retailer);
  // The first row takes two labels and the second takes the rest. Three labels give 2 and 1; two
  // labels leave the second slice empty, and the filter drops it so that no empty row is rendered.
  // A fifth label would join the second row, not start a third.
  const rows = [services.slice(0, 2), services.slice(2)].filter((row) => row.length > 0);
  // Labels serve as keys within a row, which works because no label occurs twice in the list. The
  // rows are never reordered, so their index is enough.
  return (
    <View style={styles.row}>
      <View style={styles.logoBox}>
        <Image source={Images.ic_oval_bg} style={styles.oval} />
        <NetworkImage
          uri={retailer.logoThumpURL}
          style={styles.logo}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <View style={styles.column}>
        <AppText style={styles.name}>{retailer.name}</AppText>
        {rows.map((labels, i) => (
          <View key={i} style={styles.services} testID="retailer-services">
            {labels.map((label) => (
              <AppText key={label} style={styles.service}>
                {label}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The oval fills the 65 by 65 box, and the logo is inset by 8 on each side, which leaves it 49 by
 * 49. The logo comes after the oval and so lies over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logoBox: { width: 65, height: 65, marginRight: 26 },
  oval: { position: 'absolute', top: 0, left: 0, width: 65, height: 65 },
  logo: { position: 'absolute', top: 8, left: 8, right: 8, bottom: 8 },
  column: { flex: 1, paddingTop: Spacing.xs, paddingBottom: Spacing.lg },
  name: {
    color: AppColors.slateDark,
    fontSize: FontSizes.subtitle,
    fontWeight: '700',
    marginBottom: 5,
  },
  services: { flexDirection: 'row', flexWrap: 'wrap' },
  service: {
    color: SERVICE_COLOR,
    fontSize: FontSizes.tiny,
    marginRight: Spacing.sm,
    marginBottom: 2,
  },
});

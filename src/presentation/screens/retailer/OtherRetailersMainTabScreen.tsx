/*
 * Draws a plain column of an info card, a heading, a toggle and a card of retailer rows, with no
 * scrolling of its own, so the host has to scroll it. The one piece of state is the toggle's
 * boolean. Each render derives the rows from the `retailers` prop and that boolean through
 * `otherRetailersShown`, so a changed prop shows up without any syncing.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type Retailer } from '#/data/models/objects/Retailer';
import { PillButton } from '#/presentation/components/button/PillButton';
import { RetailerWidget } from '#/presentation/components/domain/product/RetailerWidget';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export const OTHER_RETAILERS_INFO_TITLE = 'Γιατί να καταχωρώ τις αποδείξεις μου;';
export const OTHER_RETAILERS_HEADING = 'Καταστήματα που μπορείς να καταχωρείς αποδείξεις';
/**
 * Doubles as the pill's text and as the name by which the gallery and the tests find and press it.
 */
export const HAS_COUPONS_TOGGLE = 'Κατ/τα με Cashback/Πόντους';
/**
 * The text of a row is also its React key, so two rows must not share the same text. The line
 * breaks inside the strings are part of what is drawn.
 */
const INFO_ROWS = [
  { icon: Images.ic_receipt_green, text: '1 απόδειξη = 1 συμμετοχή στην\nεβδομαδιαία κλήρωση' },
  { icon: Images.ic_coupon_blue_circle, text: 'Cashback/Πόντοι στα περισσότερα\n σούπερ μάρκετ' },
  { icon: Images.ic_archive_orange_circle, text: 'Αρχείο με όλες σου τις αποδείξεις' },
];

/** The chains to list: all, or only those with cashback or points; in the given order. */
export function otherRetailersShown(retailers: readonly Retailer[], hasCoupons: boolean) {
  // Both branches give a new array, so a caller may sort or change the result without touching the
  // list it passed in. With chains 1, 2 and 3 of which 2 alone has coupons, true gives [2] and
  // false gives [1, 2, 3].
  return hasCoupons ? retailers.filter((retailer) => retailer.hasCoupons) : [...retailers];
}

/** The last home tab: why receipts are worth sending, and every visible chain. */
export function OtherRetailersMainTabScreen({ retailers }: { retailers: Retailer[] }) {
  const [hasCoupons, setHasCoupons] = useState(false);
  // The updater form flips the latest value, so two presses handled before a render cancel out
  // instead of both setting the same value.
  const onHasCouponsClicked = () => setHasCoupons((on) => !on);
  return (
    <View style={styles.column}>
      <OtherRetailersInfoScreen />
      <AppText style={styles.heading}>{OTHER_RETAILERS_HEADING}</AppText>
      <View style={styles.toggleRow}>
        <PillButton
          text={HAS_COUPONS_TOGGLE}
          isSelected={hasCoupons}
          showIcon={false}
          labelPadding={0}
          onPressed={onHasCouponsClicked}
        />
      </View>
      <OtherRetailersListScreen retailers={otherRetailersShown(retailers, hasCoupons)} />
      <View style={styles.bottom} />
    </View>
  );
}

export function OtherRetailersInfoScreen() {
  return (
    <View style={styles.info}>
      <AppText style={styles.infoTitle}>{OTHER_RETAILERS_INFO_TITLE}</AppText>
      {INFO_ROWS.map((row) => (
        <View key={row.text} style={styles.infoRow}>
          <Image source={row.icon} style={styles.infoIcon} />
          <AppText style={styles.infoText}>{row.text}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows are keyed by retailer id, so ids have to be unique in the list. With no retailers the card
 * is still mounted and merely has no rows.
 */
export function OtherRetailersListScreen({ retailers }: { retailers: Retailer[] }) {
  return (
    <View style={styles.list} testID="other-retailers-list">
      {retailers.map((retailer) => (
        <RetailerWidget key={retailer.id} retailer={retailer} />
      ))}
    </View>
  );
}

/**
 * The info card has a fixed height of 260 and spreads its title and three rows evenly, so a
 * further row or longer text has to fit that same height. The list's padding and minHeight keep an
 * empty card visible as a strip. `bottom` is a spacer that leaves 150 free under the list.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.lg, alignItems: 'stretch' },
  info: {
    height: 260,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    padding: 20,
    justifyContent: 'space-evenly',
  },
  infoTitle: { color: AppColors.text, fontSize: FontSizes.title, fontWeight: 700 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  infoIcon: { width: 40, height: 40 },
  infoText: { flex: 1, color: AppColors.slate, fontSize: FontSizes.body, textAlign: 'left' },
  heading: {
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
    color: AppColors.greyText,
    fontSize: FontSizes.body,
    fontWeight: 700,
    textAlign: 'center',
  },
  toggleRow: { flexDirection: 'row', marginBottom: Spacing.md },
  list: { borderRadius: 8, backgroundColor: AppColors.white, padding: Spacing.lg, minHeight: 16 },
  bottom: { height: 150 },
});

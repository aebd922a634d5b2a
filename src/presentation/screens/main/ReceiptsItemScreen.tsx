/*
 * Turns one receipt into a list row with logo, name, store line, status pills, day and total.
 * Small functions without state derive the texts and pill specs from the checkout, and the
 * component lays them out, passing each spec through `buildPill`. The row becomes a button of its
 * own only if there is a press handler; otherwise the bare content is returned for a parent to
 * wrap.
 */
import { format } from 'date-fns/format';
import { el } from 'date-fns/locale/el';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Checkout } from '#/data/models/objects/Checkout';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

const PROCESSING_TEXT = '#f6a623';
const PROCESSING_BACKGROUND = '#fde4be';
const OUTDATED_BACKGROUND = '#f9cecb';

export const STORE_CHECK_TEXT = 'Ελεγχος καταστήματος';
export const NO_TOTAL_TEXT = '---';
export const PROCESSING_PILL = 'Σε επεξεργασία';
export const CASHBACK_PILL = 'Με Cashback';
export const POINTS_PILL = 'Με Πόντους';
export const OUTDATED_PILL = '>10 ημέρών';
export const ONE_ENTRY_PILL = '+1 συμμετοχή';
export const ENTRIES_SUFFIX = ' συμμετοχές';

export interface PillSpec {
  text: string;
  textColor: string;
  background: string;
}

/**
 * The background has eight digits, alpha first: `3d` is 61 of 255, about 24% opacity, over the
 * colour `4bd7c8`.
 */
const ENTRIES_COLORS = { textColor: '#2cb9aa', background: '#3d4bd7c8' };
/** The pills of a receipt that earned cashback or points, wherever receipts are listed. */
export const CASHBACK_PILL_SPEC: PillSpec = {
  text: CASHBACK_PILL,
  textColor: AppColors.action,
  background: AppColors.highlight,
};
export const POINTS_PILL_SPEC: PillSpec = {
  text: POINTS_PILL,
  textColor: AppColors.primary,
  background: '#e5e3f1',
};

/** The contest entries pill: none without entries. */
export function entriesPill(count: number): PillSpec | undefined {
  // One entry has its own singular text with a plus sign; from two on the number is put before the
  // plural ending, so 3 gives "3 συμμετοχές".
  if (count === 1) return { text: ONE_ENTRY_PILL, ...ENTRIES_COLORS };
  if (count >= 2) return { text: `${count}${ENTRIES_SUFFIX}`, ...ENTRIES_COLORS };
  // Zero, a negative count and NaN all end here, and the caller then adds no pill.
  return undefined;
}

/** A receipt's status pills, in the order they are drawn. */
export function receiptPills(checkout: Checkout): PillSpec[] {
  // The checks are independent, not alternatives, so one receipt can carry several pills: one in
  // processing with 20 points and 3 entries gets three, in that order.
  const pills: PillSpec[] = [];
  if (checkout.isProcessing) {
    pills.push({
      text: PROCESSING_PILL,
      textColor: PROCESSING_TEXT,
      background: PROCESSING_BACKGROUND,
    });
  }
  if (checkout.cashback > 0) pills.push(CASHBACK_PILL_SPEC);
  if (checkout.points > 0) pills.push(POINTS_PILL_SPEC);
  if (checkout.isOutdated) {
    pills.push({
      text: OUTDATED_PILL,
      textColor: AppColors.discountRed,
      background: OUTDATED_BACKGROUND,
    });
  }
  const entries = entriesPill(checkout.contestEntriesCount);
  if (entries) pills.push(entries);
  return pills;
}

/** One status pill; the colours are hexadecimal texts (eight digits: alpha first). */
export function buildPill(text: string, textColor: string, background: string) {
  // React Native reads eight-digit colours with alpha last, so the alpha-first texts must go
  // through `hexColor`. The text is also the key, so pills drawn side by side need different
  // texts; `receiptPills` adds each kind at most once.
  return (
    <View key={text} style={[styles.pill, { backgroundColor: hexColor(background) }]}>
      <AppText numberOfLines={1} style={[styles.pillText, { color: hexColor(textColor) }]}>
        {text}
      </AppText>
    </View>
  );
}

/** The store line: address and city joined without a space, or the store-check notice. */
export function storeLine(checkout: Checkout): string {
  const store = checkout.store;
  // Only a missing store gives the notice. A store without a city still gives its address,
  // followed by the comma.
  if (!store) return STORE_CHECK_TEXT;
  return [store.address, store.city?.name ?? ''].join(',');
}

interface Props {
  checkout: Checkout;
  /** The row as its own button; without it the parent makes it tappable. */
  onTap?: () => void;
}

/** One receipt: the chain's logo, its name, store and pills, the day and the total. */
export function ReceiptsItemScreen({ checkout, onTap }: Props) {
  const press = useKitPress(onTap, false);
  const retailer = checkout.store?.retailer;
  // Empty both without a store and for a store without a retailer; the button's label below has to
  // cope with that.
  const name = checkout.store ? (retailer?.name ?? '') : '';
  // The day is padded to two digits and the month is written out in Greek, as in "05 Μαρτίου".
  // Without an issue date the text is empty; `format` would throw on an invalid date.
  const day = checkout.issueDate ? format(checkout.issueDate, 'dd MMMM', { locale: el }) : '';
  // Depends on whether the receipt exists, not on its amount, so a total of 0 is still shown as a
  // price and the dashes mean that there is no receipt.
  const total = checkout.receipt
    ? `${DataUtils.toPrice(checkout.receipt.totalAmount)}€`
    : NO_TOTAL_TEXT;
  const content = (
    <View style={styles.row}>
      <View style={styles.logo}>
        <NetworkImage
          uri={checkout.store ? retailer?.logoThumpURL : undefined}
          style={styles.logoImage}
          contentFit="contain"
          cachePolicy="disk"
        />
      </View>
      <View style={styles.middle}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.store} numberOfLines={1} ellipsizeMode="tail">
          {storeLine(checkout)}
        </AppText>
        <View style={styles.pills}>
          {receiptPills(checkout).map((p) => buildPill(p.text, p.textColor, p.background))}
        </View>
      </View>
      <View style={styles.right}>
        <AppText style={styles.day}>{day}</AppText>
        <AppText style={styles.total}>{total}</AppText>
      </View>
    </View>
  );
  // Without a handler no `Pressable` is drawn, so the row does not take touches away from a
  // tappable parent.
  if (!press) return content;
  // The label is trimmed so that an empty name and day leave an empty text, which falls through to
  // the store line; a row with only a day is read as that day.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${day}`.trim() || storeLine(checkout)}
      onPress={press}
    >
      {content}
    </Pressable>
  );
}

/**
 * These must stand above the style sheet, which reads them as soon as the module loads. The
 * functions further up read `styles` only when called, so they can come before it.
 */
const GREY = AppColors.statsGrey;
const DARK = AppColors.charcoal;

/**
 * A radius of 25 on a 50-point box makes the logo a circle. The 34-point image has a diagonal of
 * about 48, so its corners stay inside that circle; a larger image would be clipped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.pageBackground,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 34, height: 34 },
  middle: { flex: 1, gap: 2 },
  name: { fontSize: FontSizes.body, fontWeight: 700, color: DARK },
  store: { fontSize: FontSizes.caption, color: GREY },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.xs,
    rowGap: Spacing.sm,
    marginTop: Spacing.xs,
  },
  pill: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 2, maxWidth: '100%' },
  pillText: { fontSize: FontSizes.tiny, fontWeight: 600 },
  right: { alignItems: 'flex-end' },
  day: { fontSize: FontSizes.caption, color: GREY },
  total: { fontSize: FontSizes.title, color: DARK },
});

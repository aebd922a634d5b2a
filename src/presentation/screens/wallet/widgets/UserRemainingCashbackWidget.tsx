/*
 * Shows two totals side by side, cashback and points, each as a picture over a value and a label.
 * The texts are worked out by a function apart from the view, so the rules for placeholders and
 * formatting stay in one place and the component only lays them out.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type User } from '#/data/models/objects/User';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { DataUtils } from '#/utils/DataUtils';

const DIVIDER_COLOR = '#eceff2';

export const TOTAL_CASHBACK_LABEL = 'Συνολικό Cashback';
export const TOTAL_POINTS_LABEL = 'Συνολικοί Πόντοι';

/** Everything earned: cashback of all four balances and the current points. */
export function totalsTexts(user: User): { cashback: string; points: string } {
  // Without checkouts both values are dashes, even if the user already has points.
  if (user.checkoutsCount < 1) return { cashback: '--,--€', points: '--' };
  // Paid and unpaid amounts both count: 10 + 2 + 3 + 5 gives 20, while the balance card would show
  // only the last 5, the unpaid amount on hold.
  const sum =
    user.cashbackPaidOnHold +
    user.cashbackPaidOnTransit +
    user.cashbackUnpaidOnTransit +
    user.cashbackUnpaidOnHold;
  // A user without a points record counts as having 0.
  const points = user.currentPoints?.value ?? 0;
  // Up to 99 the number is printed as it is; from 100 on toPoints formats it.
  return {
    cashback: `${DataUtils.toPrice(sum)} €`,
    points: points > 99 ? DataUtils.toPoints(points) : String(points),
  };
}

/** The totals card: all cashback and all points earned. */
export function UserRemainingCashbackWidget({ user }: { user: User }) {
  const { cashback, points } = totalsTexts(user);
  return (
    <View style={styles.card}>
      <Column picture={Images.ic_cashback_large} value={cashback} label={TOTAL_CASHBACK_LABEL} />
      <View style={styles.divider} />
      <Column picture={Images.ic_points_large} value={points} label={TOTAL_POINTS_LABEL} />
    </View>
  );
}

function Column({
  picture,
  value,
  label,
}: {
  picture: ImageSourcePropType;
  value: string;
  label: string;
}) {
  return (
    <View style={styles.column}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.value}>{value}</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/**
 * The divider sets only a width: a row stretches its children by default, which gives it the
 * height of the columns.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: Spacing.md,
    paddingVertical: Spacing.lg,
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  column: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  divider: { width: 1, backgroundColor: DIVIDER_COLOR },
  picture: { width: 40, height: 40 },
  value: { fontSize: FontSizes.titleLarge, fontWeight: 700, color: AppColors.text },
  label: { fontSize: FontSizes.label, color: AppColors.slateText },
});

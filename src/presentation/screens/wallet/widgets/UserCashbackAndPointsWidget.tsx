/*
 * Shows the balance on hold next to the cash-out button, with a band below for money already in
 * transit. It holds no state and decides nothing about the cash-out: a press goes straight to the
 * callback of the parent.
 */
import { StyleSheet, View } from 'react-native';

import { type User } from '#/data/models/objects/User';
import { MainButton } from '#/presentation/components/button/MainButton';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

export const BALANCE_LABEL = 'Υπόλοιπο Cashback';
export const DEPOSIT_TEXT = 'ΚΑΤΑΘΕΣΗ';
export const ON_TRANSIT_TEXT = 'Στο δρόμο προς κατάθεση: ';
export const NO_BALANCE = '--.--€';

/** The balance that can be cashed out, as the card shows it. */
export function balanceText(user: User): string {
  // The checkout count decides, not the balance: a user without checkouts sees dashes, while one
  // with checkouts and nothing on hold sees a formatted zero.
  return user.checkoutsCount < 1 ? NO_BALANCE : `${DataUtils.toPrice(user.cashbackUnpaidOnHold)} €`;
}

interface Props {
  user: User;
  onCashbackPressed: () => void;
}

/** The cashback balance with its cash-out button and what is already on its way. */
export function UserCashbackWidget({ user, onCashbackPressed }: Props) {
  // The button wakes at any balance above 0, below the 5 euro the gate asks for. With 3 euro on
  // hold a press therefore still reaches the gate, which answers with the minimum notice;
  // disabling the button below 5 would make that notice unreachable.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.balance}>
          <AppText style={styles.amount}>{balanceText(user)}</AppText>
          <AppText style={styles.label}>{BALANCE_LABEL}</AppText>
        </View>
        <MainButton
          isEnabled={user.cashbackUnpaidOnHold > 0}
          onPressed={onCashbackPressed}
          text={DEPOSIT_TEXT}
        />
      </View>
      {user.cashbackUnpaidOnTransit > 0 && (
        <View style={styles.transit}>
          <AppText style={styles.transitText}>
            {`${ON_TRANSIT_TEXT}${DataUtils.toPrice(user.cashbackUnpaidOnTransit)} €`}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The card clips its children, so the coloured transit band follows the rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg, gap: Spacing.md },
  balance: { flex: 1 },
  amount: { fontSize: FontSizes.headline, fontWeight: 700, color: AppColors.text },
  label: { fontSize: FontSizes.label, color: AppColors.slateText },
  transit: {
    backgroundColor: AppColors.highlight,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 10,
  },
  transitText: { fontSize: FontSizes.label, color: AppColors.action, fontWeight: 500 },
});

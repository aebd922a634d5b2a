/*
 * Asks for confirmation and hands the answer back to the route's opener; it removes nothing
 * itself. Both buttons run through finish, which closes the route once and passes true for "OK"
 * alone. The chain's name and the card number come as plain values in the route's parameters, so
 * nothing is loaded here.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelOkButtons } from '#/presentation/components/dialogs/CancelOkButtons';
import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';

import { CARD_NUMBER_PREFIX } from './loyaltyTexts';

export const DELETE_CARD_QUESTION = 'Να καταργηθεί η κάρτα;';

type Props = NativeStackScreenProps<RootStackParamList, 'LoyaltyCardDeleteDialog'>;

/**
 * Asks before a card is removed: the chain and the card number, "ΑΚΥΡΩΣΗ" and "OK". It
 * answers true once "OK" has closed it; either button acts once.
 */
export function LoyaltyCardDeleteDialog({ route }: Props) {
  const { retailerName, code } = route.params;
  const result = useRouteResult<'LoyaltyCardDeleteDialog'>();
  // A ref changes at once, without waiting for a render, so a second tap that lands before the
  // dialog has gone already sees it.
  const closed = useRef(false);

  const finish = (confirmed: boolean) => {
    if (closed.current) return;
    // Marked before closing, so a call that arrives during the close is dropped.
    closed.current = true;
    // Cancelling closes without a value: an opener has to treat anything but true as a refusal.
    if (confirmed) result.closeWith(true);
    else result.close();
  };

  return (
    <DialogRoute style={styles.barrier}>
      <View style={styles.card} accessibilityRole="alert">
        <AppText style={styles.question}>{DELETE_CARD_QUESTION}</AppText>
        <AppText style={styles.name}>{retailerName}</AppText>
        <AppText style={styles.code}>{CARD_NUMBER_PREFIX + code}</AppText>
        <CancelOkButtons onCancel={() => finish(false)} onOk={() => finish(true)} />
      </View>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', paddingHorizontal: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  question: { color: AppColors.darkBlue, fontSize: 18, fontWeight: 700, textAlign: 'center' },
  name: {
    color: AppColors.darkBlue,
    fontSize: 16,
    fontWeight: 500,
    textAlign: 'center',
    marginTop: 16,
  },
  code: { color: AppColors.charcoal, fontSize: 14, textAlign: 'center', marginTop: 4 },
});

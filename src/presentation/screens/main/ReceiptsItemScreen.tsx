import { format } from 'date-fns';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Checkout } from '#/data/models/objects/Checkout';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { DataUtils } from '#/utils/DataUtils';

interface Props {
  checkout: Checkout;
  onTap: () => void;
}

/** The receipt row: a plain stand-in (chain, day, cashback and points) until its own is built. */
export function ReceiptsItemScreen({ checkout, onTap }: Props) {
  const press = useKitPress(onTap, false);
  const chain = checkout.store?.retailer?.name ?? '';
  const day = checkout.issueDate ? format(checkout.issueDate, 'dd/MM/yyyy') : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${chain} ${day}`.trim()}
      onPress={press}
      style={styles.row}
    >
      <View style={styles.texts}>
        <AppText style={styles.chain}>{chain}</AppText>
        <AppText style={styles.day}>{day}</AppText>
      </View>
      <AppText style={styles.reward}>
        {`${DataUtils.toPrice(checkout.cashback)} € · ${DataUtils.toPoints(checkout.points)}`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  chain: { fontSize: 15, fontWeight: 600, color: '#333333' },
  day: { fontSize: 12, color: '#6f7a86' },
  reward: { fontSize: 14, fontWeight: 600, color: '#0067d0' },
});

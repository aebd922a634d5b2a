/*
 * Draws the winners of a draw as a white card with one row per winner, in the order given. Each
 * address passes through maskEmail before it is drawn, so a winner with an empty address gets a
 * row with the name alone.
 */
import { StyleSheet, View } from 'react-native';

import { type ContestWinner } from '#/data/models/objects/ContestWinner';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { maskEmail } from './contestTexts';

const TEXT = AppColors.bodyText;

/** A draw's winners in rows: the name, and the address masked. */
export function WinnersCard({ winners }: { winners: ContestWinner[] }) {
  // Rows are keyed by position, so two winners with the same name and address do not clash.
  return (
    <View style={styles.card}>
      {winners.map((winner, i) => (
        <View key={i} style={styles.row}>
          <AppText style={styles.name}>{winner.name}</AppText>
          <AppText style={styles.email}>{maskEmail(winner.email)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
    marginHorizontal: Spacing.lg,
  },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  name: { flex: 1, fontSize: FontSizes.subtitle, color: TEXT },
  email: { flexShrink: 1, fontSize: FontSizes.subtitle, color: TEXT, textAlign: 'right' },
});

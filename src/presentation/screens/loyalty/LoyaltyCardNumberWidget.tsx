import { StyleSheet } from 'react-native';

import { KitTextInput } from '#/presentation/components/form/KitTextInput';
import { type TextController } from '#/presentation/components/form/TextController';
import { useTextReports } from '#/presentation/components/form/useTextReports';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

/** For screen readers: the field has no visible hint. */
export const CARD_NUMBER_LABEL = 'Αριθμός Κάρτας';

export interface LoyaltyCardNumberWidgetProps {
  controller: TextController;
  /** The whole text, after each change of it (typed, or set on the controller). */
  valueUpdateListener: (text: string) => void;
}

/** The card-number field: a white box with a single-line field on the phone keypad. */
export function LoyaltyCardNumberWidget({
  controller,
  valueUpdateListener,
}: LoyaltyCardNumberWidgetProps) {
  useTextReports(controller, valueUpdateListener);
  return (
    <KitTextInput
      controller={controller}
      containerStyle={styles.box}
      style={styles.input}
      accessibilityLabel={CARD_NUMBER_LABEL}
      keyboardType="phone-pad"
      returnKeyType="done"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 48,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: Spacing.lg,
  },
  input: { fontSize: FontSizes.subtitle, color: AppColors.text },
});

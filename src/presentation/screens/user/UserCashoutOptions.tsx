/*
 * Shows the payout methods as a horizontal row of tiles with the chosen method's input below. The
 * selection is not stored here: it is derived from the user prop on each render, and a tap merely
 * calls back, so a tile becomes selected once the parent passes a changed user. The texts live in
 * the two controllers the parent hands in, which is why they can outlast an input that is removed
 * when the method changes.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Bank } from '#/data/models/objects/Bank';
import { type User } from '#/data/models/objects/User';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { EditFormWidget } from '#/presentation/components/form/EditFormWidget';
import { type TextController } from '#/presentation/components/form/TextController';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { UserCashoutMethodCell } from './UserCashoutMethodCell';
import { ibanCharacters } from './UserDetailsForm';

export const CASHOUT_TITLE = 'Τρόπος πληρωμής Cashback';
export const PAYPAL_TILE = 'PAYPAL';
export const PAYPAL_LABEL = 'Email Paypal';
export const IBAN_LABEL = 'IBAN';
/**
 * Handed to the field as its prefix, separate from the controller's text, which holds the part
 * after it.
 */
export const IBAN_PREFIX = 'GR ';

/**
 * Built once at module level, so the field receives the same array on every render.
 */
const IBAN_FORMATTERS = [ibanCharacters];

export interface UserCashoutOptionsProps {
  user: User;
  banks: readonly Bank[];
  onPaypalClicked: () => void;
  onBankSelected: (bank: Bank) => void;
  paypalController: TextController;
  ibanController: TextController;
  isValidPaypal: (text: string) => boolean;
  isValidAccountNumber: (text: string) => boolean;
  /** The space at either side of the title, the tiles and the input. */
  inset: number;
}

/**
 * The payout method block: the PayPal tile and one tile per bank, then the input of the
 * chosen method (the PayPal e-mail, or the IBAN once a listed bank is chosen).
 */
export function UserCashoutOptions({
  user,
  banks,
  onPaypalClicked,
  onBankSelected,
  paypalController,
  ibanController,
  isValidPaypal,
  isValidAccountNumber,
  inset,
}: UserCashoutOptionsProps) {
  const method = user.defaultDepositMethod;
  // A bank method alone is not enough: the bank must also be in the list. With bankId 99 and an
  // empty list this is false, so no tile is selected and no IBAN input appears.
  const bankChosen = method === 'BANK' && banks.some((bank) => bank.id === user.bankId);

  // Stays null when no method is chosen or the bank is not listed; the wrapper below is then left
  // out too.
  let input: ReactNode = null;
  if (method === 'PAYPAL') {
    // The two inputs sit at the same place in the tree. Their different keys make React mount a
    // new field on a switch instead of reusing one with another controller and validator.
    input = (
      <EditFormWidget
        key="paypal"
        isDisabled={false}
        controller={paypalController}
        inputAction="done"
        label={PAYPAL_LABEL}
        keyboardType="email-address"
        validator={isValidPaypal}
      />
    );
  } else if (bankChosen) {
    input = (
      <EditFormWidget
        key="iban"
        isDisabled={false}
        controller={ibanController}
        inputAction="done"
        label={IBAN_LABEL}
        prefix={IBAN_PREFIX}
        keyboardType="phone-pad"
        inputFormatters={IBAN_FORMATTERS}
        validator={isValidAccountNumber}
      />
    );
  }

  return (
    <View>
      <AppText style={[styles.title, { marginHorizontal: inset }]}>{CASHOUT_TITLE}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.tiles, { paddingHorizontal: inset }]}
      >
        <MethodTile text={PAYPAL_TILE} isSelected={method === 'PAYPAL'} onTap={onPaypalClicked} />
        {banks.map((bank) => (
          <MethodTile
            key={bank.id}
            text={bank.nameLabel}
            isSelected={method === 'BANK' && user.bankId === bank.id}
            onTap={() => onBankSelected(bank)}
          />
        ))}
      </ScrollView>
      {input !== null && <View style={{ marginHorizontal: inset }}>{input}</View>}
    </View>
  );
}

/**
 * A component of its own because useKitPress is a hook: it cannot be called inside the map
 * callback over a list of banks whose length may change.
 */
function MethodTile({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const press = useKitPress(onTap, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={isSelected}
      onPress={press}
    >
      <UserCashoutMethodCell text={text} isSelected={isSelected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSizes.body,
    fontWeight: 700,
    color: AppColors.text,
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
  },
  tiles: { gap: 10, paddingBottom: Spacing.lg },
});

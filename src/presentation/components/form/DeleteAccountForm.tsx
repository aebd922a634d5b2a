import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CANCEL_TEXT,
  CancelOkButtons,
  OK_TEXT,
} from '#/presentation/components/dialogs/CancelOkButtons';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { FIELD_BACKGROUND } from './EditFormWidget';
import { KitTextInput } from './KitTextInput';
import { type TextController, useTextController, useTextValue } from './TextController';

export const DELETE_WORD = 'ΔΙΑΓΡΑΦΗ';
export const DELETE_INSTRUCTION =
  'Πληκτρολόγησε ‘ΔΙΑΓΡΑΦΗ’ με κεφαλαία γράμματα, ώστε να ολοκληρωθεί η διαδικασία';
export const DELETE_CANCEL_TEXT = CANCEL_TEXT;
export const DELETE_OK_TEXT = OK_TEXT;
/** The input, for screen readers. */
export const DELETE_INPUT_LABEL = 'Επιβεβαίωση διαγραφής';

export interface DeleteAccountFormProps {
  /** Runs after "OK" has asked the route around the form to close. */
  onDeleteAccount?: () => void;
  /** The form's own, empty one unless given. */
  controller?: TextController;
}

/**
 * The typed confirmation of an account deletion, inside a sheet or dialog route: "OK" is
 * enabled only for exactly "ΔΙΑΓΡΑΦΗ". Either button closes that route once (answering true
 * for "OK"); a second tap does nothing.
 */
export function DeleteAccountForm({ onDeleteAccount, controller: given }: DeleteAccountFormProps) {
  const own = useTextController();
  const [controller] = useState(() => given ?? own);
  const confirmed = useTextValue(controller).text === DELETE_WORD;
  const route = useRouteResult<'DeleteAccountDialog'>();
  const closed = useRef(false);

  const onDeleteClose = () => {
    if (closed.current) return;
    closed.current = true;
    route.close();
  };
  const onDeleteAccountPressed = () => {
    if (closed.current) return;
    closed.current = true;
    route.closeWith(true);
    onDeleteAccount?.();
  };

  return (
    <View style={styles.form}>
      <AppText style={styles.instruction}>{DELETE_INSTRUCTION}</AppText>
      <KitTextInput
        controller={controller}
        containerStyle={styles.inputBox}
        style={styles.input}
        accessibilityLabel={DELETE_INPUT_LABEL}
        keyboardType="email-address"
        returnKeyType="done"
      />
      <CancelOkButtons
        onCancel={onDeleteClose}
        onOk={onDeleteAccountPressed}
        okEnabled={confirmed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingLeft: 10, paddingTop: Spacing.lg, paddingRight: 10 },
  instruction: { color: AppColors.darkBlue, fontSize: FontSizes.body, textAlign: 'center' },
  inputBox: {
    marginTop: Spacing.lg,
    backgroundColor: FIELD_BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
  },
  input: {
    fontSize: FontSizes.subtitle,
    color: AppColors.fieldText,
    textAlign: 'left',
    paddingVertical: Spacing.md,
  },
});

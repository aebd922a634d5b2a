import { StyleSheet, View } from 'react-native';

import { DeleteAccountForm } from '#/presentation/components/form/DeleteAccountForm';
import { type TextController } from '#/presentation/components/form/TextController';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';

import { DialogRoute } from './DialogRoute';

/**
 * The dialog route of the account deletion's typed confirmation. Its opener
 * (`pushForResult(navigation, 'DeleteAccountDialog', undefined)`) gets true once "OK" has
 * closed it, and runs the deletion then.
 */
export function DeleteAccountDialog() {
  return <DeleteAccountDialogCard />;
}

/** The dialog's card; the gallery gives it a filled-in text. */
export function DeleteAccountDialogCard({ controller }: { controller?: TextController }) {
  return (
    <DialogRoute style={styles.barrier}>
      <View style={styles.card} accessibilityViewIsModal>
        <DeleteAccountForm controller={controller} />
      </View>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', paddingHorizontal: Spacing.xl },
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingBottom: Spacing.lg },
});

/*
 * Asks for confirmation in a bottom sheet before a receipt is deleted. `ReceiptDeleteDialog` sets
 * up the sheet and its safe area, and `Choices` inside it closes the sheet with the answer.
 * Nothing is deleted here: the opener gets the answer and has to act on it.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogType } from '#/data/models/common/enums';
import { MainButton } from '#/presentation/components/button/MainButton';
import { BottomSheetDialog } from '#/presentation/components/dialogs/BottomSheetDialog';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { FontSizes } from '#/presentation/theme/AppTheme';

import { LIGHT_BUTTON } from './ReceiptNotice';

export const DELETE_TITLE = 'Διαγραφή απόδειξης';
export const DELETE_TEXT = 'Αν φύγεις τώρα, η απόδειξη θα διαγραφεί. Θέλεις να συνεχίσεις;';
export const DELETE_BUTTON_TEXT = 'ΔΙΑΓΡΑΦΗ';
/**
 * Cancels the deletion, not the receipt: this button closes with false.
 */
export const KEEP_BUTTON_TEXT = 'ΑΚΥΡΩΣΗ';

/**
 * The question before a receipt that the service read is deleted: answers true for
 * "ΔΙΑΓΡΑΦΗ"; "ΑΚΥΡΩΣΗ", back, a drag or a tap beside it answer nothing else.
 */
export function ReceiptDeleteDialog() {
  // The bottom inset is added as padding inside the sheet, so the buttons stay clear of the
  // system's bottom area while the sheet still reaches the edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <SheetRoute maxFraction={0.9} cornerRadius={13}>
      <View style={[styles.content, { paddingBottom: bottom }]}>
        <Choices />
      </View>
    </SheetRoute>
  );
}

/**
 * A component of its own so that `useSheet` runs below `SheetRoute`; in `ReceiptDeleteDialog` it
 * would run above the sheet it has to close.
 */
function Choices() {
  const { close } = useSheet();
  return (
    <BottomSheetDialog
      title={DELETE_TITLE}
      description={DELETE_TEXT}
      type={DialogType.WARNING}
      actions={
        <>
          <MainButton
            isEnabled
            onPressed={() => close(true)}
            text={DELETE_BUTTON_TEXT}
            fullWidth
            height={52}
            fontSize={FontSizes.body}
            fontWeight={400}
          />
          <MainButton
            isEnabled
            onPressed={() => close(false)}
            text={KEEP_BUTTON_TEXT}
            fullWidth
            height={52}
            fontSize={FontSizes.body}
            fontWeight={400}
            {...LIGHT_BUTTON}
          />
        </>
      }
    />
  );
}

/**
 * The radius repeats the 13 given to `SheetRoute`, and `overflow: 'hidden'` cuts the content to
 * those corners; change both numbers together.
 */
const styles = StyleSheet.create({
  content: { borderTopLeftRadius: 13, borderTopRightRadius: 13, overflow: 'hidden' },
});

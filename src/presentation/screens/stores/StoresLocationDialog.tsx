/*
 * Explains in a dialog why the position is wanted and closes its route with the answer. The opener
 * gets it through useRouteResult: false from the cancel button, true from the accept button. The
 * dialog itself does not ask the system for permission; that is left to whoever opened it.
 */
import { StyleSheet, View } from 'react-native';

import { MainButton } from '#/presentation/components/button/MainButton';
import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

/**
 * The two line breaks at the end add space above the buttons; tests look the text up trimmed.
 */
export const LOCATION_TEXT =
  'Η εφαρμογή Kalnix ζητάει πρόσβαση στη τοποθεσίας σας για να σας δείξει τη λίστα με τα τα πιο κοντινά καταστήματα όπως και το πως μπορείτε να κατευθυνθείτε προς αυτά\n\n';
export const CANCEL_TEXT = 'Ακύρωση';
export const ACCEPT_TEXT = 'Αποδοχή';

/** Why the stores list asks for the position: true to go on and ask, false to list without. */
export function StoresLocationDialog() {
  // Closing by navigation calls closeWith with neither value, so an opener should go on only on
  // true.
  const { closeWith } = useRouteResult<'StoresLocationDialog'>();
  return (
    <DialogRoute style={styles.barrier}>
      <View style={styles.dialog} accessibilityRole="alert">
        <AppText style={styles.text}>{LOCATION_TEXT}</AppText>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <MainButton
              isEnabled
              text={CANCEL_TEXT}
              backgroundColor={AppColors.white}
              textColor={AppColors.greyText}
              onPressed={() => closeWith(false)}
            />
          </View>
          <View style={styles.half}>
            <MainButton isEnabled text={ACCEPT_TEXT} onPressed={() => closeWith(true)} />
          </View>
        </View>
      </View>
    </DialogRoute>
  );
}

/**
 * Both halves have flex 1, so the two buttons share the row equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', padding: Spacing.xl },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: Spacing.xl },
  text: { fontSize: FontSizes.subtitle, color: AppColors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
});

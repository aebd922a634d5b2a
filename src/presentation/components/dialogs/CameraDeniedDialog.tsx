/*
 * Shows a fixed message about camera access with a single OK button, as the content of a dialog
 * route. Pressing OK only closes the route: it neither asks for the permission nor opens the
 * settings. The opener pushes the route, and `DialogRoute` supplies the barrier and the vertical
 * centring.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { DialogRoute } from './DialogRoute';

export const CAMERA_DENIED_TITLE = 'Προσοχή';
export const CAMERA_DENIED_TEXT =
  'Θα πρέπει να ενεργοποίσεις την πρόσβαση στην κάμερα, για να μπορέσεις να στείλεις την απόδειξη.';

/** The camera-access alert, a dialog route. */
export function CameraDeniedDialog() {
  // Typed by the route name, so the name has to match the one this component is registered under.
  const { close } = useRouteResult<'CameraDeniedDialog'>();
  return (
    <DialogRoute style={styles.barrier}>
      <View style={styles.dialog} accessibilityRole="alert">
        <AppText style={styles.title}>{CAMERA_DENIED_TITLE}</AppText>
        <AppText style={styles.text}>{CAMERA_DENIED_TEXT}</AppText>
        <Pressable style={styles.button} accessibilityRole="button" onPress={close}>
          <AppText style={styles.buttonText}>OK</AppText>
        </Pressable>
      </View>
    </DialogRoute>
  );
}

/**
 * `stretch` replaces the barrier's centred alignment, so the card fills the width left inside the
 * padding instead of shrinking to its text.
 */
const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', padding: Spacing.xl },
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, padding: Spacing.xl },
  title: {
    fontSize: FontSizes.title,
    fontWeight: '500',
    marginBottom: Spacing.lg,
    color: AppColors.black,
  },
  text: { fontSize: FontSizes.subtitle, color: AppColors.text },
  button: { alignSelf: 'flex-end', marginTop: Spacing.lg, padding: Spacing.sm },
  buttonText: { fontSize: FontSizes.body, fontWeight: '500', color: AppColors.darkBlue },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors } from '#/presentation/theme/AppTheme';

export const CAMERA_DENIED_TITLE = 'Προσοχή';
export const CAMERA_DENIED_TEXT =
  'Θα πρέπει να ενεργοποίσεις την πρόσβαση στην κάμερα, για να μπορέσεις να στείλεις την απόδειξη.';

/** The camera-access alert, shown as a see-through modal route. */
export function CameraDeniedDialog() {
  const navigation = useNavigation();
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} accessibilityRole="alert">
        <AppText style={styles.title}>{CAMERA_DENIED_TITLE}</AppText>
        <AppText style={styles.text}>{CAMERA_DENIED_TEXT}</AppText>
        <Pressable style={styles.button} onPress={() => navigation.goBack()}>
          <AppText style={styles.buttonText}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.dialogBarrier,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: '#000000' },
  text: { fontSize: 16, color: '#333333' },
  button: { alignSelf: 'flex-end', marginTop: 16, padding: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#1c3551' },
});

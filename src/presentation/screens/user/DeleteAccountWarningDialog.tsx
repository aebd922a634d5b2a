/*
 * Warns the user before an account deletion, asks for a confirmation on a second route and starts
 * the deletion when that route answers true. The cubit comes from the surrounding provider, so its
 * state is shared with whoever else reads it there. That state feeds back into the dialog through
 * one flag, which shows the loading overlay while the request runs. Cancel closes the route
 * without touching the cubit.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import { DeleteUserCubit, DeleteUserLoading } from '#/cubits/user/DeleteUserCubit';
import { MainButton } from '#/presentation/components/button/MainButton';
import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import { LoadingOverlay } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { openTerms } from './UserProfileMenuScreen';

/**
 * The delete button takes its text and background from the first two colours; the cancel button
 * pairs the third with the theme's action colour.
 */
const DELETE_TEXT = '#eb1c1c';
const DELETE_BACKGROUND = '#e4aeae';
const CANCEL_BACKGROUND = '#d8eaff';

export const WARNING_HEADING = 'ΠΡΟΣΟΧΗ: ΔΙΑΒΑΣΕ ΤΑ ΠΑΡΑΚΑΤΩ ΠΡΙΝ ΠΡΟΧΩΡΗΣΕΙΣ';
/**
 * The trailing space matters: TERMS_LINK is rendered straight after this string inside the same
 * text, and without the space the colon and the link would touch.
 */
export const WARNING_TEXT =
  'Πρόκειται να διαγράψεις τον λογαριασμό σου οριστικά. Θα διαγραφεί όλο το ιστορικό αποδείξεων, τα προσωπικά σου στοιχεία και τα αγαπημένα σου. Οποιοδήποτε cashback ποσό και πόντοι θα χαθούν. Πληροφορίες για τα δεδομένα σου μετά την διαγραφή μπορείς να δεις εδώ: ';
export const TERMS_LINK = 'Όροι Χρήσης';
export const DELETE_ACCOUNT_TEXT = 'ΔΙΑΓΡΑΦΗ ΛΟΓΑΡΙΑΣΜΟΥ';
export const CANCEL_TEXT = 'ΑΚΥΡΩΣΗ';

/**
 * The first step of the account deletion, a dialog route: the warning, the terms link
 * (its page opens above), and the typed confirmation above it. The account menu follows
 * the deletion's outcome; this dialog stays beneath while it runs.
 */
export function DeleteAccountWarningDialog() {
  const navigation = useNavigation();
  const { close } = useRouteResult();
  const deleteUserCubit = useCubit(DeleteUserCubit);
  // The check is on the state's class, so any state that is not a DeleteUserLoading, a failure
  // included, hides the overlay again.
  const deleting = useCubitState(deleteUserCubit) instanceof DeleteUserLoading;

  const onDeleteFormPressed = async () => {
    const confirmed = await pushForResult(navigation, 'DeleteAccountDialog', undefined);
    // Compared with true itself, because a route that is left without an answer settles the
    // promise with undefined; in that case nothing is deleted.
    if (confirmed === true) deleteUserCubit.deleteUser();
  };

  // The overlay is the outermost element, so it applies to the whole dialog. Both buttons keep
  // isEnabled while the deletion runs and rely on the overlay to show that work is in progress.
  return (
    <LoadingOverlay visible={deleting}>
      <DialogRoute style={styles.barrier}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image source={Images.ic_delete_warning} style={styles.picture} contentFit="contain" />
            <AppText style={styles.heading}>{WARNING_HEADING}</AppText>
            <AppText style={styles.text}>
              {WARNING_TEXT}
              <AppText
                style={styles.link}
                accessibilityRole="link"
                onPress={() => openTerms(navigation)}
                suppressHighlighting
              >
                {TERMS_LINK}
              </AppText>
            </AppText>
            <View style={styles.button}>
              <MainButton
                isEnabled
                fullWidth
                text={DELETE_ACCOUNT_TEXT}
                textColor={DELETE_TEXT}
                backgroundColor={DELETE_BACKGROUND}
                onPressed={() => void onDeleteFormPressed()}
              />
            </View>
            <View style={styles.button}>
              <MainButton
                isEnabled
                fullWidth
                text={CANCEL_TEXT}
                textColor={AppColors.action}
                backgroundColor={CANCEL_BACKGROUND}
                onPressed={close}
              />
            </View>
          </ScrollView>
        </View>
      </DialogRoute>
    </LoadingOverlay>
  );
}

/**
 * The card may take at most 90% of the height; a warning that needs more room, for example with a
 * large system font, scrolls inside it. Stretching in barrier lets the card fill the width left by
 * the horizontal padding.
 */
const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', paddingHorizontal: Spacing.xl },
  card: { backgroundColor: AppColors.white, borderRadius: 8, maxHeight: '90%' },
  content: { padding: 20, alignItems: 'stretch' },
  picture: { width: 64, height: 64, alignSelf: 'center' },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: FontSizes.subtitle,
    marginTop: Spacing.lg,
    color: AppColors.text,
  },
  text: {
    textAlign: 'center',
    fontSize: FontSizes.body,
    marginTop: Spacing.md,
    color: AppColors.text,
  },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: Spacing.md },
});

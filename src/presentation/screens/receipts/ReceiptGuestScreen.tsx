/*
 * Shows a guest a fixed page with a heading, a picture, an explanation and one button. It loads no
 * data and keeps no state; the button hands the navigation object to the login prompt.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MainButton } from '#/presentation/components/button/MainButton';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export const RECEIPTS_HEADING = 'Αποδείξεις';
export const NO_RECEIPTS_TEXT = 'Δε βρέθηκαν αποδείξεις';
export const GUEST_EXPLANATION =
  'Για να δεις τις αποδείξεις σου ή να καταχωρήσεις νέα, θα πρέπει να κάνεις σύνδεση. Αν δεν είσαι ακόμη στην παρέα μας, μπορείς να κάνεις εγγραφή σε 1’.';
export const LOGIN_TEXT = 'ΣΥΝΔΕΣΗ / ΕΓΓΡΑΦΗ';

/** The receipts page of a guest: an invitation to sign in. */
export function ReceiptGuestScreen() {
  const navigation = useNavigation();
  // The hook renders the page again when the window size changes, for instance on rotation, so the
  // picture's margin follows the current height.
  const { height } = useWindowDimensions();
  // void drops whatever showLoginPrompt returns, so the press handler does not wait for the
  // prompt's outcome.
  const onLoginClicked = () => void FlowUtils.showLoginPrompt(navigation);
  // The picture's top margin grows with the window: at a height of 800 it is 800 × 0.15 − 48 = 72.
  // Below 320 it turns negative and pulls the picture up towards the heading.
  return (
    <Page header={{ variant: 'plain' }} closesKeyboard>
      <View style={styles.body}>
        <AppText style={styles.heading}>{RECEIPTS_HEADING}</AppText>
        <View style={[styles.picture, { marginTop: height * 0.15 - 48 }]}>
          <Image source={Images.ic_receipt_guest} style={styles.image} resizeMode="contain" />
        </View>
        <AppText style={styles.title}>{NO_RECEIPTS_TEXT}</AppText>
        <AppText style={styles.text}>{GUEST_EXPLANATION}</AppText>
        <View style={styles.button}>
          <MainButton isEnabled fullWidth text={LOGIN_TEXT} onPressed={onLoginClicked} />
        </View>
      </View>
    </Page>
  );
}

/**
 * The image style sets only a height, and resizeMode contain keeps the picture's proportions
 * within its box.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: Spacing.sm },
  heading: { fontSize: FontSizes.display, fontWeight: 700, color: AppColors.text },
  picture: { alignItems: 'center' },
  image: { height: 240 },
  title: {
    fontSize: FontSizes.body,
    fontWeight: 700,
    color: AppColors.text,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
  text: {
    fontSize: FontSizes.caption,
    color: AppColors.greyText,
    textAlign: 'center',
    marginTop: 40,
  },
  button: { marginTop: Spacing.xl, alignItems: 'center' },
});

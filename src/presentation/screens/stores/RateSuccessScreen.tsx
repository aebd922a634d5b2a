import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from '#/presentation/components/button/MainButton';
import { DialogRoute, dialogRouteOptions } from '#/presentation/components/dialogs/DialogRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export const RATE_SUCCESS_TITLE = 'ΕΠΙΤΥΧΗΣ ΑΞΙΟΛΟΓΗΣΗ!';
export const RATE_SUCCESS_TEXT =
  'Σε ευχαριστούμε για την αξιολόγηση! Σύντομα θα είναι διαθέσιμη σε όλους τους χρήστες του Kalnix';
export const RATE_SUCCESS_CLOSE = 'ΚΛΕΙΣΙΜΟ';

/** The popup's route: a dialog route that comes and goes in 200 ms. */
export const rateSuccessOptions: NativeStackNavigationOptions = {
  ...dialogRouteOptions,
  animationDuration: 200,
};

/**
 * The thanks after a saved product or store rating, a card at the bottom of the screen.
 * "ΚΛΕΙΣΙΜΟ" and system back both close it; its opener goes on once it has gone.
 */
export function RateSuccessScreen() {
  const { close } = useRouteResult<'RateSuccessScreen'>();
  const { bottom } = useSafeAreaInsets();
  return (
    <DialogRoute style={{ ...styles.barrier, paddingBottom: Spacing.lg + bottom }}>
      <View style={styles.card} accessibilityRole="alert">
        <Image source={Images.ic_rate_success} style={styles.picture} accessible={false} />
        <AppText style={styles.title}>{RATE_SUCCESS_TITLE}</AppText>
        <AppText style={styles.text}>{RATE_SUCCESS_TEXT}</AppText>
        <View style={styles.button}>
          <MainButton
            isEnabled
            onPressed={close}
            text={RATE_SUCCESS_CLOSE}
            width={160}
            height={35}
            fontSize={FontSizes.body}
            fontWeight={400}
          />
        </View>
      </View>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  barrier: { justifyContent: 'flex-end', alignItems: 'stretch', paddingHorizontal: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.xl,
    paddingBottom: 44,
    alignItems: 'center',
  },
  picture: { width: 117, height: 117 },
  title: {
    marginTop: Spacing.xs,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    color: AppColors.darkBlue,
    textAlign: 'center',
  },
  text: {
    marginTop: 11,
    fontSize: FontSizes.body,
    color: AppColors.slateDark,
    textAlign: 'center',
  },
  button: { marginTop: 34 },
});

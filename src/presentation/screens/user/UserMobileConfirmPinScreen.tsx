/*
 * Asks for the four-digit PIN from the SMS and hands the verified user back to whoever pushed the
 * route. Mounting requests the SMS, the resend button repeats that request and OK submits the
 * typed PIN. The cubit's states come back through one listener, which drives the busy overlay and
 * the message sheets and, on success, keeps the answer in a ref. Leaving the page reads that ref
 * to choose between closing with an answer and closing without one.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import { UserCubit, UserSuccess } from '#/cubits/user/UserCubit';
import {
  UserMobileVerifyPinCubit,
  UserMobileVerifyPinFailed,
  UserMobileVerifyPinLoading,
  UserMobileVerifyPinResendFailed,
  UserMobileVerifyPinResendLoading,
  UserMobileVerifyPinSuccess,
} from '#/cubits/user/UserMobileVerifyPinCubit';
import { DialogType } from '#/data/models/common/enums';
import { buildConfig } from '#/platform/buildConfig';
import { clipboard } from '#/platform/clipboard';
import { links } from '#/platform/links';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type MobileVerified, type RootStackParamList } from '#/presentation/navigation/routes';
import { MenuButtonWidget } from '#/presentation/screens/menu/widgets/MenuButtonWidget';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { Zendesk } from '#/services/Zendesk';

import { MOBILE_CONFIRM_PAGE } from './UserMobileConfirmScreen';

/**
 * Several of these texts are imported by the gallery and the tests to find elements, so a
 * rewording here reaches them too.
 */
export const TITLE = 'ΕΙΣΑΓΩΓΗ PIN';
export const INTRO_TEXT = 'Πληκτρολόγησε τον αριθμό PIN που έλαβες μέσω SMS';
export const PIN_LABEL = 'PIN';
export const RESEND_TEXT = 'ΣΤΕΙΛΕ ΞΑΝΑ SMS';
export const OK_TEXT = 'OK';
export const HELP_TITLE = 'Αντιμετώπισες κάποιο πρόβλημα;';
export const HELP_TEXT =
  'Έλεγξε αν έχεις καταχωρήσει τον σωστό αριθμό κινητού και αν πληκτρολογείς σωστά τον αριθμόPIN. Σε κάθε άλλη περίπτωση μην διστάσεις:';
export const CHAT_TEXT = 'Live Chat';
export const CALL_TEXT = 'Καλέστε μας';
export const SUCCESS_TITLE = 'Συγχαρητήρια';
export const SUCCESS_TEXT =
  'ο λογαριασμός σου έχει επιβεβαιωθεί. Μπορείς να προχωρήσεις στην κατάθεση';
export const PASTE_TITLE = 'Paste Code';
export const PASTE_TEXT = 'Do you want to paste this code ';
export const MASK = '●';
/**
 * Sets the number of cells, the cut of the typed text and the length OK waits for. The pattern in
 * `codeToPaste` spells out its own 4, so the two have to change together.
 */
const PIN_LENGTH = 4;
const LONG_PRESS_MS = 500;

/** Keypad symbols are dropped and the PIN is cut at four digits. */
const pinDigits = (text: string) => text.replace(/\D/g, '').slice(0, PIN_LENGTH);

/** The code a long press offers: the first four characters of the trimmed text, digits only. */
export function codeToPaste(text: string): string | undefined {
  // The cut comes before the digit check: "12345" becomes "1234" and is offered, while "12a4"
  // fails the pattern and "123" is too short, so both give undefined.
  const code = text.trim().slice(0, PIN_LENGTH);
  return /^\d{4}$/.test(code) ? code : undefined;
}

type Props = NativeStackScreenProps<RootStackParamList, 'UserMobileConfirmPinScreen'>;

/** The second step: the PIN sent by SMS. Answers the verification once the PIN is accepted. */
export function UserMobileConfirmPinScreen({ navigation }: Props) {
  const cubit = useCubit(UserMobileVerifyPinCubit);
  const userState = useCubitState(useCubit(UserCubit));
  const result = useRouteResult<'UserMobileConfirmPinScreen'>();
  // Holds at most four digits, since typing goes through `pinDigits` and pasting through
  // `codeToPaste`.
  const [pin, setPin] = useState('');
  const [overlay, setOverlay] = useState(false);
  // A ref and not state, because the success sheet keeps the `onBack` of an earlier render;
  // through the ref that older function still sees the current answer.
  const accepted = useRef<MobileVerified>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The page's back and the closing of the success sheet share this path, so a user who goes back
  // after the PIN was accepted still delivers the answer.
  const onBack = () => {
    if (accepted.current) result.closeWith(accepted.current);
    else result.close();
  };

  useCubitListener(cubit, (next) => {
    // Each state first lowers the overlay and the loading states raise it again, so a state
    // without a branch below cannot leave the page busy.
    setOverlay(false);
    if (
      next instanceof UserMobileVerifyPinResendLoading ||
      next instanceof UserMobileVerifyPinLoading
    ) {
      setOverlay(true);
    } else if (
      next instanceof UserMobileVerifyPinResendFailed ||
      next instanceof UserMobileVerifyPinFailed
    ) {
      // The typed PIN is not cleared, so the user can correct it or send it again after closing
      // the sheet.
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    } else if (next instanceof UserMobileVerifyPinSuccess) {
      // Has to be set before the sheet can close, because `onBack` reads it at that moment.
      accepted.current = { user: next.user };
      void showMessageSheet(navigation, {
        title: SUCCESS_TITLE,
        description: SUCCESS_TEXT,
        type: DialogType.SUCCESS,
        onClose: onBack,
      });
    }
  });

  useEffect(() => {
    // Entering the page sends the first SMS request; a re-render with the same cubit does not send
    // another.
    cubit.verifyMobile();
  }, [cubit]);

  // Cancels a pending long press on unmount, so the paste question cannot come up over the next
  // screen. The ref is read inside the cleanup, which gives the latest timer and not the one from
  // mounting.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  const offerPaste = async () => {
    // The clipboard is read only after the press has lasted long enough. Text without a usable
    // code ends here with no question asked.
    const code = codeToPaste(await clipboard.getText());
    if (code === undefined) return;
    // Pasting only fills the cells; the PIN is sent when the user presses OK.
    Alert.alert(PASTE_TITLE, `${PASTE_TEXT}${code} ?`, [
      { text: 'Paste', onPress: () => setPin(code) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const onChat = () => {
    // The user is passed along only while the user cubit is in its success state; in any other
    // state the chat call gets undefined.
    void Zendesk.openChat(userState instanceof UserSuccess ? userState.user : undefined);
  };
  const onCall = () => {
    // A rejected open is swallowed, so a call that cannot be started shows no message and leaves
    // no unhandled rejection.
    void links.openExternal(`tel:${buildConfig.supportPhoneNumber()}`).catch(() => undefined);
  };

  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE }}
      onBack={onBack}
      {...MOBILE_CONFIRM_PAGE}
      busy={overlay}
    >
      <View style={styles.content}>
        <AppText style={styles.intro}>{INTRO_TEXT}</AppText>
        <CodeField
          value={pin}
          onChangeText={(text) => setPin(pinDigits(text))}
          cellCount={PIN_LENGTH}
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          accessibilityLabel={PIN_LABEL}
          onPressIn={() => {
            // Clearing first keeps at most one timer pending. A release before 500 ms cancels it,
            // so an ordinary tap asks nothing.
            clearTimeout(pressTimer.current);
            pressTimer.current = setTimeout(() => void offerPaste(), LONG_PRESS_MS);
          }}
          onPressOut={() => clearTimeout(pressTimer.current)}
          rootStyle={styles.cells}
          // the typed digits show only as the cells' dots
          textInputStyle={styles.hiddenInput}
          renderCell={({ symbol, index }) => (
            <View key={index} style={styles.cell}>
              {symbol !== '' && (
                <Animated.View entering={FadeIn.duration(300)}>
                  <AppText style={styles.mask}>{MASK}</AppText>
                </Animated.View>
              )}
            </View>
          )}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <MainButton
              isEnabled
              fullWidth
              fontSize={FontSizes.label}
              text={RESEND_TEXT}
              backgroundColor={AppColors.highlight}
              textColor={AppColors.action}
              onPressed={() => cubit.verifyMobile()}
            />
          </View>
          <View style={styles.half}>
            <MainButton
              isEnabled={pin.length === PIN_LENGTH}
              fullWidth
              text={OK_TEXT}
              onPressed={() => cubit.verifyMobileWithPin(pin)}
            />
          </View>
        </View>
        <AppText style={styles.helpTitle}>{HELP_TITLE}</AppText>
        <AppText style={styles.intro}>{HELP_TEXT}</AppText>
        <View style={styles.row}>
          <View style={styles.half}>
            <MenuButtonWidget
              text={CHAT_TEXT}
              textColor={AppColors.action}
              backgroundColor={AppColors.highlight}
              onPressed={onChat}
              icon={Images.ic_chat_cycle}
            />
          </View>
          <View style={styles.half}>
            <MenuButtonWidget
              text={CALL_TEXT}
              textColor={AppColors.black}
              backgroundColor={AppColors.chip}
              onPressed={onCall}
              icon={Images.ic_call_in}
            />
          </View>
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 20, marginTop: Spacing.sm },
  intro: { fontSize: FontSizes.body, color: AppColors.slateText },
  cells: { justifyContent: 'center', gap: Spacing.md },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { fontSize: FontSizes.titleLarge, color: AppColors.text },
  hiddenInput: { color: 'transparent' },
  row: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  helpTitle: { fontSize: FontSizes.subtitle, fontWeight: 700, color: AppColors.text },
});

/*
 * Takes the user's mobile number, has it stored and leads on to the PIN page. The typed text
 * passes the input formatter, is copied from the controller into state and has to be valid before
 * the button works. The cubit then receives the prefixed number together with the user record. Its
 * success pushes the PIN page, whose answer closes this screen in turn, so the opener gets the
 * result of both steps from a single push.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  UserMobileVerifyCubit,
  UserMobileVerifyFailed,
  UserMobileVerifyLoading,
  UserMobileVerifySuccess,
} from '#/cubits/user/UserMobileVerifyCubit';
import { DialogType } from '#/data/models/common/enums';
import { type User } from '#/data/models/objects/User';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { EditFormWidget } from '#/presentation/components/form/EditFormWidget';
import { useTextController } from '#/presentation/components/form/TextController';
import { BOTTOM_ROOM, Page, type PageProps } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { isMobileNumber, mobileNumberInput } from './mobileNumber';

export const TITLE = 'ΕΠΙΒΕΒΑΙΩΣΗ\nΛΟΓΑΡΙΑΣΜΟΥ';
export const INTRO_TEXT =
  'Χρειαζόμαστε τον αριθμό σου για την επιβεβαίωση\nτου λογαριασμού σου και για να υπάρχει μεγαλύτερη\nασφάλεια στις συναλλαγές σου';
export const NUMBER_LABEL = 'Κινητό τηλέφωνο';
/**
 * Only shown in front of the field; the number that is sent begins with `NUMBER_START`, without
 * the plus sign and the blank.
 */
export const NUMBER_PREFIX = '+30 69';
export const SEND_TEXT = 'ΣΤΕΙΛΕ ΜΟΥ SMS';
/** What the service stores before the 8 typed digits. */
export const NUMBER_START = '3069';

/** How both steps of the verification stand in their page: rounded, the keyboard closing on a tap. */
export const MOBILE_CONFIRM_PAGE = {
  corners: 10,
  closesKeyboard: true,
  contentStyle: { paddingBottom: BOTTOM_ROOM },
} satisfies Partial<PageProps>;

type Props = NativeStackScreenProps<RootStackParamList, 'UserMobileConfirmScreen'>;

/** The first step of the verification: the mobile number, stored in the profile. */
export function UserMobileConfirmScreen({ navigation, route }: Props) {
  // Can be undefined, which both the page's status and `onVerify` have to allow for.
  const user = useRouteRecord<User>(route.params.userKey);
  const cubit = useCubit(UserMobileVerifyCubit);
  const result = useRouteResult<'UserMobileConfirmScreen'>();
  const controller = useTextController();
  // A copy of the controller's text: setting it re-renders the screen, and with that `isValid` and
  // the button follow the typing.
  const [text, setText] = useState('');
  const [overlay, setOverlay] = useState(false);

  // What `addListener` returns becomes the effect's cleanup, so the subscription ends with the
  // screen or with a change of controller.
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);

  useCubitListener(cubit, (next) => {
    // Lowered for each state and raised again only for loading, so success and failure both free
    // the page.
    setOverlay(false);
    if (next instanceof UserMobileVerifyLoading) {
      setOverlay(true);
    } else if (next instanceof UserMobileVerifySuccess) {
      // Pushed from the listener and not from the button, so the PIN page opens only after the
      // cubit has reported success.
      void pushForResult(navigation, 'UserMobileConfirmPinScreen', undefined).then((answer) => {
        // Leaving the PIN page without an accepted PIN gives undefined. This screen then stays
        // open, and the number can be corrected and sent again.
        if (answer !== undefined) result.closeWith(answer);
      });
    } else if (next instanceof UserMobileVerifyFailed) {
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    }
  });

  const isValid = isMobileNumber(text);
  const onVerify = () => {
    // Repeats the button's condition and narrows `user`, so the cubit is not called with an
    // incomplete number or without a user.
    if (!isValid || user === undefined) return;
    Keyboard.dismiss();
    // With "12345678" typed, the cubit gets "306912345678".
    cubit.verifyMobile(NUMBER_START + text, user);
  };

  // without the user there is nothing to verify: the failure card, under the header
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE, expandedHeight: 130 }}
      onBack={result.close}
      status={user === undefined ? 'failed' : 'ready'}
      failedTop={0}
      {...MOBILE_CONFIRM_PAGE}
      busy={overlay}
    >
      <View style={styles.content}>
        <AppText style={styles.intro}>{INTRO_TEXT}</AppText>
        <EditFormWidget
          isDisabled={false}
          controller={controller}
          inputAction="next"
          label={NUMBER_LABEL}
          prefix={NUMBER_PREFIX}
          keyboardType="phone-pad"
          inputFormatters={[mobileNumberInput]}
          hideEditIcon
        />
        <MainButton isEnabled={isValid} onPressed={onVerify} text={SEND_TEXT} fullWidth />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 20, marginTop: Spacing.sm },
  intro: { fontSize: FontSizes.body, color: AppColors.slateText },
});

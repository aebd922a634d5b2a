/*
 * Shows the texts of a failed upload in a bottom sheet and hands the user's choice back to the
 * page that opened it. The route component only builds the sheet and passes the two texts on from
 * the route's parameters. The content inside takes `close` from the sheet, and a press on a button
 * calls it with that button's choice as the result. The sheet itself sends nothing and keeps no
 * state, so what a choice means is decided by the upload page.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogType } from '#/data/models/common/enums';
import { MainButton } from '#/presentation/components/button/MainButton';
import { PICTURE_LABELS } from '#/presentation/components/dialogs/BottomSheetDialog';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { AppText } from '#/presentation/components/text/AppText';
import {
  type ReceiptSendFailedChoice,
  type RootStackParamList,
} from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { DataUtils } from '#/utils/DataUtils';

import { LIGHT_BUTTON, RETURN_HOME_TEXT } from './ReceiptNotice';

/**
 * Exported because the tests find the retry button, and with it the open sheet, by this text.
 */
export const NEW_SUBMIT_TEXT = 'ΝΕΑ ΚΑΤΑΧΩΡΗΣΗ';
/** Opens at half the screen; a drag moves it between a tenth and all of it, never away. */
const SNAPS = [0.1, 0.5, 1] as const;

/**
 * The failure sheet of an upload: the failure's texts and two choices, answered to the
 * upload page ("newSubmit" or "returnBack"). Neither a drag nor a tap beside it closes it;
 * the system back closes it without an answer, which the page takes as a new submission.
 */
export function ReceiptSendFailedDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptSendFailedDialog'>) {
  // `initialSnap` is a position in `SNAPS`, not a height: 1 picks 0.5. Adding or reordering snaps
  // therefore changes the height the sheet opens at.
  return (
    <SheetRoute snaps={SNAPS} initialSnap={1} dismissible={false} scrollable cornerRadius={13}>
      <FailedContent title={route.params.title} description={route.params.description} />
    </SheetRoute>
  );
}

/**
 * Kept apart from the route component so that `useSheet` is called beneath `SheetRoute`, whose
 * sheet it has to close. An empty title leaves out its whole line, so no gap stays above the
 * description.
 */
function FailedContent({ title, description }: { title: string; description: string }) {
  const { close, ScrollView } = useSheet();
  const { bottom } = useSafeAreaInsets();
  // Calling `choose` while rendering only builds a press handler; the sheet closes when that
  // handler runs. The parameter's type limits the answers to those the route declares.
  const choose = (choice: ReceiptSendFailedChoice) => () => close(choice);
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
      <Image
        source={Images.im_modal_warning}
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={PICTURE_LABELS[DialogType.WARNING]}
      />
      {title !== '' && <AppText style={styles.title}>{title}</AppText>}
      <AppText style={styles.description}>{DataUtils.withLineBreaks(description)}</AppText>
      <View style={styles.buttons}>
        <MainButton
          isEnabled
          onPressed={choose('newSubmit')}
          text={NEW_SUBMIT_TEXT}
          fullWidth
          height={52}
          fontSize={FontSizes.body}
          fontWeight={400}
        />
        <MainButton
          isEnabled
          onPressed={choose('returnBack')}
          text={RETURN_HOME_TEXT}
          fullWidth
          height={52}
          fontSize={FontSizes.body}
          fontWeight={400}
          {...LIGHT_BUTTON}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xxl,
    backgroundColor: AppColors.white,
  },
  picture: { alignSelf: 'center', width: 98, height: 98 },
  title: {
    marginTop: Spacing.xl,
    color: AppColors.darkBlue,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    textAlign: 'center',
  },
  description: {
    marginTop: Spacing.lg,
    color: AppColors.slateDark,
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
  },
  buttons: { marginTop: Spacing.xxl, gap: Spacing.lg },
});

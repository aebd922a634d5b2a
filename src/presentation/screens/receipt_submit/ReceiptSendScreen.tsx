/*
 * Runs one receipt upload from mounting to its outcome and moves the user on. `submitReceipt`
 * starts it, and the states of the cubit come back through one listener that moves the bar, opens
 * the failure sheet or routes a success. The `left` ref is shared by the ways out: whichever comes
 * first sets it, and later states, taps and answers are then ignored. It is a ref because handlers
 * that are already waiting must see the new value at once, without a render.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  SendReceiptCubit,
  SendReceiptFailed,
  SendReceiptLoading,
  type SendReceiptState,
  SendReceiptSuccess,
} from '#/cubits/receipt/SendReceiptCubit';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { MIN_TAP_SIZE } from '#/presentation/components/button/ClickableButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { popRouteOnce, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { manualCheckText } from './noticeTexts';
import { UploadSpinner } from './UploadSpinner';

const BAR_BACKGROUND = '#d9d9d9';

export const WAIT_TEXT =
  'Παρακαλούμε περιμένετε όσο γίνεται η ανάλυση της απόδειξης. Μη κλείσετε το παράθυρο!';
export const CANCEL_TEXT = 'Ακύρωση';
export { CLOSE_LABEL } from '#/presentation/components/fundamental/page/Page';
const CLOSE_SIZE = 40;
export const PROGRESS_LABEL = 'Πρόοδος αποστολής';

/**
 * A fixed width lets the fill be computed in points: progress 0.6 of 300 draws 180.
 */
const BAR_WIDTH = 300;

type Props = NativeStackScreenProps<RootStackParamList, 'ReceiptSendScreen'>;

/** The upload page on its route (under its own `SendReceiptCubit`, from the route table). */
export function ReceiptSendScreen({ route }: Props) {
  // A key without a record gives an empty list. That list is new on every render, which would
  // rerun the submitting effect below; its `started` guard keeps this to one upload.
  const pictures = useRouteRecord<readonly string[]>(route.params.picturesKey);
  return <ReceiptSend pictures={pictures ?? []} />;
}

/**
 * Uploads the pictures once, shows the progress while the service reads the receipt, and
 * routes the outcome: the summary or the success page take this page's place, the
 * manual-check notice covers it until it is left. A failure offers the same pictures again
 * (or only the approval, once the upload went through) or the way back. Closing the page
 * (close icon, "Ακύρωση", system back) cancels what is under way.
 */
export function ReceiptSend({ pictures }: { pictures: readonly string[] }) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cubit = useCubit(SendReceiptCubit);
  const [progress, setProgress] = useState(0);
  const [finished, setFinished] = useState(false);
  /** Set once the page is on its way out: later states show nothing. */
  const left = useRef(false);

  // For leaving after an outcome, where nothing is left to cancel. `left` is set before the pop so
  // that a `beforeRemove` caused by it finds the page already leaving and `cancel` does nothing.
  const leave = () => {
    left.current = true;
    popRouteOnce(navigation, key);
  };

  const replaceWith = (action: ReturnType<typeof StackActions.replace>) => {
    left.current = true;
    // `source` ties the replacement to this route by its key; without it the action would apply to
    // whichever route is focused.
    navigation.dispatch({ ...action, source: key });
  };

  // Shared by the close icon, the cancel text and the system back. The first call wins, so the
  // cubit is closed and the refresh fired once even when the pop leads back here through
  // `beforeRemove`.
  const cancel = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // the upload and whatever would follow it end here
    cubit.close();
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
  }, [cubit]);

  // The guard has to come before `cancel`, which sets `left` itself. A second tap ends here and
  // does not pop again.
  const onCloseClicked = () => {
    if (left.current) return;
    cancel();
    popRouteOnce(navigation, key);
  };

  // the system back closes the page as the close icon does
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only going back counts as cancelling. A replacement by the summary or success page also
        // removes this route, and must not close the cubit or fire a refresh.
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') cancel();
      }),
    [cancel, navigation],
  );

  const retry = () => {
    // Brings the spinner back, since the failure had marked the run as finished.
    setFinished(false);
    if (cubit.canRetryApproval) {
      // the receipt is on the service already: only its approval is sent again
      cubit.retryApproval();
    } else {
      // Only a full upload empties the bar. When just the approval is sent again, the bar keeps
      // its last value because the pictures are not resent.
      setProgress(0);
      cubit.submitReceipt(pictures);
    }
  };

  // Waits for the sheet's answer. "returnBack" leaves; anything else, including undefined from the
  // system back, retries.
  const showFailed = async ({ title, description }: SendReceiptFailed) => {
    const choice = await pushForResult(navigation, 'ReceiptSendFailedDialog', {
      title,
      description,
    });
    // The page may have been closed while the sheet was open, and a retry would then act on a
    // closed cubit.
    if (left.current || cubit.isClosed) return;
    if (choice === 'returnBack') leave();
    else retry();
  };

  // The notice gives no answer that matters here: however it is left, the page beneath goes too,
  // unless it is already on its way out.
  const showAdminCheck = async () => {
    await pushForResult(navigation, 'ReceiptAdminOperationScreen', { text: manualCheckText() });
    if (!left.current && !cubit.isClosed) leave();
  };

  const onSuccess = (state: SendReceiptSuccess) => {
    // A function, so a record is stored only in the branches that open a page with it; the
    // manual-check notice needs none.
    const checkoutKey = () => routeRecords.put(state.data);
    // The order matters if more than one flag is set: the user's approval comes first, then the
    // manual check, and only then the success page.
    if (state.needsApproval) {
      replaceWith(
        StackActions.replace('ReceiptSummaryScreen', {
          checkoutKey: checkoutKey(),
          readOnly: true,
        }),
      );
    } else if (state.needsAdminCheck) {
      void showAdminCheck();
    } else if (state.isApproved) {
      // The report may be missing although the approval went through; the success page then gets
      // no report key and shows the checkout alone.
      const report = state.report;
      replaceWith(
        StackActions.replace('ReceiptSuccessScreen', {
          checkoutKey: checkoutKey(),
          reportKey: report ? routeRecords.put(report) : undefined,
        }),
      );
    }
  };

  // States that arrive after the page began to leave are dropped, so a late answer cannot open a
  // page over the one the user returned to.
  useCubitListener(cubit, (state: SendReceiptState) => {
    if (left.current) return;
    if (state instanceof SendReceiptLoading) {
      setProgress(state.progress);
    } else if (state instanceof SendReceiptSuccess) {
      setFinished(true);
      onSuccess(state);
    } else if (state instanceof SendReceiptFailed) {
      setFinished(true);
      void showFailed(state);
    }
  });

  // The effect may run again when its dependencies change; the ref makes sure the receipt is
  // submitted once per mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    cubit.submitReceipt(pictures);
  }, [cubit, pictures]);

  const cancelPress = useKitPress(onCloseClicked, false);
  // Keeps the bar within its track: 1.2 becomes 1 and a negative value 0. At 0.6 the screen reader
  // hears 60 and the fill is 180 wide.
  const shown = Math.min(1, Math.max(0, progress));
  return (
    <Page
      header={{ variant: 'plain', height: MIN_TAP_SIZE, leaveSize: CLOSE_SIZE }}
      onClose={onCloseClicked}
    >
      <View style={[styles.fill, { paddingBottom: insets.bottom + 24 }]}>
        <View style={[styles.centre, { marginTop: height / 8 }]}>
          <View style={styles.spinnerBox}>{finished ? null : <UploadSpinner />}</View>
          <AppText style={styles.waitText}>{WAIT_TEXT}</AppText>
          <View
            style={styles.bar}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={PROGRESS_LABEL}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
          >
            <View style={[styles.barFill, { width: BAR_WIDTH * shown }]} testID="upload-progress" />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
          onPress={cancelPress}
          style={styles.cancel}
        >
          <AppText style={styles.cancelText}>{CANCEL_TEXT}</AppText>
        </Pressable>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: Spacing.xl },
  spinnerBox: { width: 70, height: 70 },
  waitText: {
    marginTop: Spacing.xxl,
    color: AppColors.text,
    fontSize: FontSizes.title,
    fontWeight: 700,
    textAlign: 'center',
  },
  bar: {
    marginTop: Spacing.xxl,
    width: BAR_WIDTH,
    height: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: BAR_BACKGROUND,
  },
  barFill: { height: 16, borderRadius: 10, backgroundColor: AppColors.action },
  cancel: { alignSelf: 'center', padding: Spacing.sm },
  cancelText: {
    color: AppColors.bodyText,
    fontSize: FontSizes.subtitle,
    textDecorationLine: 'underline',
  },
});

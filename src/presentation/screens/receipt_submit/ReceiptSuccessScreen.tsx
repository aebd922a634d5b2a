/*
 * Shows the outcome of an approved receipt and lets a single tapped way out of the page run. Two
 * route keys are turned into a report and a checkout; the report's kind picks the banner, picture
 * and message, and the presence of surveys picks the layout and the buttons. Taps on the link, the
 * surveys and the buttons go through one shared `left` flag, set before navigation starts, so a
 * second tap finds the page already spent. Follow-up work, an event or a survey, starts after the
 * route is popped, while the receipt's details replace the page instead.
 */
import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalVariable } from '#/data/GlobalVariable';
import { CheckoutReportType } from '#/data/models/common/enums';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { type Survey } from '#/data/models/objects/Survey';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenOtherShopsEvent } from '#/event/OpenOtherShopsEvent';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { popRouteOnce } from '#/presentation/navigation/pushForResult';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { answerDate } from './noticeTexts';
import { LIGHT_BUTTON, RETURN_HOME_TEXT } from './ReceiptNotice';
import { canOpenSurvey, SurveySlidingTutorial } from './SurveySlidingTutorial';

/**
 * The icon, fill and text colours of the banner are used together; the simple outcome has no
 * banner and uses none of them.
 */
const BANNER_ICON_COLOR = '#d37b7b';
const BANNER_BACKGROUND = '#ffc0c0';
const BANNER_TEXT_COLOR = '#840000';

/**
 * The line break is part of the text, so the title takes two lines in both the row and the column
 * layout.
 */
export const SUCCESS_TITLE = 'ΕΠΙΤΥΧΗΣ\nΚΑΤΑΧΩΡΗΣΗ!';
export const SHOW_RECEIPT_TEXT = 'ΔΕΣ ΤΗΝ ΑΠΟΔΕΙΞΗ ΣΟΥ';
export const OLD_RECEIPT_MESSAGE =
  'Για να κερδίζεις πόντους και cashback καταχώρησε την απόδειξή σου εντός 10 ημερών';
export const OLD_RECEIPT_BANNER = 'Η απόδειξή σου ήταν παλαιότερη των 10 ημερών';
export const NO_CASHBACK_BANNER = 'Η απόδειξη δεν λαμβάνει cashback και πόντους';
export const SHOPS_LINK = 'εδώ';
export const SUCCESS_PICTURE_LABEL = 'Επιτυχής καταχώρηση';

/** The simple outcome's message: the answer comes by the day ten days on. */
export const simpleMessage = (now: Date = new Date()) =>
  `Θα σε ενημερώσουμε μέχρι τις ${answerDate(now)} για τα κουπόνια και τους πόντους σου!`;

/**
 * The sentence is cut in two so that SHOPS_LINK can sit between the halves as its own pressable
 * text. The spaces around the link belong to the halves: 'Δες ' + 'εδώ' + ' σε ποια…'; trimming
 * either one would glue the words together.
 */
export const NO_CASHBACK_MESSAGE = {
  before: 'Δες ',
  after: ' σε ποια καταστήματα κερδίζεις πόντους και cashback από τις αγορές σου',
} as const;

/**
 * Typed as a full Record, so a new report kind does not compile until it is given a banner or an
 * explicit undefined. Undefined means no banner is drawn.
 */
const BANNERS: Record<CheckoutReportType, string | undefined> = {
  [CheckoutReportType.simple]: undefined,
  [CheckoutReportType.oldReceipt]: OLD_RECEIPT_BANNER,
  [CheckoutReportType.noCashback]: NO_CASHBACK_BANNER,
};

type Props = NativeStackScreenProps<RootStackParamList, 'ReceiptSuccessScreen'>;

/**
 * The outcome of an approved receipt, drawn from the service's report: its message and
 * banner by kind, the contest text, and the surveys offered for extra points. Without a
 * report (it could not be had) the simple outcome shows, without contest or surveys.
 * System back closes it as "ΕΠΙΣΤΡΟΦΗ ΣΤΗΝ ΑΡΧΙΚΗ" does.
 */
export function ReceiptSuccessScreen({ route, navigation }: Props) {
  // The key is undefined when the approval came back without a report; the record is then
  // undefined too and the fallbacks below apply.
  const report = useRouteRecord<CheckoutReport>(route.params.reportKey);
  const approved = useRouteRecord<Checkout>(route.params.checkoutKey);
  // The report's checkout wins over the one approved on the summary page, and the two can differ:
  // with checkout 1 approved and a report carrying checkout 7, the details open for 7. Both can be
  // missing, which hides the details button.
  const checkout = report?.checkout ?? approved;
  const type = report?.type ?? CheckoutReportType.simple;
  const surveys = report?.surveys ?? [];
  const hasSurveys = surveys.length > 0;
  const { bottom } = useSafeAreaInsets();
  // Created here and handed to the survey tutorial. It is made even without surveys, because a
  // hook cannot be called conditionally.
  const position = useSharedValue(0);
  // A ref rather than state: two taps before the next render would both read the old state value,
  // while the ref changes at once. Nothing sets it back to false.
  const left = useRef(false);

  // The empty dependency list fires this when the page mounts and not on later renders. It comes
  // in addition to the refresh the summary page fires just before it opens this route.
  useEffect(() => {
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
  }, []);

  /** Closes the page once; `then` runs after the close only for the first way out. */
  const leave = (then?: () => void) => {
    // The flag goes up before the pop, so a tap during the closing animation returns here and its
    // `then` is dropped, not queued.
    if (left.current) return;
    left.current = true;
    popRouteOnce(navigation, route.key);
    then?.();
  };

  const onConfirmation = () => leave();
  // The event is fired after the pop, so whoever opens the shops does so with this page already
  // told to close.
  const openShops = () => leave(() => EventBusProvider.eventBus.fire(new OpenOtherShopsEvent()));
  // The check comes before `leave`: a survey that cannot be opened neither closes the page nor
  // uses up the one way out, and the other buttons keep working.
  const onOpenSurvey = (survey: Survey) => {
    if (!canOpenSurvey(survey)) return;
    leave(() => void FlowUtils.openSurvey(survey, GlobalVariable.navState));
  };
  // Does not use `leave`, since the details take this page's place instead of following a pop. It
  // still shares the `left` flag, so it cannot run after another way out, nor another after it.
  // Without a checkout there is no id to open, and the flag stays down.
  const onShowReceipt = () => {
    if (left.current || !checkout) return;
    left.current = true;
    // A replace drops the outcome page from the stack, so going back from the details does not
    // return to it. `source` names this route as the one the action comes from.
    navigation.dispatch({
      ...StackActions.replace('ReceiptDetailsScreen', { checkoutId: checkout.id }),
      source: route.key,
    });
  };

  const banner = BANNERS[type];
  // The old-receipt and no-cashback kinds share one picture; only the simple kind has its own.
  const picture =
    type === CheckoutReportType.simple ? Images.ic_receipt_success : Images.ic_receipt_success_old;
  // One number serves as both height and width: 78 beside the title when surveys need the room
  // below, 120 under the title when there are none.
  const pictureView = (height: number) => (
    <Image
      source={picture}
      style={{ height, width: height }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={SUCCESS_PICTURE_LABEL}
    />
  );

  // With surveys the page offers only the return button, in its light look; without them the
  // return button is the main one and the receipt's details come second, if a checkout is known.
  // The contest text falls back to a single space, so its text element is drawn either way.
  return (
    <Page header={{ variant: 'plain' }}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
      >
        {hasSurveys ? (
          <View style={styles.titleRow}>
            {pictureView(78)}
            <AppText style={styles.title}>{SUCCESS_TITLE}</AppText>
          </View>
        ) : (
          <View style={styles.titleColumn}>
            <AppText style={[styles.title, styles.centred]}>{SUCCESS_TITLE}</AppText>
            <View style={styles.bigPicture}>{pictureView(120)}</View>
          </View>
        )}
        {banner !== undefined && (
          <View style={styles.banner}>
            <AppIcon name="infoOutlined" color={BANNER_ICON_COLOR} size={24} />
            <AppText style={styles.bannerText}>{banner}</AppText>
          </View>
        )}
        <AppText style={styles.body}>{report?.contestText ?? ' '}</AppText>
        <AppText style={styles.body}>
          {type === CheckoutReportType.simple && simpleMessage()}
          {type === CheckoutReportType.oldReceipt && OLD_RECEIPT_MESSAGE}
          {type === CheckoutReportType.noCashback && (
            <>
              {NO_CASHBACK_MESSAGE.before}
              <AppText
                style={styles.link}
                accessibilityRole="link"
                onPress={openShops}
                suppressHighlighting
              >
                {SHOPS_LINK}
              </AppText>
              {NO_CASHBACK_MESSAGE.after}
            </>
          )}
        </AppText>
        {hasSurveys && (
          <SurveySlidingTutorial position={position} surveys={surveys} onOpen={onOpenSurvey} />
        )}
        <View style={styles.buttons}>
          {hasSurveys ? (
            <MainButton
              isEnabled
              fullWidth
              fontSize={FontSizes.body}
              fontWeight={400}
              text={RETURN_HOME_TEXT}
              onPressed={onConfirmation}
              {...LIGHT_BUTTON}
            />
          ) : (
            <>
              <MainButton
                isEnabled
                fullWidth
                fontSize={FontSizes.body}
                fontWeight={400}
                text={RETURN_HOME_TEXT}
                onPressed={onConfirmation}
              />
              {checkout && (
                <MainButton
                  isEnabled
                  fullWidth
                  fontSize={FontSizes.body}
                  fontWeight={400}
                  text={SHOW_RECEIPT_TEXT}
                  onPressed={onShowReceipt}
                  {...LIGHT_BUTTON}
                />
              )}
            </>
          )}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * `content` grows to fill the screen when the page is short; its bottom padding is added at
 * render, the safe area plus 24, so an inset of 34 gives 58. `bannerText` takes the width left
 * beside the icon, which makes long text wrap inside the banner.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: Spacing.xl },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    paddingHorizontal: Spacing.xl,
  },
  titleColumn: { alignItems: 'center', paddingHorizontal: Spacing.xl },
  title: { fontSize: FontSizes.display, fontWeight: 700, color: AppColors.text },
  centred: { textAlign: 'center' },
  bigPicture: { marginTop: Spacing.xl },
  banner: {
    marginTop: Spacing.xl,
    marginHorizontal: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: 25,
    backgroundColor: BANNER_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  bannerText: { flex: 1, fontSize: FontSizes.body, color: BANNER_TEXT_COLOR },
  body: {
    marginTop: Spacing.lg,
    paddingHorizontal: Spacing.xl,
    fontSize: FontSizes.body,
    color: AppColors.slate,
    textAlign: 'center',
  },
  link: { color: AppColors.action, textDecorationLine: 'underline' },
  buttons: { marginTop: Spacing.xxl, paddingHorizontal: Spacing.xl, gap: Spacing.lg },
});

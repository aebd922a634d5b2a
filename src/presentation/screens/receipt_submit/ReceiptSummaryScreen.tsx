/*
 * Shows what was read from a receipt in five disabled fields and turns the shopper's decision into
 * a call to the service. The route key is resolved to a checkout, whose texts and validity are
 * worked out on mounting and then stay fixed. A decision passes through `start`, which notes the
 * call and sends it; the answer returns through the cubit listener, which releases the page with
 * `finish` and then navigates or warns. Three refs guard this path: `pending` for a call under
 * way, `engaged` for a question or notice on top, and `left` for a page that is closing.
 */
import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import {
  ReceiptDeleteFailed,
  ReceiptDeleteSuccess,
  ReceiptDisapproveFailed,
  ReceiptDisapproveSuccess,
  ReceiptSubmitFormCubit,
  ReceiptSubmitFormFailed,
  type ReceiptSubmitFormState,
  ReceiptSubmitFormSuccess,
} from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { DialogType } from '#/data/models/common/enums';
import { type Checkout } from '#/data/models/objects/Checkout';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { EditFormWidget } from '#/presentation/components/form/EditFormWidget';
import { MyCheckbox } from '#/presentation/components/form/MyCheckbox';
import { TextController } from '#/presentation/components/form/TextController';
import {
  BOTTOM_ROOM,
  Page,
  type PageHeader,
} from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { popRouteOnce, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { useBackAction } from '#/presentation/navigation/useBackAction';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { DataUtils } from '#/utils/DataUtils';

import { wrongDataText } from './noticeTexts';

const WRONG_DATA_COLOR = '#ff0000';

export const SUMMARY_TITLE = 'ΕΛΕΓΧΟΣ ΣΤΟΙΧΕΙΩΝ';
export const CHECK_TEXT = 'Σιγουρέψου ότι τα στοιχεία της απόδειξης είναι σωστά';
export const SAMPLE_TEXT = 'Δείγμα απόδειξης';
export const YOUR_RECEIPT_TEXT = 'Η απόδειξή σου';
export const DATE_LABEL = 'Ημερομηνία';
export const STORE_LABEL = 'Κατάστημα';
export const REGISTER_LABEL = 'Αρ. Ταμείου';
export const RECEIPT_NO_LABEL = 'Αρ. Απόδειξης';
export const TOTAL_LABEL = 'Σύνολο Απόδειξης';
/**
 * Stands in for a missing date or store only; the other three fields stay blank instead.
 */
export const CHOOSE_TEXT = 'Επιλογή';
export const APPROVE_TEXT = 'ΤΑ ΣΤΟΙΧΕΙΑ ΕΙΝΑΙ ΣΩΣΤΑ!';
export const WRONG_DATA_TEXT = 'ΛΑΘΟΣ ΣΤΟΙΧΕΙΑ - ΑΠΟΣΤΟΛΗ ΓΙΑ ΔΙΟΡΘΩΣΗ';
export const FAVORITES_TEXT = 'Προσθήκη στα αγαπημένα όσων κουπονιών επιβεβαιωθούν';

/** The five fields as the page shows them. */
export interface SummaryFields {
  /**
   * All five are ready-made strings, so the text controllers need no handling for missing values.
   */
  date: string;
  store: string;
  register: string;
  receiptNo: string;
  total: string;
}

/** What the service read, as the fields show it; missing parts as the shopper sees them. */
export function summaryFields(checkout: Checkout): SummaryFields {
  const { store, receipt } = checkout;
  // Undefined parts are dropped before joining, so no stray comma is left: a store without a chain
  // reads as address and city alone.
  const storeText = store
    ? [store.address, store.city?.name, store.retailer?.name]
        .filter((part): part is string => part !== undefined)
        .join(', ')
    : CHOOSE_TEXT;
  // In the date pattern capital MM is the month, while mm would print minutes. 5 March 2024
  // becomes 05/03/2024, and a receipt total may read 23,40 €. The euro sign is added only when
  // there is a receipt, so a missing one leaves the field blank and not as a lone sign.
  return {
    date: checkout.issueDate ? format(checkout.issueDate, 'dd/MM/yyyy') : CHOOSE_TEXT,
    store: storeText,
    register: checkout.registerNo ?? '',
    receiptNo: checkout.transactionNo ?? '',
    total: receipt ? `${DataUtils.toPrice(receipt.totalAmount)} €` : '',
  };
}

/** The date and both numbers are there: only then can the shopper confirm. */
export function isFormValid(checkout: Checkout): boolean {
  // `?? ''` folds a missing number and an empty one into the same case. The store and the receipt
  // are not looked at, so a checkout without them can still be approved.
  return (
    checkout.issueDate !== undefined &&
    (checkout.registerNo ?? '') !== '' &&
    (checkout.transactionNo ?? '') !== ''
  );
}

/** The store's sample receipts, when its first picture has an address (none otherwise). */
export function samplePictures(checkout: Checkout): string[] {
  // The first picture decides for the whole list; after that, later ones without an address are
  // just left out. [{}, {xhdpi: a}] gives nothing, while [{xhdpi: a}, {}] gives [a].
  const images = checkout.store?.templateImages ?? [];
  if (!images[0]?.xhdpi) return [];
  return images.map((image) => image.xhdpi).filter((url): url is string => !!url);
}

type Props = NativeStackScreenProps<RootStackParamList, 'ReceiptSummaryScreen'>;

/**
 * Shared by the normal page and the one for a missing record, so both open under the same title.
 */
const SUMMARY_HEADER: PageHeader = {
  variant: 'back-and-title',
  title: SUMMARY_TITLE,
  expandedHeight: 80,
  titleInsets: { left: 28, top: 40, right: 0, bottom: 0 },
};

/** The route: the checkout handed over by the upload page. */
export function ReceiptSummaryScreen({ route, navigation }: Props) {
  // The record is checked here and the work done in a child component, because the child's many
  // hooks could not follow an early return in the same function.
  const checkout = useRouteRecord<Checkout>(route.params.checkoutKey);
  if (!checkout) {
    // a route restored without its record: nothing to confirm, nothing to delete
    return (
      <Page
        header={SUMMARY_HEADER}
        onClose={() => navigation.goBack()}
        status="failed"
        failedTop={0}
        contentStyle={styles.page}
      />
    );
  }
  return <ReceiptSummary checkout={checkout} navigation={navigation} routeKey={route.key} />;
}

/**
 * The kinds of call the page can be waiting for. The listener uses them to tell its own answer
 * from those to calls made elsewhere.
 */
type Call = 'approve' | 'disapprove' | 'delete';

interface SummaryProps {
  checkout: Checkout;
  navigation: Props['navigation'];
  /**
   * Identifies this page's own route when it is popped or replaced, even if another route lies on
   * top of it.
   */
  routeKey: string;
}

/**
 * Returns the result of `showMessageSheet`; the listener does not wait for it, since nothing has
 * to follow once the warning closes.
 */
const warn = (navigation: Props['navigation'], title: string, description: string) =>
  showMessageSheet(navigation, {
    title,
    description,
    type: DialogType.WARNING,
    dismissible: false,
  });

const warnDefault = (navigation: Props['navigation']) =>
  warn(navigation, DEFAULT_ERROR_TITLE, DEFAULT_ERROR_DESCRIPTION);

/**
 * What the service read from a receipt, for the shopper to confirm ("ΤΑ ΣΤΟΙΧΕΙΑ ΕΙΝΑΙ
 * ΣΩΣΤΑ!"), send for correction, or leave, which deletes it once the shopper confirms.
 * The form holder is shared by the whole app and keeps its last state, so the page acts
 * only on the answer to its own call, one call at a time, each under the overlay.
 */
function ReceiptSummary({ checkout, navigation, routeKey }: SummaryProps) {
  const cubit = useCubit(ReceiptSubmitFormCubit);
  // Computed once through the state initialiser. The checkout does not change while the page is
  // open, and no setter is kept, so these values hold until the page closes.
  const [fields] = useState(() => summaryFields(checkout));
  // Created once as well: controllers built on each render would hand the fields new objects every
  // time the checkbox or the overlay changes.
  const [controllers] = useState(() => ({
    date: new TextController(fields.date),
    store: new TextController(fields.store),
    register: new TextController(fields.register),
    receiptNo: new TextController(fields.receiptNo),
    total: new TextController(fields.total),
  }));
  const [formValid] = useState(() => isFormValid(checkout));
  // Starts ticked. The value goes along with both approval and disapproval, reaching the service
  // as `favorite_coupons=1`, or 0 once unticked.
  const [favoriteCoupons, setFavoriteCoupons] = useState(true);
  // Drives the overlay only. Decisions rest on the `pending` ref below, which changes at once,
  // whereas state is not seen until the next render.
  const [busy, setBusy] = useState(false);
  const pending = useRef<Call | undefined>(undefined);
  /** A question or notice over the page, or the page on its way out. */
  const engaged = useRef(false);
  // Once true it stays true: a page on its way out takes no further call and asks no further
  // question.
  const left = useRef(false);

  // Refuses a call while another is pending, a dialog or notice is open, or the page is closing.
  // `pending` must be set before `send`, because an answer emitted during `send` itself would
  // otherwise be taken for someone else's.
  const start = (call: Call, send: () => void) => {
    if (pending.current || engaged.current || left.current) return;
    pending.current = call;
    setBusy(true);
    send();
  };

  // Must run for every accepted answer, failures included; otherwise the overlay would stay and
  // `start` would refuse any further try. It comes before the navigation, so the overlay is not
  // left under a sheet or notice.
  const finish = () => {
    pending.current = undefined;
    setBusy(false);
  };

  const leave = () => {
    left.current = true;
    popRouteOnce(navigation, routeKey);
  };

  // Both records are stored only now and passed by key. A missing report gives an undefined key,
  // which the success page takes as the simple outcome.
  const openSuccessScreen = (state: ReceiptSubmitFormSuccess) => {
    left.current = true;
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    // Replaces the summary instead of pushing over it, so going back from the outcome cannot lead
    // to a receipt that is already approved.
    navigation.dispatch({
      ...StackActions.replace('ReceiptSuccessScreen', {
        checkoutKey: routeRecords.put(checkout),
        reportKey: state.report ? routeRecords.put(state.report) : undefined,
      }),
      source: routeKey,
    });
  };

  const showWrongDataNotice = async () => {
    // Raised before the push and not lowered again, since `leave` follows as soon as the notice
    // closes. Until then it blocks the page's buttons and its back question.
    engaged.current = true;
    await pushForResult(navigation, 'ReceiptWrongDataScreen', { text: wrongDataText() });
    // the receipt stays on the service for the correction
    leave();
  };

  // Matches the pending call first and the state second, so a delete answer that arrives while an
  // approval is pending has no effect. With nothing pending every state is passed over, and a
  // state that is neither success nor failure leaves the page waiting.
  useCubitListener(cubit, (state: ReceiptSubmitFormState) => {
    const call = pending.current;
    if (call === 'approve') {
      if (state instanceof ReceiptSubmitFormSuccess) {
        finish();
        openSuccessScreen(state);
      } else if (state instanceof ReceiptSubmitFormFailed) {
        finish();
        // whatever the code, the receipt stays: leaving asks first
        void warn(navigation, state.title, state.description);
      }
    } else if (call === 'disapprove') {
      if (state instanceof ReceiptDisapproveSuccess) {
        finish();
        void showWrongDataNotice();
      } else if (state instanceof ReceiptDisapproveFailed) {
        finish();
        // The log call's own failure is swallowed and its promise not awaited, so analytics cannot
        // hold up or replace the warning.
        void AnalyticsUtils.log('Disapprove Failed').catch(() => undefined);
        void warnDefault(navigation);
      }
    } else if (call === 'delete') {
      if (state instanceof ReceiptDeleteSuccess) {
        finish();
        // The page closes only after the service has confirmed the deletion; a refusal takes the
        // branch below and leaves the page open.
        leave();
      } else if (state instanceof ReceiptDeleteFailed) {
        finish();
        void warnDefault(navigation);
      }
    }
  });

  const onSubmit = () => start('approve', () => cubit.approve(checkout, favoriteCoupons));

  const onWrongData = () => start('disapprove', () => cubit.disapprove(checkout, favoriteCoupons));

  const onReturnBack = async () => {
    // The same three conditions as in `start`, checked here too so that a second tap on close does
    // not open a second dialog.
    if (pending.current || engaged.current || left.current) return;
    engaged.current = true;
    const confirmed = await pushForResult(navigation, 'ReceiptDeleteDialog', undefined);
    // Lowered before `start` is called, because `start` refuses while `engaged` is up and the
    // confirmed deletion would never be sent.
    engaged.current = false;
    // Only an explicit true deletes. Any other result, such as the one from keeping the receipt,
    // sends nothing and returns to the page.
    if (confirmed === true) start('delete', () => cubit.delete(checkout));
  };

  // system back asks as the close icon does; under the overlay it waits for the answer
  useBackAction(() => void onReturnBack());

  const samples = samplePictures(checkout);
  // With no samples the button is still drawn and pressable but opens nothing; the receipt button
  // below behaves the same when it has no picture.
  const onOpenHelpImage = () => {
    if (samples.length > 0) pushRoute(navigation, 'ImagePreviewScreen', { imageUrls: samples });
  };
  const receiptUrl = checkout.receipt?.imageURL ?? '';
  const onOpenReceiptImage = () => {
    if (receiptUrl !== '') pushRoute(navigation, 'ImagePreviewScreen', { imageUrls: [receiptUrl] });
  };

  // A plain function called during render, not a component: a component defined in here would be a
  // new type on every render, and its fields would be mounted afresh each time. The store passes 2
  // for `maxLines`, as address, city and chain share one field.
  const field = (label: string, controller: TextController, maxLines = 1) => (
    <EditFormWidget
      isDisabled
      hideEditIcon
      controller={controller}
      inputAction="next"
      label={label}
      maxLines={maxLines}
    />
  );

  // The close icon runs the same question as system back, and `busy` covers the page while a call
  // is pending. Approval depends on `formValid`, but the wrong-data link does not, so a receipt
  // with missing numbers can still be sent for correction.
  return (
    <Page
      header={SUMMARY_HEADER}
      onClose={() => void onReturnBack()}
      busy={busy}
      closesKeyboard
      contentStyle={styles.page}
    >
      <View style={styles.body}>
        <View style={styles.pictureRow}>
          <PictureButton
            text={SAMPLE_TEXT}
            icon={Images.ic_blue_receipt}
            background={AppColors.highlight}
            textStyle={styles.sampleText}
            onPressed={onOpenHelpImage}
          />
          <PictureButton
            text={YOUR_RECEIPT_TEXT}
            icon={Images.ic_receipt_camera_black}
            background={AppColors.chip}
            textStyle={styles.receiptText}
            onPressed={onOpenReceiptImage}
          />
        </View>
        <AppText style={styles.checkText}>{CHECK_TEXT}</AppText>
        <View style={styles.form}>
          {field(DATE_LABEL, controllers.date)}
          {field(STORE_LABEL, controllers.store, 2)}
          <View style={styles.numbers}>
            <View style={styles.half}>{field(REGISTER_LABEL, controllers.register)}</View>
            <View style={styles.half}>{field(RECEIPT_NO_LABEL, controllers.receiptNo)}</View>
          </View>
          {field(TOTAL_LABEL, controllers.total)}
        </View>
        <View style={styles.approve}>
          <MainButton
            isEnabled={formValid}
            onPressed={onSubmit}
            text={APPROVE_TEXT}
            fullWidth
            fontSize={FontSizes.body}
            fontWeight={400}
          />
        </View>
        <WrongDataLink onPressed={onWrongData} />
        <View style={styles.favorites}>
          <AppText style={styles.favoritesText}>{FAVORITES_TEXT}</AppText>
          <MyCheckbox
            isChecked={favoriteCoupons}
            onChanged={setFavoriteCoupons}
            accessibilityLabel={FAVORITES_TEXT}
          />
        </View>
      </View>
    </Page>
  );
}

/**
 * Drawn as an underlined text but announced as a button, since it sends a request and does not
 * lead to another place.
 */
function WrongDataLink({ onPressed }: { onPressed: () => void }) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={WRONG_DATA_TEXT}
      onPress={press}
      style={styles.wrongData}
    >
      <AppText style={styles.wrongDataText}>{WRONG_DATA_TEXT}</AppText>
    </Pressable>
  );
}

interface PictureButtonProps {
  text: string;
  icon: ImageSourcePropType;
  background: string;
  /**
   * Applied after the shared text style, so its colour and weight win over the common ones.
   */
  textStyle: object;
  onPressed: () => void;
}

/**
 * The caller gives the fill and text look, while size and shape come from the shared styles, which
 * keeps the two buttons alike. The text doubles as the accessibility label.
 */
function PictureButton({ text, icon, background, textStyle, onPressed }: PictureButtonProps) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={[styles.pictureButton, { backgroundColor: background }]}
    >
      <Image source={icon} style={styles.pictureIcon} resizeMode="contain" />
      <AppText style={[styles.pictureText, textStyle]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The two picture buttons are 150 wide each and the body keeps 28 free on either side, so that row
 * needs 356 plus its gap. `half` gives the register and receipt number equal shares of their row,
 * and `favoritesText` takes the width the checkbox leaves.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: BOTTOM_ROOM },
  body: { paddingHorizontal: 28, paddingTop: Spacing.lg },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  pictureButton: {
    width: 150,
    height: 30,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pictureIcon: { width: 16, height: 16 },
  pictureText: { fontSize: FontSizes.caption },
  sampleText: { color: AppColors.action, fontWeight: 700 },
  receiptText: { color: AppColors.black },
  checkText: {
    marginTop: Spacing.xl,
    color: AppColors.slate,
    fontSize: FontSizes.body,
    fontWeight: 700,
  },
  form: { marginTop: Spacing.lg, gap: Spacing.md },
  numbers: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  approve: { marginTop: Spacing.xxl },
  wrongData: { alignSelf: 'center', marginTop: Spacing.lg, padding: Spacing.sm },
  wrongDataText: {
    color: WRONG_DATA_COLOR,
    fontSize: FontSizes.subtitle,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  favorites: { marginTop: Spacing.lg, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  favoritesText: { flex: 1, color: AppColors.slate, fontSize: FontSizes.body },
});

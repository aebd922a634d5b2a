/*
 * Lets a shopper report a wrong shelf price by sending a picture of it for one product and chain.
 * The screen resolves the product from a route record, loads through a cubit and owns the chosen
 * assortment, the attachment and the busy flag; the form just draws them and calls back. Both
 * pickers run through attach, which lets one pick run at a time and has prepare shrink or refuse
 * the picture. A send raises the overlay, and the cubit's next states lower it, then either warn
 * or show a snack bar before the sheet closes.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  ProductPriceReportCubit,
  ProductPriceReportFailed,
  ProductPriceReportInitial,
  ProductPriceReportLoading,
  ProductPriceReportSubmitFailed,
  ProductPriceReportSubmitLoading,
  ProductPriceReportSubmitSuccess,
} from '#/cubits/products/ProductPriceReportCubit';
import { AppData } from '#/data/AppData';
import { DialogType } from '#/data/models/common/enums';
import { NameValue } from '#/data/models/common/NameValue';
import { type Product } from '#/data/models/product/Product';
import { type ProductAssortment } from '#/data/models/product/ProductAssortment';
import { documentPicker } from '#/platform/documentPicker';
import { files } from '#/platform/files';
import { imagePicker } from '#/platform/imagePicker';
import { BackButton } from '#/presentation/components/button/BackButton';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { orderedAssortments } from '#/presentation/components/domain/product/productPrices';
import { ProductRetailerPriceWidget } from '#/presentation/components/domain/product/ProductRetailerPriceWidget';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { FULL_SCREEN_SHEET_SNAPS } from '#/presentation/components/fundamental/FullScreenSheet';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { type NavigationContext } from '#/presentation/navigation/FlowUtils';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { OSUtils } from '#/utils/OSUtils';

import { openOptionsSelector } from '../common/OptionsSelectorScreen';

/**
 * Ends in a space because the retailer's name follows directly. The line break suits the two-line
 * title; the accessibility label swaps it for a space.
 */
export const TITLE_PREFIX = 'Αναφορά τιμής στο\nκατάστημα ';
export const PRODUCT_LABEL = 'Προϊόν';
export const PRICE_LABEL = 'Τιμή';
export const EXPLANATION =
  'Βρήκες διαφορετική τιμή ή λάθος προσφορά στο κατάστημα; Ανέβασε φωτογραφία από το καρτελάκι καταστήματος ή την απόδειξη αγοράς σου. Αυτόματα παίρνεις μέρος στο ';
export const CONTEST_LINK = 'μηνιαίο διαγωνισμό';
export const TAKE_PHOTO = 'Επίλεξε φωτογραφία';
export const PICK_FILE = 'Επιλογή αρχείου';
/**
 * Shown under the pickers as a hint and again as the body of the refusal message, so it should
 * agree with MAX_ATTACHMENT_BYTES and FILE_TYPES.
 */
export const LIMITS = 'μέχρι 6MB, μορφή αρχείου PNG, JPEG, TIFF';
export const SEND = 'ΑΠΟΣΤΟΛΗ ΑΝΑΦΟΡΑΣ';
export const SUCCESS_TEXT = 'Η αναφορά τιμής ήταν επιτυχής!';
export { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';
export const REMOVE_ATTACHMENT = 'Αφαίρεση συνημμένου';
export const TOO_LARGE_TITLE = 'Προσοχή';
export const CONTEST_PATH = '/embed/miniaia-klirosi-anafora-timis';
export const FILE_TYPES = ['jpeg', 'jpg', 'png', 'tiff'] as const;
/** The largest picture the service takes. */
export const MAX_ATTACHMENT_BYTES = 6 * 1024 * 1024;
/**
 * Time the success message stays up before the sheet closes itself.
 */
export const SUCCESS_MS = 4000;
const PAGE_GREY = AppColors.pageBackground;
const CORNERS = 10;
const BAR_HEIGHT = 80;

/**
 * A picture that has passed prepare: the path is what gets submitted, the name is what the form
 * shows.
 */
export interface Attachment {
  path: string;
  name: string;
}

const fileName = (path: string) => decodeURIComponent(path.split(/[\\/]/).pop() ?? path);

/**
 * The picture to send: re-encoded when large, refused (none) when it still is over the
 * service's limit or cannot be read; the shopper is told why.
 */
async function prepare(
  navigation: NavigationContext,
  path: string,
  name: string,
): Promise<Attachment | undefined> {
  try {
    const sent = await OSUtils.compress(path);
    // The size is checked after compressing, since re-encoding may bring a large picture under the
    // limit. The limit itself passes: 6291456 bytes are accepted, one more is refused.
    if ((await files.size(sent)) <= MAX_ATTACHMENT_BYTES) {
      // An unchanged path means the picked file is sent as it is and keeps its picked name.
      // Otherwise the name comes from the new file, so that name and content agree.
      return { path: sent, name: sent === path ? name : fileName(sent) };
    }
  } catch {
    // a picture the re-encoder cannot read is refused like one too large
  }
  // Not awaited, so the caller gets its answer at once and the pick lock is released while the
  // message is still open.
  void showMessageSheet(navigation, {
    title: TOO_LARGE_TITLE,
    description: LIMITS,
    type: DialogType.WARNING,
  });
  return undefined;
}

/** The price report on a product, in its own sheet over the product sheet. */
export function ProductPriceReportRoute(
  props: NativeStackScreenProps<RootStackParamList, 'ProductPriceReportScreen'>,
) {
  return (
    <SheetRoute snaps={FULL_SCREEN_SHEET_SNAPS} cornerRadius={13}>
      <ProductPriceReportScreen {...props} />
    </SheetRoute>
  );
}

export function ProductPriceReportScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ProductPriceReportScreen'>) {
  // Undefined when no record is found under the key; the page then shows its failed status instead
  // of a form.
  const product = useRouteRecord<Product>(route.params.productKey);
  const sheet = useSheet();
  const cubit = useCubit(ProductPriceReportCubit);
  const state = useCubitState(cubit);
  const ordered = product ? orderedAssortments(product) : [];
  // The initialiser runs once, on the first render, so a chain picked later is not overwritten by
  // the route's id. An id that is not among the assortments falls back to the first ordered one,
  // and without a product there is no selection.
  const [selected, setSelected] = useState<ProductAssortment | undefined>(
    () => ordered.find((a) => a.id === route.params.assortmentId) ?? ordered[0],
  );
  const [attachment, setAttachment] = useState<Attachment>();
  // True while a report is being sent. It covers the page as busy and also makes onSentPressed
  // return early.
  const [overlay, setOverlay] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  // A ref and not state, because it must already hold when a second press arrives before the next
  // render.
  const picking = useRef(false);

  useEffect(() => {
    void cubit.loadData();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // Runs for each state the listener receives, so the overlay drops by itself when the submit
    // ends in failure or success. The attachment is left alone, which allows another try after a
    // failure.
    setOverlay(next instanceof ProductPriceReportSubmitLoading);
    if (next instanceof ProductPriceReportSubmitFailed) {
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    } else if (next instanceof ProductPriceReportSubmitSuccess) {
      setSucceeded(true);
    }
  });

  // Starts the closing countdown after success. The cleanup clears the timer, so a sheet that goes
  // away earlier is not closed a second time.
  useEffect(() => {
    if (!succeeded) return undefined;
    const timer = setTimeout(() => sheet.close(), SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [sheet, succeeded]);

  // Common path of both pickers: take the lock, pick, prepare, store. A press while another pick
  // is still running is dropped, not queued.
  const attach = useCallback(
    async (pick: () => Promise<Attachment | undefined>, keepOnCancel: boolean) => {
      if (picking.current) return;
      picking.current = true;
      try {
        // A picker that throws is treated like one that was cancelled, without a message. The
        // warning comes from prepare, when there was a picture but it could not be used.
        const picked = await pick().catch(() => undefined);
        const ready = picked && (await prepare(navigation, picked.path, picked.name));
        // A usable picture replaces the current one. Without one, the camera (false) clears the
        // attachment and the file picker (true) leaves it as it was; a refused picture counts as
        // none here too.
        if (ready || !keepOnCancel) setAttachment(ready);
      } finally {
        // In finally, so that an error on the way cannot leave the lock set and both pickers dead.
        picking.current = false;
      }
    },
    [navigation],
  );

  const onCameraSelected = () =>
    void attach(async () => {
      // The camera gives just a path, so the shown name is taken from its last part.
      const path = await imagePicker.takePicture();
      return path ? { path, name: fileName(path) } : undefined;
    }, false);
  const onFileSelected = () =>
    void attach(async () => {
      const file = await documentPicker.pickFile(FILE_TYPES);
      return file && { path: file.uri, name: file.name };
    }, true);

  // Offers the chains that carry the product and switches the form to the chosen one.
  const onSelectRetailer = async () => {
    if (!product) return;
    // Keyed by retailer id, so a chain with several assortments is offered once, at the place of
    // its first one: retailers 2, 5, 2 give the options 2 and 5. Assortments without a retailer
    // are left out.
    const chains = new Map<number, string>();
    for (const a of ordered) if (a.retailer) chains.set(a.retailer.id, a.retailer.name);
    const answer = await openOptionsSelector(
      navigation,
      selected?.retailer ? String(selected.retailer.id) : undefined,
      [...chains].map(([id, name]) => new NameValue(name, id)),
      PRICE_LABEL,
    );
    // No answer means the selector was left without a choice, and the selection stays.
    if (!answer) return;
    // The option's value is the retailer id put in above. Where a chain has several assortments,
    // the first in the ordering is taken.
    const chosen = ordered.find((a) => a.retailer?.id === answer.option.value);
    if (chosen) setSelected(chosen);
  };

  const onSentPressed = () => {
    const retailerId = selected?.retailer?.id;
    // The send needs a product, a picture and a retailer, and no send under way. The id is
    // compared with undefined, so that an id of 0 would still count.
    if (!product || !attachment || retailerId === undefined || overlay) return;
    // Raised here, without waiting for the cubit to announce its loading state; the listener takes
    // it down again.
    setOverlay(true);
    cubit.submitPriceReport(product.id, attachment.path, retailerId);
  };

  const openMonthlyContest = () =>
    pushRoute(navigation, 'WebViewScreen', {
      url: `${AppData._instance.baseUrl}${CONTEST_PATH}`,
      slideFromRight: true,
    });

  // Shared by the status page and the form page, so the bar, ground, overlay and snack bar stay
  // the same when one gives way to the other.
  const frame = {
    // the bar has no ground of its own: the sheet's rounded top shows through it
    header: { variant: 'plain', height: BAR_HEIGHT, color: AppColors.transparent } as const,
    background: PAGE_GREY,
    statusBar: false as const,
    corners: CORNERS,
    busy: overlay,
    floating: succeeded ? <SnackBar text={SUCCESS_TEXT} /> : null,
  };
  // A missing product wins over the cubit's state, even while it loads. The submit states set no
  // status, so the form stays mounted under the overlay during a send and keeps its scroll
  // position.
  let status: PageStatus | undefined;
  if (!product || state instanceof ProductPriceReportFailed) status = 'failed';
  else if (state instanceof ProductPriceReportLoading) status = 'loading';
  if (status !== undefined) {
    // the back arrow stays at the top left, where the loaded form has it
    return (
      <Page
        {...frame}
        onBack={() => sheet.close()}
        status={status}
        loadingUnderHeader
        failedTop={0}
      />
    );
  }
  // In the initial state, before loading has been announced, the page is drawn empty rather than
  // showing a form that vanishes a moment later.
  return (
    <Page {...frame}>
      {product && !(state instanceof ProductPriceReportInitial) && (
        <ProductPriceReportForm
          product={product}
          assortment={selected}
          attachment={attachment}
          onBack={() => sheet.close()}
          onSelectRetailer={() => void onSelectRetailer()}
          onCameraSelected={onCameraSelected}
          onFileSelected={onFileSelected}
          onCleanAttachment={() => setAttachment(undefined)}
          onSentPressed={onSentPressed}
          openMonthlyContest={openMonthlyContest}
        />
      )}
    </Page>
  );
}

/**
 * Floats over the bottom of the page. The polite live region lets Android's screen reader announce
 * the success without a change of focus.
 */
function SnackBar({ text }: { text: string }) {
  return (
    <View style={styles.snackBar} accessibilityLiveRegion="polite">
      <AppText style={styles.snackText}>{text}</AppText>
    </View>
  );
}

/**
 * The form keeps no state of its own: what it shows comes in as values and each action goes out as
 * a callback, so it can be drawn without the cubit or the sheet.
 */
export interface ProductPriceReportFormProps {
  product: Product;
  assortment: ProductAssortment | undefined;
  /**
   * Undefined shows the two pickers and disables the send button; a value shows its name with a
   * button to remove it. Replacing a picture thus means removing the old one first.
   */
  attachment: Attachment | undefined;
  onBack(): void;
  onSelectRetailer(): void;
  onCameraSelected(): void;
  onFileSelected(): void;
  onCleanAttachment(): void;
  onSentPressed(): void;
  openMonthlyContest(): void;
}

/** The report's form: the chain, the product and its price there, the picture and the send. */
export function ProductPriceReportForm(props: ProductPriceReportFormProps) {
  const { product, assortment, attachment } = props;
  // Index 0 is the top bar, which stays in place while the rest scrolls. Anything inserted before
  // it would become the sticky child instead.
  return (
    <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={styles.content}>
      <View style={styles.topBar}>
        <BackButton onPressed={props.onBack} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${TITLE_PREFIX.replace('\n', ' ')}${assortment?.retailer?.name ?? ''}`}
          onPress={props.onSelectRetailer}
          style={styles.titleBox}
        >
          <AppText style={styles.title}>
            {TITLE_PREFIX}
            <AppText style={[styles.title, styles.underline]}>
              {assortment?.retailer?.name ?? ''}
            </AppText>
          </AppText>
          <AppIcon name="arrowDropDown" size={20} color={AppColors.bodyText} />
        </Pressable>
      </View>
      <View style={styles.main}>
        <AppText style={styles.label}>{PRODUCT_LABEL}</AppText>
        <View style={[styles.white, styles.productRow]}>
          <NetworkImage
            uri={product.imageURL}
            style={styles.productPicture}
            contentFit="contain"
            accessible={false}
          />
          <AppText style={styles.productName} numberOfLines={3}>
            {product.name}
          </AppText>
        </View>
        <AppText style={styles.label}>{PRICE_LABEL}</AppText>
        <ProductRetailerPriceWidget
          product={product}
          assortmentId={assortment?.id}
          verticalSpacing={8}
        />
        <AppText style={styles.explanation}>
          {EXPLANATION}
          <AppText accessibilityRole="link" style={styles.link} onPress={props.openMonthlyContest}>
            {CONTEST_LINK}
          </AppText>
        </AppText>
        <View style={styles.attachmentBox}>
          {attachment ? (
            <View style={styles.attached}>
              <AppText style={styles.attachedName} numberOfLines={1}>
                {attachment.name}
              </AppText>
              <ClickableButton
                compact
                accessibilityLabel={REMOVE_ATTACHMENT}
                onPressed={props.onCleanAttachment}
                child={<AppIcon name="close" size={20} color={AppColors.midGrey} />}
              />
            </View>
          ) : (
            <View style={styles.pickers}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={TAKE_PHOTO}
                onPress={props.onCameraSelected}
                style={[styles.picker, styles.cameraPicker]}
              >
                <AppText style={styles.cameraText}>{TAKE_PHOTO}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={PICK_FILE}
                onPress={props.onFileSelected}
                style={[styles.picker, styles.filePicker]}
              >
                <AppText style={styles.fileText}>{PICK_FILE}</AppText>
              </Pressable>
            </View>
          )}
        </View>
        <AppText style={styles.limits}>{LIMITS}</AppText>
        <MainButton
          isEnabled={attachment !== undefined}
          fullWidth
          text={SEND}
          onPressed={props.onSentPressed}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The top bar has the same height as the header in the page frame, and the attachment box is fixed
 * at 50, so switching between the pickers and an attached file does not move what lies below.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
  topBar: {
    height: BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingRight: Spacing.lg },
  title: { color: AppColors.bodyText, fontSize: FontSizes.subtitleLarge, fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  main: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm, rowGap: 10 },
  label: {
    color: AppColors.midGrey,
    fontSize: FontSizes.label,
    fontWeight: '700',
    marginTop: Spacing.sm,
  },
  white: { backgroundColor: AppColors.white, borderRadius: 6 },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    columnGap: Spacing.md,
  },
  productPicture: { width: 50, height: 50 },
  productName: { flex: 1, color: AppColors.text, fontSize: FontSizes.bodyLarge, fontWeight: '700' },
  explanation: {
    color: AppColors.bodyText,
    fontSize: FontSizes.body,
    lineHeight: 20,
    marginTop: Spacing.sm,
  },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
  attachmentBox: {
    height: 50,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pickers: { flex: 1, flexDirection: 'row' },
  picker: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cameraPicker: { backgroundColor: AppColors.white },
  filePicker: { backgroundColor: AppColors.chip },
  cameraText: { color: AppColors.midGrey, fontSize: FontSizes.body, fontWeight: '500' },
  fileText: { color: AppColors.text, fontSize: FontSizes.body, fontWeight: '500' },
  attached: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg },
  attachedName: { flex: 1, color: AppColors.text, fontSize: FontSizes.body },
  limits: { color: AppColors.midGrey, fontSize: FontSizes.caption, textAlign: 'center' },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.snackBar,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 14,
  },
  snackText: { color: AppColors.white, fontSize: FontSizes.body },
});

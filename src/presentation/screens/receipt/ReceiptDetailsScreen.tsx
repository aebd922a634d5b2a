/*
 * Shows one receipt in up to three sections (details, summary, rewards) with tabs in the collapsed
 * header. An effect loads the checkout by id; until it succeeds, a plain page stands in with a
 * loading or failed status. Section layouts and the scroll position live in shared values, from
 * which a reaction on the UI thread picks the section in view and passes it to React as the
 * selected tab. A re-check goes through the same cubit: a ref marks it as running, and the next
 * state ends it and announces the change on the event bus.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { el } from 'date-fns/locale/el';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import {
  CheckoutDetailsCubit,
  CheckoutDetailsFailed,
  CheckoutDetailsInitial,
  CheckoutDetailsSuccess,
} from '#/cubits/receipt/CheckoutDetailsCubit';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type CheckoutItem } from '#/data/models/objects/CheckoutItem';
import { type Product } from '#/data/models/product/Product';
import { EventBusProvider } from '#/event/EventBusProvider';
import { ReceiptChanged } from '#/event/ReceiptChanged';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { SmallIconButton } from '#/presentation/components/button/SmallIconButton';
import {
  useFavoritePutBack,
  useRedraw,
} from '#/presentation/components/domain/product/useFavoriteHeart';
import { MessagePanelWidget } from '#/presentation/components/fundamental/MessagePanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils, pushRoute } from '#/presentation/navigation/FlowUtils';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { DataUtils } from '#/utils/DataUtils';

import { STORE_CHECK_TEXT } from '../main/ReceiptsItemScreen';
import { TabTileWidget } from '../main/TabTileWidget';

const SUMMARY_GREEN = '#34a853';
const POINTS_BACKGROUND = '#42e64338';

/**
 * The order is that of the sections: a tab's index is also its index in the measured boxes. A
 * processing receipt shows the first two.
 */
export const SECTION_TABS = ['Στοιχεία', 'Σύνοψη Απόδειξης', 'Rewards'] as const;
export const RECHECK_TEXT = 'Επανέλεγχος';
export const SUMMARY_HEADING = 'Σύνοψη απόδειξης';
export const REWARDS_HEADING = 'Rewards';
export const STATUS_LABEL = 'Κατάσταση απόδειξης';
export const TOTAL_LABEL = 'Σύνολο απόδειξης';
export const PROCESSING_TEXT = 'Σε επεξεργασία';
export const COMPLETED_TEXT = 'Ολοκληρωμένη';
export const NO_REWARDS_TITLE = 'Δεν βρέθηκε';
export const NO_REWARDS_TEXT = 'Δεν βρέθηκαν rewards, σε αυτή την απόδειξη.';
export const NO_PRICE = '--';
export const POINTS_SUFFIX = ' πόντους';
export const PICTURE_LABEL = 'Φωτογραφία απόδειξης';
export const FAVORITE_LABEL = 'Αγαπημένο';

const BACKGROUND = AppColors.pageBackground;
const DARK = AppColors.bodyText;
const GREY = AppColors.greyText;
const EXPANDED_HEADER = 100;
const COLLAPSED_HEADER = 85;
/** A section counts as in view while this much of it is left under the list's top. */
const SECTION_LEFT = 100;

/** "€" then the total, or "--" without a receipt part or its total. */
export function priceText(checkout: Checkout): string {
  // Compared with undefined and not tested for truth, so a total of 0 is printed as a price.
  const total = checkout.receipt?.totalAmount;
  return total === undefined ? NO_PRICE : `€${DataUtils.toPrice(total)}`;
}

/**
 * Day and full month in Greek without the year, such as "05 Μαρτίου"; `none` stands in for a
 * missing date.
 */
const dayOf = (date: Date | undefined, none: string) =>
  date ? format(date, 'dd MMMM', { locale: el }) : none;

export function statusText(checkout: Checkout): string {
  // Processing is tested first and wins if both flags are set. With neither set the status is left
  // empty.
  if (checkout.isProcessing) return PROCESSING_TEXT;
  if (checkout.isCompleted) return COMPLETED_TEXT;
  return '';
}

/**
 * Both sums start from 0, so a receipt without rewards gives 0 and not an error.
 */
export const cashbackSum = (checkout: Checkout) =>
  checkout.cashbackItems.reduce((sum, item) => sum + item.cashback, 0);
export const pointsSum = (checkout: Checkout) =>
  checkout.pointItems.reduce((sum, item) => sum + item.points, 0);

/**
 * The section in view: the first whose bottom lies at least 100 below the list's top and
 * whose top is not below its bottom; none keeps the selection.
 */
export function sectionInView(
  sections: readonly ({ y: number; height: number } | undefined)[],
  listTop: number,
  listBottom: number,
): number | undefined {
  'worklet';
  for (let index = 0; index < sections.length; index++) {
    const box = sections[index];
    // A section that has not reported its layout yet leaves a gap in the list, which is passed
    // over.
    if (!box) continue;
    // Example with boxes { y: 100, height: 400 } and { y: 516, height: 200 }: at listTop 400 the
    // first has 500 - 400 = 100 left and is chosen. At 420 it has 80 left, so the second is taken
    // if it begins no lower than listBottom.
    if (box.y <= listBottom && box.y + box.height - listTop >= SECTION_LEFT) return index;
  }
  // Reached, for instance, while nothing has been measured. The caller then leaves the selected
  // tab alone.
  return undefined;
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      <AppText style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </AppText>
    </View>
  );
}

function SummaryRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.summaryRow}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.summaryValue, { color: hexColor(color) }]}>{value}</AppText>
    </View>
  );
}

/**
 * One product row for both cashback and points; the caller supplies the finished badge text and
 * its colours, which is all the two kinds differ in.
 */
function RewardItem({
  item,
  badge,
  badgeText,
  badgeBackground,
  onOpen,
  onFavorite,
}: {
  item: CheckoutItem;
  badge: string;
  badgeText: string;
  badgeBackground: string;
  onOpen: () => void;
  /**
   * Takes no value: the caller works out the new one from the product.
   */
  onFavorite: () => void;
}) {
  const open = useKitPress(onOpen, false);
  const heart = useKitPress(onFavorite, false);
  // The heart is drawn from product.favorite, a field changed in place. React does not notice such
  // a change, so the row needs useRedraw to show a heart that was put back.
  const { product } = item;
  // a failed favourite call puts the heart back
  useFavoritePutBack(product, useRedraw());
  // The two pressables are siblings, not nested, so a tap on the heart does not open the product
  // as well.
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={open}
        style={styles.itemMain}
      >
        <NetworkImage uri={product.imageThumbURL} style={styles.itemImage} contentFit="contain" />
        <View style={styles.itemTexts}>
          <AppText style={styles.itemName} numberOfLines={2} ellipsizeMode="tail">
            {product.name}
          </AppText>
          <View style={[styles.badge, { backgroundColor: hexColor(badgeBackground) }]}>
            <AppText style={[styles.badgeText, { color: hexColor(badgeText) }]}>{badge}</AppText>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAVORITE_LABEL}
        aria-selected={product.favorite}
        onPress={heart}
        hitSlop={10}
      >
        <Image
          source={product.favorite ? Images.ic_favorite_active : Images.ic_favorite_deactive}
          style={styles.heart}
        />
      </Pressable>
    </View>
  );
}

/**
 * The title and section tabs shown in the header once it is fully collapsed.
 */
function CollapsedBar({
  progress,
  title,
  selected,
  count,
  onTab,
}: {
  progress: SharedValue<number>;
  title: string;
  selected: number;
  /**
   * How many tabs to show, counted from the first: 2 leaves out the rewards tab.
   */
  count: number;
  onTab: (index: number) => void;
}) {
  // A React copy of a fact that lives on the UI thread, needed because mounting the bar takes a
  // render.
  const [collapsed, setCollapsed] = useState(false);
  useAnimatedReaction(
    () => progress.value >= 1,
    (now, before) => {
      // Crosses to the React thread only when the answer flips: progress going from 0.5 to 0.9
      // sends nothing, reaching 1 sends true. On the first run `before` is null, so the starting
      // value is sent too.
      if (now !== before) scheduleOnRN(setCollapsed, now);
    },
  );
  // Not mounted rather than made transparent, so hidden tabs can neither be pressed nor read out.
  if (!collapsed) return null;
  // The tabs scroll sideways, so long names are not squeezed on a narrow screen.
  return (
    <View style={styles.collapsed}>
      <AppText style={styles.collapsedTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabBar}
      >
        {SECTION_TABS.slice(0, count).map((tab, index) => (
          <TabTileWidget
            key={tab}
            title={tab}
            isSelected={index === selected}
            onTap={() => onTab(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Holds the whole screen's state and gets just the id, so it does not depend on the route's shape.
 */
function ReceiptDetailsBody({ checkoutId }: { checkoutId: number }) {
  const navigation = useNavigation();
  const cubit = useCubit(CheckoutDetailsCubit);
  const favoriteActionCubit = useCubit(FavoriteActionCubit);
  const state = useCubitState(cubit);
  // Covers the page as busy while a re-check runs.
  const [overlay, setOverlay] = useState(false);
  const [selected, setSelected] = useState(0);
  // Favourites are changed on the product objects themselves, so a render has to be asked for by
  // hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and the cubit listener reads its current value.
  const rechecking = useRef(false);
  const { scrollY, onScroll } = useHeaderScroll();
  const scroll = useAnimatedRef<Animated.ScrollView>();
  // One box per section under the index of its tab. Shared, so that the scroll reaction can read
  // it on the UI thread.
  const sections = useSharedValue<({ y: number; height: number } | undefined)[]>([]);
  // 0 until the list's frame has been laid out.
  const viewHeight = useSharedValue(0);

  useEffect(() => {
    // Runs again if the id changes, so the page does not keep an earlier receipt.
    cubit.getCheckoutDetails(checkoutId);
  }, [cubit, checkoutId]);

  useCubitListener(cubit, () => {
    // The listener also hears the states of the first load. Without this check, merely opening a
    // receipt would announce a change.
    if (!rechecking.current) return;
    // The first state after a re-check ends it, whether it succeeded or failed. The flag is
    // lowered before the event goes out, so later states do not fire it again.
    rechecking.current = false;
    setOverlay(false);
    EventBusProvider.eventBus.fire(new ReceiptChanged());
  });

  useAnimatedReaction(
    () => {
      // The list's visible top in content coordinates: the scroll offset plus the header's current
      // height, which shrinks from 100 to 85. Offsets 0 and 10 both give 100 (0 + 100, 10 + 90);
      // offset 600 gives 600 + 85 = 685.
      const top = scrollY.value + Math.max(COLLAPSED_HEADER, EXPANDED_HEADER - scrollY.value);
      return sectionInView(sections.value, top, scrollY.value + viewHeight.value);
    },
    (index, before) => {
      // Sends the index over only when it has changed, which spares a React render on each scroll
      // frame. Undefined is held back so that the last tab stays selected.
      if (index !== undefined && index !== before) scheduleOnRN(setSelected, index);
    },
  );

  const onCloseScreen = () => navigation.goBack();

  // The hooks above must stay above this return: React needs them in the same order whichever
  // state is drawn. A later state other than success also replaces the loaded page with this one,
  // as after a refused re-check.
  if (!(state instanceof CheckoutDetailsSuccess)) {
    // the arrow at the left, as in the loaded page's header; only the arrow is the button
    let status: PageStatus = 'ready';
    // The initial state keeps 'ready', so the page is blank with its arrow until loading begins.
    // Anything that is neither failed nor initial counts as loading.
    if (state instanceof CheckoutDetailsFailed) status = 'failed';
    else if (!(state instanceof CheckoutDetailsInitial)) status = 'loading';
    return (
      <Page
        header={{ variant: 'plain' }}
        onBack={onCloseScreen}
        status={status}
        loadingUnderHeader
        loadingSmall
        loadingColor={AppColors.primary}
        failedTop={0}
      />
    );
  }

  const checkout = state.checkout;
  const price = priceText(checkout);
  const store = checkout.store;
  const chain = store?.retailer?.name ?? '';
  // Has to agree with `rewards` below, which is null while the receipt is processing; otherwise a
  // tab would have no section.
  const sectionCount = checkout.isProcessing ? 2 : 3;

  const onRepeatCheck = () => {
    // Ignores further taps until the cubit has answered.
    if (rechecking.current) return;
    // Raised before the cubit is called, because the listener treats a state as the end of a
    // re-check only when it finds the flag set.
    rechecking.current = true;
    setOverlay(true);
    cubit.recheck(checkout);
  };
  const onOpenImage = () => {
    // The picture box is pressable without a receipt part too; there is then nothing to open.
    if (!checkout.receipt) return;
    pushRoute(navigation, 'ImagePreviewZoomScreen', {
      imageURL: checkout.receipt.imageURL,
      asDialog: true,
    });
  };
  const onFavoriteChanged = (product: Product, favorite: boolean) => {
    void AnalyticsUtils.sendEvent('favorites_receipt');
    favoriteActionCubit.addOrRemoveFavorite(product, favorite);
    // The new value shows at once, without waiting for the service. If the call fails,
    // useFavoritePutBack in the row turns the heart back.
    product.favorite = favorite;
    redraw();
  };
  const openProduct = (productId: number) =>
    FlowUtils.openProduct(productId, undefined, navigation);
  // Scrolls and does not set the selected tab itself: the scroll reaction does that as the
  // sections pass.
  const onTab = (index: number) => {
    const box = sections.get()[index];
    // A tab whose section is not measured yet does nothing. The lower bound of 0 keeps the list
    // from being sent above its start.
    if (box) scroll.current?.scrollTo({ y: Math.max(box.y - COLLAPSED_HEADER, 0), animated: true });
  };
  // Makes the layout handler for one section; the index must be that of the section's tab.
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // Each handler changes its own slot of the list as it stands on the UI thread. Writing a list
    // put together on the React side could lose a box reported by another section just before.
    sections.modify((list) => {
      'worklet';
      // A copy, so the earlier array is left as it was. If section 2 reports first, slots 0 and 1
      // are gaps, which sectionInView skips.
      const next = list.slice();
      next[index] = { y: y + EXPANDED_HEADER, height };
      return next;
    });
  };

  const storeLine = store ? [store.address, store.city?.name ?? ''].join(', ') : STORE_CHECK_TEXT;
  // Builds a row for either kind of reward. The favourite is read when the heart is pressed, not
  // when the row is drawn, so each press flips the current value.
  const item = (entry: CheckoutItem, key: string, badge: string, text: string, bg: string) => (
    <RewardItem
      key={key}
      item={entry}
      badge={badge}
      badgeText={text}
      badgeBackground={bg}
      onOpen={() => openProduct(entry.product.id)}
      onFavorite={() => onFavoriteChanged(entry.product, !entry.product.favorite)}
    />
  );

  // Section 0. A missing date leaves an empty line under the store, which keeps its height through
  // minHeight, while the card shows "-" for it. The receipt number is left blank without a receipt
  // part, even if the checkout has a transaction number.
  const details = (
    <View style={styles.section} onLayout={measured(0)}>
      <AppText style={styles.firstLine} numberOfLines={1} ellipsizeMode="tail">
        {`${price} ${chain}`}
      </AppText>
      <AppText style={styles.secondLine} numberOfLines={1} ellipsizeMode="tail">
        {storeLine}
      </AppText>
      <AppText style={styles.thirdLine} numberOfLines={1}>
        {dayOf(checkout.issueDate, '')}
      </AppText>
      <View style={styles.card}>
        <View style={styles.dataRow}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={PICTURE_LABEL}
            onPress={onOpenImage}
            style={styles.pictureBox}
          >
            <NetworkImage
              uri={checkout.receipt?.imageURL ?? ''}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="disk"
            />
          </Pressable>
          <View style={styles.pairs}>
            <LabelValue
              label="Κατάστημα"
              value={store ? [chain, store.address].join(', ') : STORE_CHECK_TEXT}
            />
            <LabelValue label="Αρ. Ταμείου" value={checkout.registerNo ?? ''} />
            <LabelValue
              label="Αρ. απόδειξης"
              value={checkout.receipt ? (checkout.transactionNo ?? '') : ''}
            />
            <LabelValue label="Ημερομηνία" value={dayOf(checkout.issueDate, '-')} />
          </View>
        </View>
        <View style={styles.recheck}>
          <SmallIconButton
            text={RECHECK_TEXT}
            onPressed={onRepeatCheck}
            isEnabled={checkout.isRecheckable}
            textColor={AppColors.action}
            backgroundColor={AppColors.highlight}
            iconAsset={Images.ic_repeat_small}
          />
        </View>
      </View>
    </View>
  );

  // Section 1, drawn for processing receipts too. Its total is the same string as in the first
  // line of the details, so the two cannot differ.
  const summary = (
    <View style={styles.section} onLayout={measured(1)}>
      <AppText style={styles.heading}>{SUMMARY_HEADING}</AppText>
      <View style={styles.card}>
        <SummaryRow label={STATUS_LABEL} value={statusText(checkout)} color={SUMMARY_GREEN} />
        <SummaryRow label={TOTAL_LABEL} value={price} color={SUMMARY_GREEN} />
        <SummaryRow
          label="Cashback"
          value={`€${DataUtils.toPrice(cashbackSum(checkout))}`}
          color={AppColors.action}
        />
        <SummaryRow
          label="Πόντοι"
          value={`${DataUtils.toPoints(pointsSum(checkout))}${POINTS_SUFFIX}`}
          color={AppColors.strike}
        />
      </View>
    </View>
  );

  // One kind of reward is enough; the block of the other kind is then left out.
  const hasRewards = checkout.cashbackItems.length > 0 || checkout.pointItems.length > 0;
  // Section 2. While processing it is absent altogether; a receipt that is done but earned nothing
  // keeps the section and its tab, with a message in place of the rows. Rows are keyed by position
  // (c0, c1, p0) because the same product may occur more than once on a receipt.
  const rewards = checkout.isProcessing ? null : (
    <View style={styles.section} onLayout={measured(2)}>
      <AppText style={styles.heading}>{REWARDS_HEADING}</AppText>
      {hasRewards ? (
        <View style={styles.card}>
          {checkout.cashbackItems.length > 0 ? (
            <View style={styles.block}>
              <AppText style={styles.blockHeading}>Cashback</AppText>
              {checkout.cashbackItems.map((entry, i) =>
                item(
                  entry,
                  `c${i}`,
                  `${DataUtils.toPrice(entry.cashback)}€`,
                  AppColors.highlight,
                  AppColors.action,
                ),
              )}
            </View>
          ) : null}
          {checkout.pointItems.length > 0 ? (
            <View style={styles.block}>
              <AppText style={styles.blockHeading}>Πόντοι</AppText>
              {checkout.pointItems.map((entry, i) =>
                item(
                  entry,
                  `p${i}`,
                  `${entry.points}${POINTS_SUFFIX}`,
                  AppColors.discountRed,
                  POINTS_BACKGROUND,
                ),
              )}
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.noRewards}>
          <MessagePanelWidget
            iconAsset={Images.im_modal_warning}
            title={NO_REWARDS_TITLE}
            message={NO_REWARDS_TEXT}
            topPadding={16}
          />
        </View>
      )}
    </View>
  );

  // The frame around the list, not the list's content, is measured for viewHeight, since the
  // reaction needs the visible height to find the list's lower edge. The header and the list share
  // scrollY, so the header collapses as the list moves.
  return (
    <Page
      header={{
        variant: 'collapsing',
        expandedHeight: EXPANDED_HEADER,
        collapsedHeight: COLLAPSED_HEADER,
        color: BACKGROUND,
        // Called with the collapse progress as a shared value; the title, selected tab and count
        // come from the current render. The title repeats the first line of the details.
        builder: (progress) => (
          <CollapsedBar
            progress={progress}
            title={`${price} ${chain}`}
            selected={selected}
            count={sectionCount}
            onTab={onTab}
          />
        ),
      }}
      onBack={onCloseScreen}
      background={BACKGROUND}
      busy={overlay}
      scroll={{ scrollY }}
    >
      <View
        style={styles.clip}
        onLayout={(event) => viewHeight.set(event.nativeEvent.layout.height)}
      >
        <Animated.ScrollView
          ref={scroll}
          testID="receipt-sections"
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.scroll}
        >
          {details}
          {summary}
          {rewards}
        </Animated.ScrollView>
      </View>
    </Page>
  );
}

/** One submitted receipt by its id, on a holder of its route's own: stacked pages show their own. */
export function ReceiptDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptDetailsScreen'>) {
  return <ReceiptDetailsBody checkoutId={route.params.checkoutId} />;
}

/**
 * The list's top padding equals the expanded header, so the first section starts below it, and 150
 * at the bottom let the last one scroll well up. The picture's press area is 190 high around a
 * picture of 160, so it reaches 30 below it.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  scroll: {
    paddingTop: EXPANDED_HEADER,
    paddingBottom: 150,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.lg,
  },
  section: { gap: Spacing.sm },
  firstLine: { fontSize: FontSizes.headlineSmall, fontWeight: 700, color: DARK },
  secondLine: { fontSize: FontSizes.title, fontWeight: 700, color: DARK },
  thirdLine: { fontSize: FontSizes.subtitle, color: GREY, minHeight: 20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.md,
    gap: Spacing.md,
  },
  dataRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  pictureBox: { width: 100, height: 190, justifyContent: 'flex-start' },
  picture: { width: 100, height: 160, borderRadius: 5 },
  pairs: { flex: 1, gap: Spacing.sm },
  label: { fontSize: FontSizes.body, color: DARK },
  value: { fontSize: FontSizes.subtitle, fontWeight: 700, color: DARK },
  recheck: { flexDirection: 'row', justifyContent: 'center' },
  heading: { fontSize: FontSizes.body, fontWeight: 700, color: GREY },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryValue: { fontSize: FontSizes.title, fontWeight: 700 },
  block: { gap: Spacing.md },
  blockHeading: { fontSize: FontSizes.body, fontWeight: 700, color: DARK },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  itemMain: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  itemImage: { width: 50, height: 50 },
  itemTexts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  itemName: { fontSize: FontSizes.body, color: DARK },
  badge: { borderRadius: 8, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: FontSizes.body, fontWeight: 700 },
  heart: { width: 20, height: 20 },
  // the panel brings its own 16 inset: the section's is taken back so it lines up with the cards
  noRewards: { alignSelf: 'stretch', marginHorizontal: -16 },
  collapsed: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  collapsedTitle: {
    fontSize: FontSizes.subtitle,
    fontWeight: 700,
    color: DARK,
    paddingHorizontal: 56,
  },
  tabBar: { gap: Spacing.xs },
});

/*
 * Draws the variants of the summary card: figures with receipts, loading, error, fallback, and an
 * invitation for a user without receipts. The components keep no state of their own; figures,
 * receipts and callbacks come in as props, and whoever renders them picks the variant. The data
 * card puts a tile row above either the receipt rows or a text for an empty week, and the loading
 * card repeats that layout with placeholders. A tap leaves the card as a pushed route, as an
 * `OpenReceiptIndex` event on the event bus, or through a callback from the props.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { type Checkout } from '#/data/models/objects/Checkout';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenReceiptIndex } from '#/event/OpenReceiptIndex';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { Shimmer, ShimmerBar } from '#/presentation/components/fundamental/Shimmer';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { DataUtils } from '#/utils/DataUtils';

import { ReceiptsItemScreen } from './ReceiptsItemScreen';
import { UserGenericTile } from './UserGenericTile';

const RECEIPTS_TILE_COLOR = '#4bd7c8';

/**
 * The line break belongs to the string. It is both the tile's label and the accessible name of its
 * button, by which the tests look the button up.
 */
export const RECEIPTS_TILE_LABEL = 'Αποδείξεις \n εβδομάδας';
export const POINTS_TILE_LABEL = 'Πόντοι';
export const CASHBACK_TILE_LABEL = 'Cashback';
export const RECEIPTS_TITLE = 'Αποδείξεις';
export const SHOW_ALL_TEXT = 'Εμφάνιση όλων';
export const NO_WEEK_RECEIPTS_TITLE = 'Αποδείξεις εβδομάδας: 0';
export const NO_WEEK_RECEIPTS_TEXT =
  'Μη ξεχνάς, κάθε απόδειξη σου δίνει +1 συμμετοχή στον εβδομαδιαίο διαγωνισμό!';
export const SUMMARY_ERROR_TEXT = 'Υπήρξε πρόβλημα στην φόρτωση δεδομένων.';
export const SUMMARY_FALLBACK_TEXT = 'Something goes wrong. Please try again';
export const WHY_TITLE = 'Γιατί να καταχωρώ τις αποδείξεις μου;';
export const ADD_RECEIPT_TEXT = 'ΚΑΤΑΧΩΡΗΣΕ ΑΠΟΔΕΙΞΗ';
export const LEARN_MORE_TEXT = 'Μάθε περισσότερα';
/**
 * Icon and text of each column, with the line breaks set by hand. The text also serves as the
 * React key, so no two columns may share one.
 */
const WHY_COLUMNS: [ImageSourcePropType, string][] = [
  [Images.ic_receipt_green, '1 απόδειξη = 1\n συμμετοχή\n στην κλήρωση'],
  [Images.ic_coupon_blue_circle, 'Cashback/\nΠόντοι για τις\n αγορές σου'],
  [Images.ic_archive_orange_circle, 'Αρχείο με όλες\n σου τις\n αποδείξεις'],
];

/**
 * A fixed height: the row style hides the overflow, so a taller item is cut off and does not push
 * the rows below it down.
 */
export const RECEIPT_ROW_HEIGHT = 100;
/**
 * Shared by the loading, error, fallback and no-receipts cards, so switching between these does
 * not move what is below. The data card does not use it and grows with its rows.
 */
const CARD_HEIGHT = 268;
const BLUE = AppColors.action;

/** The values of the tile row. */
export interface RewardsFigures {
  latestCount: number;
  /**
   * Drawn together with the limit as value and suffix: 1234 of 10000 becomes `1.234` followed by
   * `/10.000`.
   */
  pointsValue: number;
  pointsLimit: number;
  /**
   * Drawn with two decimals and the euro sign: 5 becomes `5,00€`.
   */
  cashback: number;
}

/** The three tiles' texts, as drawn. */
export function tileTexts({ latestCount, pointsValue, pointsLimit, cashback }: RewardsFigures) {
  return {
    receipts: String(latestCount),
    points: DataUtils.toPoints(pointsValue),
    pointsSuffix: `/${DataUtils.toPoints(pointsLimit)}`,
    cashback: `${DataUtils.toPrice(cashback)}€`,
  };
}

/**
 * A button without any look of its own, wrapped around a tile. `label` becomes the accessible name
 * in place of the texts inside, so a screen reader announces what the tile is, not its figure.
 */
function Bare({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: React.ReactNode;
}) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press}>
      {children}
    </Pressable>
  );
}

/** The tile row: receipts of the week, points, cashback, each opening its page. */
export function RewardsDataScreen(figures: RewardsFigures) {
  const navigation = useNavigation();
  // The formatting lies outside the JSX, which lets a test check the texts without rendering the
  // row.
  const texts = tileTexts(figures);
  return (
    <View style={styles.tiles}>
      <Bare
        label={RECEIPTS_TILE_LABEL}
        onPress={() => EventBusProvider.eventBus.fire(new OpenReceiptIndex())}
      >
        <UserGenericTile
          value={texts.receipts}
          suffix=""
          label={RECEIPTS_TILE_LABEL}
          icon={Images.ic_receipt}
          color={RECEIPTS_TILE_COLOR}
          valueFontSize={FontSizes.subtitle}
          isLoading={false}
        />
      </Bare>
      <Bare
        label={POINTS_TILE_LABEL}
        onPress={() => pushRoute(navigation, 'UserRewardsScreen', undefined)}
      >
        <UserGenericTile
          value={texts.points}
          suffix={texts.pointsSuffix}
          label={POINTS_TILE_LABEL}
          icon={Images.ic_points}
          color={AppColors.primary}
          valueFontSize={FontSizes.body}
          isLoading={false}
        />
      </Bare>
      <Bare
        label={CASHBACK_TILE_LABEL}
        onPress={() => pushRoute(navigation, 'WalletScreen', undefined)}
      >
        <UserGenericTile
          value={texts.cashback}
          suffix=""
          label={CASHBACK_TILE_LABEL}
          icon={Images.ic_coupon}
          color={AppColors.checked}
          valueFontSize={FontSizes.subtitle}
          isLoading={false}
        />
      </Bare>
    </View>
  );
}

/**
 * Uses the labels, icons and colours of the data row, so only the values change when the figures
 * arrive. The tiles are not wrapped in `Bare` and therefore cannot be pressed while loading.
 */
function RewardsLoadingScreen() {
  // A plain function called during render. Declared as a component in this place, it would be a
  // new type on each render and its tile would be mounted afresh every time.
  const tile = (value: string, label: string, icon: ImageSourcePropType, color: string) => (
    <UserGenericTile
      value={value}
      suffix=""
      label={label}
      icon={icon}
      color={color}
      valueFontSize={FontSizes.subtitle}
      isLoading
    />
  );
  // The gallery and the tests match `--,--€` literally as the sign that the loading card is up, so
  // a change of this text has to be made there too.
  return (
    <View style={styles.tiles}>
      {tile('--', RECEIPTS_TILE_LABEL, Images.ic_receipt, RECEIPTS_TILE_COLOR)}
      {tile('---', POINTS_TILE_LABEL, Images.ic_points, AppColors.primary)}
      {tile('--,--€', CASHBACK_TILE_LABEL, Images.ic_coupon, AppColors.checked)}
    </View>
  );
}

/**
 * Without `onShowAll` the link is drawn at half opacity and outside a button; this is how the
 * loading card shows the header with nothing to press.
 */
function ReceiptsHeader({ onShowAll }: { onShowAll?: () => void }) {
  const link = (
    <AppText style={[styles.link, !onShowAll && styles.linkOff]}>{SHOW_ALL_TEXT}</AppText>
  );
  return (
    <View style={styles.header}>
      <AppText style={styles.receiptsTitle}>{RECEIPTS_TITLE}</AppText>
      {onShowAll ? <MaterialAppButton child={link} onPressed={onShowAll} /> : link}
    </View>
  );
}

/** The latest receipts, 100 high each, a thin divider between two. */
export function ReceiptsDataScreen({ receipts }: { receipts: Checkout[] }) {
  const navigation = useNavigation();
  const onShowAll = () => {
    // The result is dropped, not awaited, so opening the receipts does not wait for the analytics
    // call.
    void AnalyticsUtils.sendEvent('home_receipts_show_all');
    EventBusProvider.eventBus.fire(new OpenReceiptIndex());
  };
  // Just the id travels with the route, not the checkout object held by this row.
  const onOpenReceiptItem = (checkout: Checkout) => {
    void AnalyticsUtils.sendEvent('home_receipt');
    pushRoute(navigation, 'ReceiptDetailsScreen', { checkoutId: checkout.id, instant: true });
  };
  // The divider comes before every row but the first, so three receipts get two dividers and a
  // single one gets none. The key sits on the `Fragment` because divider and row are siblings, and
  // it requires the ids in the list to be distinct.
  return (
    <View style={styles.receipts}>
      <ReceiptsHeader onShowAll={onShowAll} />
      {receipts.map((checkout, i) => (
        <Fragment key={checkout.id}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.receiptRow}>
            <ReceiptsItemScreen checkout={checkout} onTap={() => onOpenReceiptItem(checkout)} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title has its 0 written into the constant, so this block fits an empty list only.
 */
function ReceiptsNoDataScreen() {
  return (
    <View style={styles.noData}>
      <Image source={Images.ic_no_receipt_week} />
      <AppText style={styles.noDataTitle}>{NO_WEEK_RECEIPTS_TITLE}</AppText>
      <AppText style={styles.noDataText}>{NO_WEEK_RECEIPTS_TEXT}</AppText>
    </View>
  );
}

/**
 * One placeholder row, whatever number of receipts will follow. The radius of 25 in `round` is
 * half of the 50 by 50 bar and turns it into a circle; the two must change together.
 */
function ReceiptsLoadingScreen() {
  return (
    <View style={styles.receipts}>
      <ReceiptsHeader />
      <Shimmer style={styles.loadingRow}>
        <ShimmerBar width={50} height={50} style={styles.round} />
        <View style={styles.loadingLines}>
          <ShimmerBar width={118} height={12} />
          <ShimmerBar width={153} height={12} />
        </View>
        <View style={styles.loadingRight}>
          <ShimmerBar width={56} height={12} />
          <ShimmerBar width={52} height={18} />
        </View>
      </Shimmer>
    </View>
  );
}

export interface HomeTopInfoDataProps extends RewardsFigures {
  /**
   * Decides the lower half of the card by itself; `latestCount` is a separate figure and is not
   * compared with the length of this list.
   */
  receipts: Checkout[];
}

/**
 * The remaining props go to the tile row unchanged, so a field added to `RewardsFigures` gets
 * there without an edit here. An empty list replaces the rows only, and the tiles stay.
 */
export function HomeTopInfoDataScreen({ receipts, ...figures }: HomeTopInfoDataProps) {
  return (
    <View style={styles.card}>
      <RewardsDataScreen {...figures} />
      {receipts.length === 0 ? (
        <ReceiptsNoDataScreen />
      ) : (
        <ReceiptsDataScreen receipts={receipts} />
      )}
    </View>
  );
}

/**
 * Takes no props, so it can be drawn before any figure is known.
 */
export function HomeTopInfoScreenLoading() {
  return (
    <View style={[styles.card, styles.fixed]}>
      <RewardsLoadingScreen />
      <ReceiptsLoadingScreen />
    </View>
  );
}

/** The failed load; a tap on it loads again. */
export function HomeTopInfoErrorScreen({ onRetry }: { onRetry: () => void }) {
  const press = useKitPress(onRetry, false);
  // The whole card is the button, and its accessible name is the message itself; the retry test
  // presses it by that name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SUMMARY_ERROR_TEXT}
      onPress={press}
      style={[styles.card, styles.fixed, styles.centred]}
    >
      <AppText style={styles.centredText}>{SUMMARY_ERROR_TEXT}</AppText>
    </Pressable>
  );
}

/**
 * Has no press handler, unlike the error card, so it offers no way to load again.
 */
export function HomeTopInfoFallback() {
  return (
    <View style={[styles.card, styles.fixed, styles.centred]}>
      <AppText style={styles.centredText}>{SUMMARY_FALLBACK_TEXT}</AppText>
    </View>
  );
}

/**
 * Both actions are handed in by the parent; the card itself neither navigates nor fires an event.
 */
export function HomeTopInfoNoReceiptsScreen({
  onAddReceipt,
  onLearnMore,
}: {
  onAddReceipt: () => void;
  onLearnMore: () => void;
}) {
  const add = useKitPress(onAddReceipt, true);
  // The height is fixed and the three blocks are spread over it, so the title is held to two lines
  // to leave room for the columns and the buttons.
  return (
    <View style={[styles.card, styles.fixed, styles.why]}>
      <AppText style={styles.whyTitle} numberOfLines={2}>
        {WHY_TITLE}
      </AppText>
      <View style={styles.whyColumns}>
        {WHY_COLUMNS.map(([icon, text]) => (
          <View key={text} style={styles.whyColumn}>
            <Image source={icon} />
            <AppText style={styles.whyText}>{text}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.whyActions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_RECEIPT_TEXT}
          onPress={add}
          style={styles.addButton}
        >
          <Image source={Images.ic_camera_small} />
          <AppText style={styles.addText}>{ADD_RECEIPT_TEXT}</AppText>
        </Pressable>
        <MaterialAppButton
          onPressed={onLearnMore}
          child={<AppText style={styles.learnMore}>{LEARN_MORE_TEXT}</AppText>}
        />
      </View>
    </View>
  );
}

/**
 * In the style arrays the later entries win, so `fixed`, `centred` and `why` add to `card` without
 * repeating it. The divider is a box 16 high of which just the bottom border is drawn. The row
 * height of 100 includes its top padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.md,
    gap: Spacing.md,
  },
  fixed: { height: CARD_HEIGHT },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', fontSize: FontSizes.body, color: AppColors.text },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  receipts: { backgroundColor: AppColors.white, borderRadius: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.sm,
  },
  receiptsTitle: { fontSize: FontSizes.body, fontWeight: 700, color: AppColors.caption },
  link: { fontSize: FontSizes.body, color: BLUE },
  linkOff: { opacity: 0.5 },
  receiptRow: { height: RECEIPT_ROW_HEIGHT, overflow: 'hidden', paddingTop: Spacing.xs },
  divider: {
    height: 16,
    justifyContent: 'center',
    borderBottomWidth: 0.1,
    borderColor: AppColors.statsGrey,
    marginBottom: Spacing.sm,
  },
  noData: { alignItems: 'center', gap: 6, paddingVertical: Spacing.sm },
  noDataTitle: { fontSize: FontSizes.body, fontWeight: 700, color: AppColors.text },
  noDataText: { fontSize: FontSizes.caption, color: AppColors.caption, textAlign: 'center' },
  loadingRow: { flexDirection: 'row', gap: Spacing.md, alignItems: 'flex-start' },
  round: { borderRadius: 25 },
  loadingLines: { flex: 1, gap: Spacing.sm, paddingTop: Spacing.xs },
  loadingRight: { alignItems: 'flex-end', gap: Spacing.sm, paddingTop: Spacing.xs },
  why: { justifyContent: 'space-between' },
  whyTitle: { fontSize: FontSizes.title, fontWeight: 700, color: AppColors.text },
  whyColumns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  whyColumn: { alignItems: 'center', gap: 6 },
  whyText: { fontSize: FontSizes.body, color: AppColors.slate, textAlign: 'center' },
  whyActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: BLUE,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    height: 40,
  },
  addText: { color: AppColors.white, fontSize: FontSizes.caption },
  learnMore: { fontSize: FontSizes.body, color: BLUE, textDecorationLine: 'underline' },
});

/*
 * Shows a signed-in user's spending, cashback and points for a chosen period, with the spending
 * split by category or by retailer. The body keeps the period, asks the cubit for its statistics
 * on mount, after a pick, on a pull and on receipt or cashback events, and draws whatever state
 * comes back. Both lists arrive in one state, so switching between them is purely local. A pressed
 * row opens the details screen with its id and the current period. The same body serves the tab,
 * under a fixed header, and a pushed page with a back arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { CubitProvider, useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  ReceiptIndexStatsCubit,
  ReceiptIndexStatsFailed,
  ReceiptIndexStatsSuccess,
} from '#/cubits/receipt/ReceiptIndexStatsCubit';
import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';
import { ReceiptChanged } from '#/event/ReceiptChanged';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { useAppEvent } from '#/event/useAppEvent';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import {
  BOTTOM_ROOM,
  Page,
  PAGE_BACKGROUND,
} from '#/presentation/components/fundamental/page/Page';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { openDatePicker } from '#/presentation/components/pickers/date_picker/DatePickerScreen';
import { CURRENT_YEAR } from '#/presentation/components/pickers/date_picker/periods';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, boxShadow, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { DataUtils } from '#/utils/DataUtils';

import { RECEIPTS_HEADING } from './ReceiptGuestScreen';
import { UserMenuIcon } from '../main/UserMenuIcon';

const TABS_SHADOW = hexColor('#19000000');

export const EXPENSES_LABEL = 'Έξοδα';
export const CASHBACK_LABEL = 'Cashback';
export const POINTS_LABEL = 'Πόντοι';
export const BY_CATEGORY = 'Ανά κατηγορία';
export const BY_RETAILER = 'Ανά κατάστημα';
export const EMPTY_LIST_TEXT =
  'Φωτογράφισε ολες τις αποδείξεις σου ώστε να κερδίζεις απο τις αγορές σου στα συνεργαζόμενα προϊόντα, να συμμετέχεις σε διαγωνισμούς και έρευνες και να βλέπεις την ανάλυση των εξόδων σου!';
/**
 * Spoken before the period's title in the chip's accessibility label; the chip itself shows only
 * the title.
 */
export const PERIOD_CHIP_LABEL = 'Περίοδος';

const CHIP = AppColors.chip;
const GREY_TEXT = AppColors.greyText;
const DARK = AppColors.charcoal;
const TITLE = AppColors.text;
/**
 * The height of the tab's header, and the distance the refresh spinner is pushed down in that
 * layout.
 */
const FIXED_HEADER = 110;
/**
 * The same pair of uses for the pushed page's collapsing header.
 */
const EXPANDED_HEADER = 90;
/** The figures of the summary row: a size of their own, between the scale's steps. */
const FIGURE_SIZE = 23;

/** An amount as the statistics show it: Greek pattern, "€" right after. */
export const amount = (value: number) => `${DataUtils.toPrice(value)}€`;

/** This year so far: 1 January 00:00 to now. */
export function defaultPeriod(now = new Date()): DateTimeIntervalWithTitle {
  // Month 0 is January, and the missing time parts mean local midnight.
  const start = new Date(now.getFullYear(), 0, 1);
  const yearOn = new Date(now.getFullYear() + 1, 0, 1);
  // The earlier of now and the next 1 January. For 10 June 2025 12:00 the next 1 January is later,
  // so the period ends at 10 June 12:00.
  const end = yearOn > now ? now : yearOn;
  // The slots go by position: the overall interval, then monthly, yearly and weekly. Only the
  // yearly one is filled, to match the `YEARLY` type, and it repeats the overall interval.
  return new DateTimeIntervalWithTitle(
    new DateTimeInterval(start, end),
    undefined,
    new DateTimeInterval(start, end),
    undefined,
    IntervalType.YEARLY,
    CURRENT_YEAR,
  );
}

/** The period with the slots of the other two kinds emptied, as the picker is given it. */
export function onlyOwnSlot(period: DateTimeIntervalWithTitle): DateTimeIntervalWithTitle {
  // Builds a new period and leaves the given one as it was. A monthly period with all slots filled
  // comes out with its monthly slot alone; the overall interval, type and title pass through
  // unchanged.
  const type = period.intervalType;
  return new DateTimeIntervalWithTitle(
    period.interval,
    type === IntervalType.MONTHLY ? period.monthlyInterval : undefined,
    type === IntervalType.YEARLY ? period.yearlyInterval : undefined,
    type === IntervalType.WEEKLY ? period.weeklyInterval : undefined,
    type,
    period.title,
  );
}

/**
 * The shape that categories and retailers are both brought to, so that one row component can draw
 * either list.
 */
interface StatsRow {
  /**
   * The id with a letter in front, "c2" or "r2", so that a category and a retailer with the same
   * id are not taken for the same row when the lists are swapped.
   */
  key: string;
  name: string;
  logo: string;
  /**
   * The plain number; it is formatted only when the row is drawn.
   */
  charge: number;
  /**
   * Already holds the id of its category or retailer, so the row need not know which kind it is.
   */
  open: () => void;
}

/**
 * A component of its own because it calls a hook: calling `useKitPress` inside the list's `map`
 * would change the number of hooks with the number of rows.
 */
function RowItem({ row }: { row: StatsRow }) {
  const press = useKitPress(row.open, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      onPress={press}
      style={styles.row}
    >
      <NetworkImage uri={row.logo} style={styles.rowLogo} contentFit="contain" />
      <AppText style={styles.rowName}>{row.name}</AppText>
      <AppText style={styles.rowCharge}>{amount(row.charge)}</AppText>
    </Pressable>
  );
}

/**
 * One half of the two-part switch. It keeps no state; the selection lives in the screen's body.
 */
function ListTab({
  label,
  selected,
  left,
  onPress,
}: {
  label: string;
  /**
   * Drives both the background and `aria-selected`, so what is seen and what is announced agree.
   */
  selected: boolean;
  /**
   * Chooses which side gets the rounded corners, so that the two halves look like one bar.
   */
  left: boolean;
  onPress: () => void;
}) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={press}
      style={[
        styles.tab,
        left ? styles.tabLeft : styles.tabRight,
        { backgroundColor: selected ? CHIP : AppColors.white },
      ]}
    >
      <AppText style={styles.tabText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Takes finished text, since money and points are formatted by different functions.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureValue}>{value}</AppText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

/**
 * Draws a loaded state only. The totals at the top stay the same whichever list is chosen, while
 * the panel below follows `byCategory`.
 */
function StatsContent({
  state,
  byCategory,
  setByCategory,
  openRow,
}: {
  state: ReceiptIndexStatsSuccess;
  byCategory: boolean;
  setByCategory: (value: boolean) => void;
  /**
   * Gets a category id or a retailer id, never both from the rows built here.
   */
  openRow: (row: { categoryId?: number; retailerId?: number; name: string; logo: string }) => void;
}) {
  // Rows are rebuilt from the state on each render and keep its order; nothing is sorted or
  // filtered here. An empty list leads to the explanatory box in place of rows.
  const rows: StatsRow[] = byCategory
    ? state.categories.map((c) => ({
        key: `c${c.categoryId}`,
        name: c.name,
        logo: c.logo,
        charge: c.charge,
        // Leaves `retailerId` out, which is how the details screen knows to ask by category.
        open: () => openRow({ categoryId: c.categoryId, name: c.name, logo: c.logo }),
      }))
    : state.retailers.map((r) => ({
        key: `r${r.retailerId}`,
        name: r.name,
        logo: r.logo,
        charge: r.charge,
        // The counterpart for a retailer, with `categoryId` left out.
        open: () => openRow({ retailerId: r.retailerId, name: r.name, logo: r.logo }),
      }));
  return (
    <View style={styles.content}>
      <View style={styles.cards}>
        <View style={styles.card}>
          <Figure value={amount(state.totalCharge)} label={EXPENSES_LABEL} />
        </View>
        <View style={[styles.card, styles.twoColumns]}>
          <Figure value={amount(state.totalCashback)} label={CASHBACK_LABEL} />
          <Figure value={DataUtils.toPoints(state.totalPoints)} label={POINTS_LABEL} />
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.tabs}>
          <ListTab
            label={BY_CATEGORY}
            selected={byCategory}
            left
            onPress={() => setByCategory(true)}
          />
          <ListTab
            label={BY_RETAILER}
            selected={!byCategory}
            left={false}
            onPress={() => setByCategory(false)}
          />
        </View>
        <View style={styles.rows}>
          {rows.length === 0 ? (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>{EMPTY_LIST_TEXT}</AppText>
              <Image
                source={Images.ic_receipt_success}
                style={styles.emptyImage}
                resizeMode="contain"
              />
            </View>
          ) : (
            rows.map((row) => <RowItem key={row.key} row={row} />)
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The label joins the fixed word and the title, as in "Περίοδος: Μάρτιος 2024", because the title
 * alone would not tell a screen reader user what the button changes.
 */
function PeriodChip({ title, onPress }: { title: string; onPress: () => void }) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${PERIOD_CHIP_LABEL}: ${title}`}
      onPress={press}
      style={styles.chip}
    >
      <Image source={Images.ic_calendar} />
      <AppText style={styles.chipText}>{title}</AppText>
    </Pressable>
  );
}

/** The statistics of the user's receipts over a period, on its own holder. */
function ReceiptStatsUserBody({ showBackButton }: { showBackButton: boolean }) {
  const navigation = useNavigation();
  const cubit = useCubit(ReceiptIndexStatsCubit);
  const state = useCubitState(cubit);
  // Passed as a function, so React calls it once on mount. The end of the default period is
  // therefore the moment the screen was mounted, and reloads keep it until another period is
  // picked.
  const [period, setPeriod] = useState(defaultPeriod);
  const [byCategory, setByCategory] = useState(true);
  // The same period as the state, but readable at its latest value from event handlers and promise
  // callbacks created in an earlier render. Whoever changes the period must set both: the state
  // redraws the chip, the ref feeds the requests.
  const current = useRef(period);
  // True while the picker is open. A ref changes at once, whereas state would still read false for
  // a second press before the next render.
  const picking = useRef(false);

  const load = (next: DateTimeIntervalWithTitle) => cubit.getStats(next);
  // Both events reload the period that is showing, not the default one, so a receipt added while
  // March is chosen refreshes March.
  useAppEvent(ReceiptChanged, () => load(current.current));
  useAppEvent(RefreshCashbackEvent, () => load(current.current));
  // Reads the ref and depends on the cubit alone. With the period as a dependency, a pick would
  // load twice: once here and once from the picker's callback.
  useEffect(() => {
    cubit.getStats(current.current);
  }, [cubit]);

  const onOpenDatePicker = () => {
    // Stops a quick double press from pushing two pickers.
    if (picking.current) return;
    picking.current = true;
    // The picker gets the slot of the period's own kind only, and reads the ref so that it opens
    // on the latest choice.
    void openDatePicker(navigation, onlyOwnSlot(current.current)).then((chosen) => {
      // Cleared before the check below, so closing the picker without a choice still lets it open
      // again.
      picking.current = false;
      // No choice leaves the period and the figures as they are and sends no request.
      if (!chosen) return;
      // Set before loading, so an event that arrives during the request already reloads the new
      // period.
      current.current = chosen;
      setPeriod(chosen);
      // Takes the chosen value directly, since `period` in this closure is still the old one until
      // the next render.
      load(chosen);
    });
  };

  // An id that is undefined is left out of the params altogether, while an id of 0 would still be
  // passed. The dates travel as milliseconds because route params should stay serializable; the
  // details screen turns them back into `Date`. The period is read at the press, so the details
  // match the one last chosen.
  const openRow = (row: { categoryId?: number; retailerId?: number; name: string; logo: string }) =>
    pushRoute(navigation, 'ReceiptStatsDetailsScreen', {
      ...(row.categoryId !== undefined ? { categoryId: row.categoryId } : {}),
      ...(row.retailerId !== undefined ? { retailerId: row.retailerId } : {}),
      title: row.name,
      logo: row.logo,
      from: current.current.interval.from.getTime(),
      to: current.current.interval.to.getTime(),
    });

  // Replaces only the part below the header, so the chip and the pull to refresh stay usable while
  // loading and after a failure.
  let content: ReactNode;
  if (state instanceof ReceiptIndexStatsSuccess) {
    content = (
      <StatsContent
        state={state}
        byCategory={byCategory}
        setByCategory={setByCategory}
        openRow={openRow}
      />
    );
  } else if (state instanceof ReceiptIndexStatsFailed) {
    content = <ErrorPanelWidget />;
  } else {
    // Covers the states other than success and failure, including the one before the first
    // request.
    content = <PageLoading small color={AppColors.primary} minHeight={300} />;
  }

  // Uses the state and not the ref, because only a state change redraws the title. The same
  // element is placed in whichever of the two layouts is drawn.
  const chip = <PeriodChip title={period.title} onPress={onOpenDatePicker} />;
  // `refreshing` stays false because progress is shown by the content's own loading state. The
  // offset follows the header of the layout in use.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => load(current.current)}
      progressViewOffset={showBackButton ? EXPANDED_HEADER : FIXED_HEADER}
    />
  );

  // In the tab the header sits outside the scroll view, so it stays put while the figures scroll.
  // That is why this layout brings its own scroll view, whereas the pushed one hands the refresh
  // control and content style to `Page`.
  if (!showBackButton) {
    return (
      <Page header={{ variant: 'plain' }} background={PAGE_BACKGROUND}>
        <View style={styles.fixedHeader}>
          <View style={styles.headerRow}>
            <AppText style={styles.heading}>{RECEIPTS_HEADING}</AppText>
            <UserMenuIcon rightInset={16} />
          </View>
          {chip}
        </View>
        <Animated.ScrollView
          alwaysBounceVertical
          refreshControl={refresh}
          contentContainerStyle={styles.scrollContent}
        >
          {content}
        </Animated.ScrollView>
      </Page>
    );
  }
  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: RECEIPTS_HEADING,
        expandedHeight: EXPANDED_HEADER,
        color: PAGE_BACKGROUND,
        titleColor: TITLE,
        titleInsets: { left: 28, top: 40, right: 0, bottom: 0 },
      }}
      onBack={() => navigation.goBack()}
      background={PAGE_BACKGROUND}
      scrollProps={{ refreshControl: refresh }}
      contentStyle={styles.scrollContent}
    >
      <View style={styles.pushedChip}>{chip}</View>
      {content}
    </Page>
  );
}

/**
 * Defined once outside the component, so the provider receives the same function on each render.
 */
const newStatsCubit = () => new ReceiptIndexStatsCubit();

/** The statistics with a holder of their own: a pushed screen never redraws the tab's page. */
export function ReceiptStatsUserScreen({ showBackButton }: { showBackButton: boolean }) {
  // The provider has to be above the body, because the body looks up its cubit while rendering.
  return (
    <CubitProvider type={ReceiptIndexStatsCubit} create={newStatsCubit}>
      <ReceiptStatsUserBody showBackButton={showBackButton} />
    </CubitProvider>
  );
}

/** The statistics pushed on their own, with a back arrow. */
export function ReceiptStatsUserRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptStatsUserScreen'>) {
  // Bridges the route's params to the plain prop, which lets the tab use the screen without a
  // route of its own.
  return <ReceiptStatsUserScreen showBackButton={route.params.showBackButton} />;
}

/**
 * `fixedHeader` takes its height from the constant that also offsets the refresh spinner. The
 * outer corners of `tabLeft` and `tabRight` use the same radius as `tabs`, whose shadow would
 * otherwise not follow their edge.
 */
const styles = StyleSheet.create({
  fixedHeader: { height: FIXED_HEADER, paddingHorizontal: 20, backgroundColor: PAGE_BACKGROUND },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: FontSizes.display, fontWeight: 700, color: TITLE },
  pushedChip: { paddingHorizontal: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.sm,
    backgroundColor: CHIP,
    borderRadius: 10,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    marginTop: Spacing.sm,
  },
  chipText: { fontSize: FontSizes.body, color: AppColors.black },
  scrollContent: { flexGrow: 1, paddingBottom: BOTTOM_ROOM },
  content: { paddingTop: Spacing.lg, gap: Spacing.lg },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.md, paddingHorizontal: 20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
  },
  twoColumns: { flexDirection: 'row', gap: 20 },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: FIGURE_SIZE, fontWeight: 700, color: AppColors.black },
  figureLabel: { fontSize: FontSizes.body, fontWeight: 700, color: GREY_TEXT },
  panel: { backgroundColor: AppColors.white, borderRadius: 10, paddingBottom: Spacing.lg },
  tabs: {
    flexDirection: 'row',
    borderRadius: 10,
    boxShadow: boxShadow(TABS_SHADOW, { y: 2, blur: 12 }),
  },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabLeft: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  tabRight: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  tabText: { fontSize: FontSizes.body, color: GREY_TEXT },
  rows: { marginTop: 28, paddingHorizontal: Spacing.lg, gap: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  rowLogo: { width: 47, height: 47 },
  rowName: { flex: 1, fontSize: FontSizes.body, fontWeight: 700, color: DARK },
  rowCharge: { fontSize: FontSizes.title, color: DARK },
  empty: { backgroundColor: CHIP, borderRadius: 10, padding: Spacing.lg, alignItems: 'center' },
  emptyText: { fontSize: FontSizes.body, color: AppColors.slateDark },
  emptyImage: { height: 117, marginTop: Spacing.xl },
});

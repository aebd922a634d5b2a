/*
 * Shows the receipts behind one category or retailer for a period, grouped by day under a
 * collapsing title with a logo. The route's numeric dates become `Date` objects, the body asks its
 * cubit once for the matching receipts, and the cubit's state picks what is drawn: nothing, a
 * spinner, or the period total with the day groups. `groupByDay` and `statsPills` are plain
 * functions of the receipts, so they can be tested without rendering. Pressing a receipt pushes
 * its own details screen with the receipt's id.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { el } from 'date-fns/locale/el';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  ReceiptDetailsStatsCubit,
  ReceiptDetailsStatsFailed,
  ReceiptDetailsStatsInitial,
  ReceiptDetailsStatsSuccess,
} from '#/cubits/receipt/ReceiptDetailsStatsCubit';
import { type CheckoutStatsDetails } from '#/data/models/objects/CheckoutStatsDetails';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import {
  BOTTOM_ROOM,
  Page,
  PAGE_BACKGROUND,
} from '#/presentation/components/fundamental/page/Page';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

import {
  buildPill,
  CASHBACK_PILL_SPEC,
  entriesPill,
  type PillSpec,
  POINTS_PILL_SPEC,
} from '../main/ReceiptsItemScreen';

/**
 * Starts with the euro sign because it is joined straight onto the formatted total, as in "0,00€
 * Σύνολο περιόδου".
 */
export const PERIOD_TOTAL_SUFFIX = '€ Σύνολο περιόδου';
const DARK = AppColors.charcoal;
const TITLE = AppColors.text;
/**
 * Also used as the refresh spinner's offset, so the spinner starts below the expanded header; the
 * two uses must stay equal.
 */
const EXPANDED_HEADER = 80;

/**
 * One day's section: `day` is what the groups are sorted by, `heading` is what is shown.
 */
export interface DayGroup {
  /** Local midnight of the day. */
  day: Date;
  /**
   * Greek day, month and year, such as "03 Μαρτίου 2024". It names one calendar day, so it also
   * serves as the section's React key.
   */
  heading: string;
  receipts: CheckoutStatsDetails[];
}

/**
 * The dated receipts by local calendar day, newest day first, each day keeping the list's
 * order; undated receipts are in no group.
 */
export function groupByDay(receipts: CheckoutStatsDetails[]): DayGroup[] {
  // Receipts issued at 3 March 00:05, 2 March 23:55 and 2 March 08:00 give two entries,
  // "2024-03-03" with one receipt and "2024-03-02" with two.
  const groups = new Map<string, DayGroup>();
  for (const receipt of receipts) {
    const issued = receipt.issueDate;
    // Without a date there is no day to file the receipt under, and `format` would throw on a
    // missing date.
    if (!issued) continue;
    // A text key is needed because a `Map` compares `Date` objects by identity, so two receipts of
    // the same day would never meet. `format` works in local time, which makes the day the user's
    // own.
    const key = format(issued, 'yyyy-MM-dd');
    let group = groups.get(key);
    if (!group) {
      // Built from the local date parts, so the time of day is dropped and the receipt's own date
      // is left untouched.
      const day = new Date(issued.getFullYear(), issued.getMonth(), issued.getDate());
      group = { day, heading: format(day, 'dd MMMM yyyy', { locale: el }), receipts: [] };
      groups.set(key, group);
    }
    // Appending keeps the incoming order within the day, even where the times run the other way.
    group.receipts.push(receipt);
  }
  // No two groups share a midnight, so there are no ties and the result does not depend on the
  // order in which days were met.
  return [...groups.values()].sort((a, b) => b.day.getTime() - a.day.getTime());
}

/** A listed receipt's pills, in order. */
export function statsPills(receipt: CheckoutStatsDetails): PillSpec[] {
  // The order of the pushes is the order on screen: cashback, points, contest entries. Zero
  // amounts add no pill, so a receipt with none of the three gives an empty list.
  const pills: PillSpec[] = [];
  if (receipt.cashback > 0) pills.push(CASHBACK_PILL_SPEC);
  if (receipt.points > 0) pills.push(POINTS_PILL_SPEC);
  // Gives nothing for zero entries, hence the check before pushing; one entry reads "+1 συμμετοχή"
  // and five read "5 συμμετοχές".
  const entries = entriesPill(receipt.contestEntriesCount);
  if (entries) pills.push(entries);
  return pills;
}

function ReceiptCell({ receipt, onOpen }: { receipt: CheckoutStatsDetails; onOpen: () => void }) {
  const press = useKitPress(onOpen, false);
  const name = receipt.retailer?.name ?? '';
  // Stays empty when the receipt has no store; the `trim` on the accessibility label then removes
  // the space left after the name.
  const store = receipt.store ? [receipt.store.address, receipt.store.cityName].join(', ') : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${store}`.trim()}
      onPress={press}
      style={styles.cell}
    >
      <View style={styles.logo}>
        <NetworkImage uri={receipt.retailer?.logo} style={styles.logoImage} contentFit="contain" />
      </View>
      <View style={styles.middle}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.store} numberOfLines={1} ellipsizeMode="tail">
          {store}
        </AppText>
        <View style={styles.pills}>
          {statsPills(receipt).map((p) => buildPill(p.text, p.textColor, p.background))}
        </View>
      </View>
      <AppText
        style={styles.total}
      >{`${DataUtils.toPrice(receipt.receipt?.totalAmount ?? 0)}€`}</AppText>
    </Pressable>
  );
}

/** The logo at the header's bottom right, lifted once the header is fully collapsed. */
function HeaderLogo({ progress, logo }: { progress: SharedValue<number>; logo: string }) {
  // Moves in one step, not gradually: the logo stays in place for any progress below 1 and jumps
  // up 10 points at exactly 1. Reading the shared value here lets it follow the scroll without a
  // React render.
  const lifted = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.value === 1 ? -10 : 0 }],
  }));
  return (
    <Animated.View style={[styles.headerLogo, lifted]} pointerEvents="none">
      <NetworkImage uri={logo} style={styles.headerLogoImage} contentFit="contain" />
    </Animated.View>
  );
}

/**
 * The opener passes a category id or a retailer id depending on the row pressed; both are optional
 * so that one body serves both.
 */
export interface ReceiptStatsDetailsProps {
  categoryId?: number;
  retailerId?: number;
  title: string;
  logo: string;
  from: Date;
  to: Date;
}

function ReceiptStatsDetailsBody({
  categoryId,
  retailerId,
  title,
  logo,
  from,
  to,
}: ReceiptStatsDetailsProps) {
  const navigation = useNavigation();
  const cubit = useCubit(ReceiptDetailsStatsCubit);
  const state = useCubitState(cubit);
  // Frozen at the first render. The screen below builds new `Date` objects on each render, so
  // using the props as effect dependencies would start a new load each time. Props that change
  // later therefore do not change the query.
  const [args] = useState({ categoryId, retailerId, from, to });
  // The retailer id goes before the category id here, the reverse of the props' order; both are
  // optional numbers, so the type check would not catch a swap.
  const load = () =>
    cubit.getCheckoutPerRetailerOrCategory(args.retailerId, args.categoryId, args.from, args.to);
  // `load` is a new function on each render, so the dependencies are the values it reads instead.
  useEffect(load, [cubit, args]);

  const openItem = (receipt: CheckoutStatsDetails) =>
    pushRoute(navigation, 'ReceiptDetailsScreen', { checkoutId: receipt.id });

  // A failed state also reaches the last branch; the failure itself is passed to `Page` through
  // `status`.
  let content: ReactNode;
  if (state instanceof ReceiptDetailsStatsSuccess) {
    // The total is taken from the state, not added up from the groups, so it does not depend on
    // which receipts have a date.
    content = (
      <View style={styles.content}>
        <AppText style={styles.periodTotal}>
          {`${DataUtils.toPrice(state.total)}${PERIOD_TOTAL_SUFFIX}`}
        </AppText>
        {groupByDay(state.checkouts).map((group) => (
          <View key={group.heading} style={styles.group}>
            <AppText style={styles.heading}>{group.heading}</AppText>
            {group.receipts.map((receipt) => (
              <ReceiptCell key={receipt.id} receipt={receipt} onOpen={() => openItem(receipt)} />
            ))}
          </View>
        ))}
      </View>
    );
  } else if (state instanceof ReceiptDetailsStatsInitial) {
    // The first render comes before the effect has asked for anything, so nothing is drawn yet.
    content = null;
  } else {
    content = <PageLoading small color={AppColors.primary} minHeight={300} />;
  }

  // Pull to refresh is attached only in the failed state, where it serves as the retry and sends
  // the same frozen arguments.
  return (
    <Page
      header={{
        variant: 'collapsing',
        expandedHeight: EXPANDED_HEADER,
        color: PAGE_BACKGROUND,
        builder: (progress) => <HeaderLogo progress={progress} logo={logo} />,
        items: (
          <FlexibleTextItem
            text={title}
            expandedStyle={{ fontSize: FontSizes.title, color: TITLE, fontWeight: 700 }}
            collapsedStyle={{ fontSize: FontSizes.body, color: TITLE, fontWeight: 700 }}
            expandedAlignment={Alignment.centerLeft}
            collapsedAlignment={Alignment.center}
            expandedPadding={{ left: 20, top: 48, right: 0, bottom: 0 }}
          />
        ),
      }}
      onBack={() => navigation.goBack()}
      background={PAGE_BACKGROUND}
      status={state instanceof ReceiptDetailsStatsFailed ? 'failed' : 'ready'}
      failedTop={0}
      scrollProps={{
        refreshControl:
          state instanceof ReceiptDetailsStatsFailed ? (
            <RefreshControl
              refreshing={false}
              onRefresh={load}
              progressViewOffset={EXPANDED_HEADER}
            />
          ) : undefined,
      }}
      contentStyle={styles.scroll}
    >
      {content}
    </Page>
  );
}

/** The receipts behind one row of the period statistics, by day, on its route's own holder. */
export function ReceiptStatsDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptStatsDetailsScreen'>) {
  // The dates arrive as milliseconds and are turned back into `Date` here, with a new identity on
  // each render.
  const { categoryId, retailerId, title, logo, from, to } = route.params;
  return (
    <ReceiptStatsDetailsBody
      categoryId={categoryId}
      retailerId={retailerId}
      title={title}
      logo={logo}
      from={new Date(from)}
      to={new Date(to)}
    />
  );
}

/**
 * `flexGrow` lets short content fill the scroll area, and `BOTTOM_ROOM` keeps space under the last
 * receipt.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: BOTTOM_ROOM },
  content: { paddingHorizontal: 20, gap: Spacing.lg },
  periodTotal: { fontSize: FontSizes.subtitle, fontWeight: 700, color: AppColors.greyText },
  group: { gap: Spacing.sm },
  heading: { fontSize: FontSizes.body, fontWeight: 700, color: AppColors.black },
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.md,
  },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: PAGE_BACKGROUND,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 34, height: 34 },
  middle: { flex: 1, marginLeft: Spacing.sm },
  name: { fontSize: FontSizes.body, fontWeight: 700, color: DARK },
  store: { fontSize: FontSizes.caption, color: AppColors.statsGrey, marginTop: Spacing.xs },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.xs,
    rowGap: Spacing.sm,
    marginTop: 6,
  },
  total: { fontSize: FontSizes.title, color: DARK, marginTop: 18, marginBottom: Spacing.xl },
  headerLogo: { position: 'absolute', right: 32, bottom: 0 },
  headerLogoImage: { width: 32, height: 32 },
});

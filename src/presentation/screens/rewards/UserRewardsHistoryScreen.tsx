/*
 * Draws the points transactions of one programme as a paged list inside a card. The route key
 * yields the reward, whose id starts the first load, and scrolling towards the end asks the same
 * cubit for further pages. Unlike a local copy of the list, the cubit's state is drawn directly:
 * its loading states carry the entries fetched so far, which keeps them visible while another page
 * arrives. Small text helpers turn an entry into its points, place and date lines.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { el } from 'date-fns/locale/el';
import { memo, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  RewardHistoryCubit,
  RewardHistoryFailed,
  RewardHistoryLoading,
  RewardHistorySuccess,
} from '#/cubits/rewards/RewardHistoryCubit';
import { type Reward } from '#/data/models/objects/Reward';
import { type RewardHistoryItem } from '#/data/models/objects/RewardHistoryItem';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { PagedRewardsPage } from './PagedRewardsPage';

export const TITLE_SUFFIX = ' - Ιστορικό';
export const NO_ENTRIES = 'Δεν βρέθηκαν προϊόντα';

/**
 * Plain digits without grouping: 1234 gives "Κέρδισες 1234 ποντους".
 */
export const earnedText = (points: number) => `Κέρδισες ${points} ποντους`;
/** The store's address, with its city when it has one. */
export const placeText = (item: RewardHistoryItem) => {
  // A missing city drops the comma too: "Οδός 1, Πόλη 1" with one, "Οδός 2" without.
  const { address, city } = item.checkout.store;
  return city ? `${address}, ${city.name}` : address;
};
/**
 * Two-digit day and full Greek month name without the year, so 5 March becomes "05 Μαρτίου".
 */
export const dateText = (date: Date) => format(date, 'dd MMMM', { locale: el });

const GREY = AppColors.greyText;
/**
 * Compared with a strict "greater than", so the way up is first offered at 11 entries.
 */
const UP_AFTER_ENTRIES = 10;

/**
 * An empty list flagged as a first page, which the status choice below turns into the full-page
 * loading view. One instance serves all renders.
 */
const FIRST_DRAWING = new RewardHistoryLoading([], true);

type Props = NativeStackScreenProps<RootStackParamList, 'UserRewardsHistoryScreen'>;

/** The paged points transactions of one programme, over the app-wide `RewardHistoryCubit`. */
export function UserRewardsHistoryScreen({ navigation, route }: Props) {
  const reward = useRouteRecord<Reward>(route.params.rewardKey);
  const cubit = useCubit(RewardHistoryCubit);
  // until this page's own load has started, an earlier programme's list is not drawn
  const state = useFreshCubitState(cubit, FIRST_DRAWING);
  // The effect below depends on the id and not on the reward object, so another object with the
  // same id does not restart the list at page one.
  const rewardId = reward?.id;

  useEffect(() => {
    if (rewardId !== undefined) cubit.getData(rewardId, true);
  }, [cubit, rewardId]);

  // True only in a success state. While a page is loading it is false, so more scrolling cannot
  // ask for that page twice.
  const hasMore = state instanceof RewardHistorySuccess && state.hasMore;
  const { scrollY, onScroll, scrollRef, beyondUp, toTop } = usePagedScroll(
    () => {
      Keyboard.dismiss();
      if (hasMore && rewardId !== undefined) cubit.getData(rewardId, false);
    },
    { listState: state },
  );

  let status: PageStatus = 'ready';
  let items: RewardHistoryItem[] | undefined;
  // The order matters: a missing record wins over any cubit state, and the first-page check must
  // come before the general loading case. `items` is set only in the last branch, so the card is
  // not drawn for the failed and loading statuses.
  if (reward === undefined || state instanceof RewardHistoryFailed) {
    status = 'failed';
  } else if (state instanceof RewardHistoryLoading && state.isFirstPage) {
    status = 'loading';
  } else if (state instanceof RewardHistoryLoading || state instanceof RewardHistorySuccess) {
    items = state.items;
  }
  // Also true during the first page, when `status` is already "loading".
  const pageLoading = state instanceof RewardHistoryLoading;
  const upOffered = beyondUp && (items?.length ?? 0) > UP_AFTER_ENTRIES;

  return (
    <PagedRewardsPage
      title={`${reward?.name ?? ''}${TITLE_SUFFIX}`}
      status={status}
      pageLoading={pageLoading}
      paged={{ scrollY, onScroll, scrollRef, toTop }}
      upOffered={upOffered}
      testID="history-list"
      onBack={() => navigation.goBack()}
    >
      {items !== undefined && (
        <View style={styles.card}>
          {items.length === 0 ? (
            <AppText style={styles.empty}>{NO_ENTRIES}</AppText>
          ) : (
            <View style={styles.list}>
              {items.map((item, i) => (
                <HistoryRow key={i} item={item} />
              ))}
            </View>
          )}
        </View>
      )}
    </PagedRewardsPage>
  );
}

/**
 * Memoised, so rows whose item object is unchanged are skipped when a further page lengthens the
 * list. Rows are keyed by position, which suits a list that grows at its end.
 */
const HistoryRow = memo(function HistoryRow({ item }: { item: RewardHistoryItem }) {
  // The retailer may be absent. The grey circle is then drawn empty, so the texts of all rows stay
  // aligned.
  const logo = item.checkout.store.retailer?.logoThumpURL;
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        {logo !== undefined && (
          <NetworkImage uri={logo} style={styles.logo} contentFit="contain" accessible={false} />
        )}
      </View>
      <View style={styles.rowText}>
        <AppText style={styles.earned}>{earnedText(item.rewardPoints)}</AppText>
        <AppText style={styles.grey} numberOfLines={2}>
          {placeText(item)}
        </AppText>
        <AppText style={styles.grey}>{dateText(item.checkout.receiptDate)}</AppText>
      </View>
      <AppText style={styles.points}>{`+${item.rewardPoints}`}</AppText>
    </View>
  );
});

/**
 * `rowText` takes the free width and so pushes the points to the right edge. The `minHeight` of 17
 * keeps a grey line's place even when its text is empty, and the circle's radius is half of its 41
 * side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
  },
  empty: {
    marginTop: 64,
    marginBottom: Spacing.xxl,
    textAlign: 'center',
    fontWeight: 700,
    color: GREY,
    fontSize: FontSizes.subtitle,
  },
  list: { margin: Spacing.xxl, gap: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    backgroundColor: AppColors.listBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 22, height: 22 },
  rowText: { flex: 1, marginHorizontal: Spacing.md },
  earned: { fontSize: FontSizes.subtitle, fontWeight: 700, color: AppColors.charcoal },
  grey: { fontSize: FontSizes.body, color: GREY, minHeight: 17 },
  points: { fontSize: FontSizes.headlineSmall, fontWeight: 700, color: AppColors.primary },
});

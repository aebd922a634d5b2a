/*
 * Checks that when a cubit is asked to load twice, the data left in its state is that of the
 * second call. Each row pairs a cubit with two calls, the request paths they hit and a fake answer
 * that embeds the call number, 1 or 2. The row's shown callback reads that number back out of the
 * success state, where it has to match the second call. The shared runner receives the whole table
 * at the end, so covering another cubit means adding a row.
 */
import { type Cubit } from '#/cubits/common/Cubit';
import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';

import { signIn } from '#test/cubits/holders';
import { describeLatestCalls, type LatestCallRow } from '#test/cubits/latestCalls';
import { type ReceivedRequest, withFakeService } from '#test/fakeService';
import { announcementJson, profileJson } from '#test/fixtures/account';
import { checkoutCategoryJson, checkoutJson, statsDetailsJson } from '#test/fixtures/checkouts';

import { AnnouncementsCubit, AnnouncementsSuccess } from './main/AnnouncementsCubit';
import { MainRewardsScreenCubit, MainRewardsScreenSuccess } from './main/MainRewardsScreenCubit';
import { MainScreenCubit, MainScreenSuccess } from './main/MainScreenCubit';
import { CheckoutDetailsCubit, CheckoutDetailsSuccess } from './receipt/CheckoutDetailsCubit';
import {
  ReceiptDetailsStatsCubit,
  ReceiptDetailsStatsSuccess,
} from './receipt/ReceiptDetailsStatsCubit';
import { ReceiptIndexStatsCubit, ReceiptIndexStatsSuccess } from './receipt/ReceiptIndexStatsCubit';
import { ReceiptSubmitFormCubit } from './receipt/ReceiptSubmitFormCubit';
import { DepositCubit, DepositSuccess } from './wallet/DepositCubit';
import { UserWalletCubit, UserWalletSuccess } from './wallet/UserWalletCubit';

const fake = withFakeService();

beforeEach(() => signIn());

/**
 * Months count from 0, as in Date, so month(2) is March. Day 0 of the following month is the last
 * day of this one, which makes month(2) run from 1 March to 31 March 2024.
 */
const month = (m: number) =>
  new DateTimeIntervalWithTitle(
    new DateTimeInterval(new Date(2024, m, 1), new Date(2024, m + 1, 0)),
    undefined,
    undefined,
    undefined,
    IntervalType.MONTHLY,
    `${m}`,
  );
/**
 * Together these bound one range, 1 March to 30 April 2024. Both calls of the row that uses them
 * pass the same range and differ in their first argument alone.
 */
const march = new Date(2024, 2, 1);
const april = new Date(2024, 3, 30);

/** The profile tells the calls apart by its receipt count; every other list is empty. */
const profileOr = (empty: unknown) => (request: ReceivedRequest, call: 1 | 2) =>
  request.path.endsWith('/profile') ? { data: profileJson({ checkouts_count: call }) } : empty;

type Row<C extends Cubit<object>> = LatestCallRow<C>;

/**
 * Each row is checked with satisfies against its own cubit, which types its callback parameters.
 * The cast on the array is needed because a callback that takes one specific cubit is not
 * assignable to one that takes any Cubit.
 */
const rows = [
  {
    name: 'period statistics, asked again on a receipt event',
    paths: /\/checkouts\/per\/(category|retailer)$/,
    // The charge is the call number and the retailer list stays empty, so the total is 1 from the
    // first answer and 2 from the second. Adding both answers together would give 3 and fail the
    // row.
    answer: (r, call) => ({
      data: r.path.endsWith('category') ? [{ ...checkoutCategoryJson(1), charge: call }] : [],
    }),
    requests: 2,
    // A factory rather than an instance: the table is built while the module loads, before
    // beforeEach has signed anyone in.
    make: () => new ReceiptIndexStatsCubit(),
    first: (c) => c.getStats(month(2)),
    second: (c) => c.getStats(month(3)),
    success: ReceiptIndexStatsSuccess,
    shown: (c) => (c.state as ReceiptIndexStatsSuccess).totalCharge,
    expected: 2,
  } satisfies Row<ReceiptIndexStatsCubit>,
  {
    name: 'receipts of a period',
    paths: /\/checkouts\/per$/,
    answer: (_, call) => ({ data: [statsDetailsJson(call)] }),
    requests: 1,
    make: () => new ReceiptDetailsStatsCubit(),
    first: (c) => c.getCheckoutPerRetailerOrCategory(1, undefined, march, april),
    second: (c) => c.getCheckoutPerRetailerOrCategory(2, undefined, march, april),
    success: ReceiptDetailsStatsSuccess,
    // The cast has no effect at run time, so this read relies on the state already being the row's
    // success class.
    shown: (c) => (c.state as ReceiptDetailsStatsSuccess).checkouts.map((e) => e.id),
    expected: [2],
  } satisfies Row<ReceiptDetailsStatsCubit>,
  {
    name: 'receipt details',
    paths: /\/checkouts\/\d+$/,
    answer: (_, call) => ({ data: checkoutJson(call) }),
    requests: 1,
    make: () => new CheckoutDetailsCubit(),
    first: (c) => c.getCheckoutDetails(1),
    second: (c) => c.getCheckoutDetails(2),
    success: CheckoutDetailsSuccess,
    shown: (c) => (c.state as CheckoutDetailsSuccess).checkout.id,
    expected: 2,
  } satisfies Row<CheckoutDetailsCubit>,
  {
    name: 'home summary, a receipt event then the approval reload',
    paths: /\/(profile|checkouts)$/,
    answer: profileOr({ data: [] }),
    requests: 2,
    make: () => new MainRewardsScreenCubit(new ReceiptSubmitFormCubit()),
    first: (c) => c.loadScreen(3),
    second: (c) => c.loadScreen(1),
    success: MainRewardsScreenSuccess,
    shown: (c) => (c.state as MainRewardsScreenSuccess).checkoutsCount,
    expected: 2,
  } satisfies Row<MainRewardsScreenCubit>,
  {
    name: 'home data, the tab opening then a sign-in',
    paths: /(profile|selector|inlist|surveys|rating-campaigns)$/,
    // The campaigns path is answered with a bare array, while the other paths get their list
    // wrapped in a data field.
    answer: (r, call) => (r.path.endsWith('campaigns') ? [] : profileOr({ data: [] })(r, call)),
    requests: 6,
    make: () => new MainScreenCubit(),
    // Both calls are identical here, so the receipt count in the profile answer is what tells them
    // apart.
    first: (c) => c.loadScreen(),
    second: (c) => c.loadScreen(),
    success: MainScreenSuccess,
    shown: (c) => (c.state as MainScreenSuccess).checkoutsCount,
    expected: 2,
  } satisfies Row<MainScreenCubit>,
  {
    name: 'wallet, a quiet reload over a load',
    paths: /\/(profile|checkouts)$/,
    answer: profileOr({ data: [] }),
    requests: 2,
    make: () => new UserWalletCubit(),
    first: (c) => c.loadData(true),
    second: (c) => c.loadData(false),
    success: UserWalletSuccess,
    shown: (c) => (c.state as UserWalletSuccess).user?.checkoutsCount,
    expected: 2,
  } satisfies Row<UserWalletCubit>,
  {
    name: 'cash-out data',
    paths: /\/(profile|banks)$/,
    answer: profileOr({ data: [] }),
    requests: 2,
    make: () => new DepositCubit(),
    first: (c) => c.getData(),
    second: (c) => c.getData(),
    success: DepositSuccess,
    shown: (c) => (c.state as DepositSuccess).user?.checkoutsCount,
    expected: 2,
  } satisfies Row<DepositCubit>,
  {
    name: 'announcements',
    paths: /\/announcements$/,
    answer: (_, call) => ({ data: [announcementJson({ id: call })] }),
    requests: 1,
    make: () => new AnnouncementsCubit(),
    first: (c) => c.getAnnouncements(),
    second: (c) => c.getAnnouncements(),
    success: AnnouncementsSuccess,
    shown: (c) => (c.state as AnnouncementsSuccess).announcements?.map((a) => a.id),
    expected: [2],
  } satisfies Row<AnnouncementsCubit>,
] as Row<Cubit<object>>[];

describeLatestCalls(fake, rows);

/*
 * Runs the receipt detail and statistics cubits against a fake service and checks the states they
 * emit, the requests they send and the data they hand out. Each test registers the answers it
 * needs, calls the cubit and waits for the expected final state. A user is signed in before each
 * test, and the tests of the signed-out case log out first. Those show a difference between the
 * cubits: the details cubit fails without a user, while the two statistics cubits succeed with
 * empty data.
 */
import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';
import { Checkout } from '#/data/models/objects/Checkout';
import { UserService } from '#/services/UserService';

import { settledAs, signIn, stateNames } from '#test/cubits/holders';
import { deferred } from '#test/cubits/recordStates';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import {
  checkoutCategoryJson,
  checkoutJson,
  checkoutRetailerJson,
  statsDetailsJson,
} from '#test/fixtures/checkouts';

import {
  CheckoutDetailsCubit,
  CheckoutDetailsFailed,
  CheckoutDetailsSuccess,
} from './CheckoutDetailsCubit';
import {
  ReceiptDetailsStatsCubit,
  ReceiptDetailsStatsFailed,
  ReceiptDetailsStatsSuccess,
} from './ReceiptDetailsStatsCubit';
import {
  ReceiptIndexStatsCubit,
  ReceiptIndexStatsFailed,
  ReceiptIndexStatsSuccess,
} from './ReceiptIndexStatsCubit';

const fake = withFakeService();
/**
 * The 42 in the path is the user id the repository fills in for the signed-in user.
 */
const U = '/api/v8/users/42/checkouts';
/**
 * Wraps the items in `data`, the envelope the list requests expect; `list()` is an empty answer.
 */
const list = (...items: unknown[]) => ({ body: { data: items } });

beforeEach(() => signIn());

/**
 * Months count from 0, so 2 is March. The dates are local, and the query test below expects these
 * same calendar days.
 */
const march = new DateTimeInterval(new Date(2024, 2, 1), new Date(2024, 2, 31));
const period = (interval = march) =>
  new DateTimeIntervalWithTitle(
    interval,
    undefined,
    undefined,
    undefined,
    IntervalType.MONTHLY,
    'Μάρτιος',
  );

describe('CheckoutDetailsCubit', () => {
  test('loads one receipt', async () => {
    fake.service.on('GET', `${U}/5`, { body: { data: checkoutJson(5) } });
    const cubit = new CheckoutDetailsCubit();
    // Recording starts before the call, since Loading is emitted synchronously inside it and would
    // otherwise be missed.
    const names = stateNames(cubit);
    cubit.getCheckoutDetails(5);
    expect((await settledAs(cubit, CheckoutDetailsSuccess)).checkout.id).toBe(5);
    expect(names).toEqual(['CheckoutDetailsLoading', 'CheckoutDetailsSuccess']);
  });

  test("a 404 with an error body shows the service's texts", async () => {
    fake.service.on('GET', `${U}/5`, { status: 404, body: { message: 'Δεν βρέθηκε' } });
    const cubit = new CheckoutDetailsCubit();
    cubit.getCheckoutDetails(5);
    const failed = await settledAs(cubit, CheckoutDetailsFailed);
    // The body holds just a message, and that one text fills both title and description.
    expect(failed).toMatchObject({ title: 'Δεν βρέθηκε', description: 'Δεν βρέθηκε' });
  });

  test('a new check changes the very record in place, without a Loading', async () => {
    fake.service.on('POST', `${U}/5/recheck`, { body: {} });
    const checkout = Checkout.fromJson(checkoutJson(5));
    const cubit = new CheckoutDetailsCubit();
    const names = stateNames(cubit);
    cubit.recheck(checkout);
    // Called again before the first request has been answered, which is the case `exclusive` has
    // to stop.
    cubit.recheck(checkout);
    const success = await settledAs(cubit, CheckoutDetailsSuccess);
    // Leaves time for a second request or state to turn up before they are counted.
    await settle();
    // `toBe` compares by reference: an equal copy would fail here, and the screens holding the old
    // record would not see the new flags.
    expect(success.checkout).toBe(checkout);
    expect(checkout).toMatchObject({ isRecheckable: false, isProcessing: true });
    expect(names).toEqual(['CheckoutDetailsSuccess']);
    expect(fake.service.received).toHaveLength(1);
  });

  test('a refused new check leaves the record as it was', async () => {
    fake.service.on('POST', `${U}/5/recheck`, { status: 422, body: { message: 'Όχι' } });
    const checkout = Checkout.fromJson(checkoutJson(5));
    const cubit = new CheckoutDetailsCubit();
    cubit.recheck(checkout);
    expect(await settledAs(cubit, CheckoutDetailsFailed)).toMatchObject({ description: 'Όχι' });
    // These are the values the fixture starts with, so the accepted recheck above really does flip
    // both.
    expect(checkout).toMatchObject({ isRecheckable: true, isProcessing: false });
  });

  test.each([
    ['the load', (c: CheckoutDetailsCubit) => c.getCheckoutDetails(5)],
    ['a new check', (c: CheckoutDetailsCubit) => c.recheck(Checkout.fromJson(checkoutJson(5)))],
  ])('%s without a stored user fails and sends nothing', async (_name, act) => {
    // Undoes the sign-in done before each test.
    await UserService.logout();
    const cubit = new CheckoutDetailsCubit();
    act(cubit);
    await settledAs(cubit, CheckoutDetailsFailed);
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('ReceiptIndexStatsCubit', () => {
  const category = (n: number, charge: number, cashback: number, points: number) => ({
    ...checkoutCategoryJson(n),
    charge,
    cashback,
    points,
  });

  test('retailers by id, categories as answered, totals over the categories only', async () => {
    // Ids 9 and 4 come in descending order, so sorting the categories by mistake would show up
    // below.
    fake.service.on(
      'GET',
      `${U}/per/category`,
      list(category(9, 10.5, 1, 3), category(4, 4.25, 0.5, 0)),
    );
    fake.service.on(
      'GET',
      `${U}/per/retailer`,
      list(checkoutRetailerJson(7), checkoutRetailerJson(2), checkoutRetailerJson(5)),
    );
    const cubit = new ReceiptIndexStatsCubit();
    const names = stateNames(cubit);
    cubit.getStats(period());
    const stats = await settledAs(cubit, ReceiptIndexStatsSuccess);
    expect(stats.retailers.map((r) => r.retailerId)).toEqual([2, 5, 7]);
    expect(stats.categories.map((c) => c.categoryId)).toEqual([9, 4]);
    // 10.5 + 4.25 = 14.75, 1 + 0.5 = 1.5 and 3 + 0 = 3. The charges and cashbacks are exact in
    // binary, so no rounding tolerance is needed.
    expect(stats).toMatchObject({ totalCharge: 14.75, totalCashback: 1.5, totalPoints: 3 });
    expect(names).toEqual(['ReceiptIndexStatsLoading', 'ReceiptIndexStatsSuccess']);
    // Both ends of the period are sent as plain days without a time.
    expect(fake.service.last(`${U}/per/retailer`)?.rawQuery).toBe('from=2024-03-01&to=2024-03-31');
  });

  // Being signed out is no failure here: it gives the same Success with zeros as a user who has no
  // receipts.
  test.each([
    ['empty answers', true],
    ['no stored user', false],
  ])('%s give zero sums', async (_name, signedIn) => {
    if (!signedIn) await UserService.logout();
    fake.service.on('GET', `${U}/per/category`, list());
    fake.service.on('GET', `${U}/per/retailer`, list());
    const cubit = new ReceiptIndexStatsCubit();
    cubit.getStats(period());
    const stats = await settledAs(cubit, ReceiptIndexStatsSuccess);
    expect(stats).toMatchObject({
      categories: [],
      retailers: [],
      totalCharge: 0,
      totalCashback: 0,
      totalPoints: 0,
    });
  });

  test('one failed request fails the load, once both have answered', async () => {
    const gate = deferred<void>();
    fake.service.on('GET', `${U}/per/category`, { status: 500 });
    // The category request fails straight away while this answer is held back until the gate
    // opens.
    fake.service.on('GET', `${U}/per/retailer`, async () => {
      await gate.promise;
      return list();
    });
    const cubit = new ReceiptIndexStatsCubit();
    cubit.getStats(period());
    await eventually(() => fake.service.received.length === 2);
    await settle();
    // The category failure has had time to arrive, yet the state must not be Failed while the
    // retailer request is still open.
    expect(cubit.state).not.toBeInstanceOf(ReceiptIndexStatsFailed);
    gate.resolve();
    await settledAs(cubit, ReceiptIndexStatsFailed);
  });
});

describe('ReceiptDetailsStatsCubit', () => {
  // The later `receipt` key replaces the fixture's own, so each entry has exactly the given total.
  const entry = (n: number, issued: string | undefined, total: number) => ({
    ...statsDetailsJson(n),
    issued_at: issued,
    receipt: { total },
  });
  // Asks by retailer 3 with no category.
  const load = (cubit: ReceiptDetailsStatsCubit) =>
    cubit.getCheckoutPerRetailerOrCategory(3, undefined, march.from, march.to);

  test('newest first, the undated one as now; the total of every receipt', async () => {
    fake.service.on(
      'GET',
      `${U}/per`,
      list(
        entry(1, '2024-03-01 10:00:00', 12.4),
        entry(2, undefined, 7.6),
        entry(3, '2024-03-05 10:00:00', 0),
      ),
    );
    const cubit = new ReceiptDetailsStatsCubit();
    load(cubit);
    const success = await settledAs(cubit, ReceiptDetailsStatsSuccess);
    // Entry 2 has no date and counts as now, which is later than 5 March 2024; entry 3 then comes
    // before entry 1 from 1 March.
    expect(success.checkouts.map((c) => c.id)).toEqual([2, 3, 1]);
    // 12.4 + 7.6 + 0 = 20: the undated receipt counts towards the sum too.
    expect(success.total).toBe(20);
  });

  test('a receipt without its receipt part fails the load', async () => {
    const broken: Record<string, unknown> = statsDetailsJson(2);
    delete broken.receipt;
    // The first entry is whole, so this shows that a single broken one is enough to fail the load.
    fake.service.on('GET', `${U}/per`, list(statsDetailsJson(1), broken));
    const cubit = new ReceiptDetailsStatsCubit();
    load(cubit);
    await settledAs(cubit, ReceiptDetailsStatsFailed);
  });

  test('without a stored user: no receipts and a total of 0', async () => {
    await UserService.logout();
    const cubit = new ReceiptDetailsStatsCubit();
    load(cubit);
    expect(await settledAs(cubit, ReceiptDetailsStatsSuccess)).toMatchObject({
      checkouts: [],
      total: 0,
    });
    // The empty result did not come from the service: no request was sent.
    expect(fake.service.received).toHaveLength(0);
  });
});

/*
 * Exercises the holders behind the home page, the rewards summary and the announcements, with a
 * fake service answering their requests. A user is signed in before each test; guest cases log out
 * first and check which requests are still sent. The tests wait for a state to arrive and then
 * compare its data, the emitted state names or the requests received. The rewards tests also pass
 * in a receipt form holder, whose approvals make the summary reload.
 */
import { ReceiptSubmitFormCubit } from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { Checkout } from '#/data/models/objects/Checkout';
import { UserService } from '#/services/UserService';

import { authLogged, goOffline, settledAs, signIn, stateNames } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { announcementJson, profileJson } from '#test/fixtures/account';
import { retailerJson } from '#test/fixtures/catalogue';
import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';
import { surveyJson } from '#test/fixtures/storesAndRewards';

import {
  AnnouncementsCubit,
  AnnouncementsFailed,
  AnnouncementsSuccess,
} from './AnnouncementsCubit';
import {
  MainRewardsScreenCubit,
  MainRewardsScreenFailed,
  MainRewardsScreenLoading,
  MainRewardsScreenSuccess,
} from './MainRewardsScreenCubit';
import { MainScreenCubit, MainScreenFailed, MainScreenSuccess } from './MainScreenCubit';

const fake = withFakeService();
const USER = '/api/v8/users/42';
const PROFILE = `${USER}/profile`;
const CHECKOUTS = `${USER}/checkouts`;
const SELECTOR = '/api/v8/public/retailers/selector';
const INLIST = '/api/v8/public/retailers/inlist';
/**
 * Wraps the items in the data envelope that the list endpoints using it answer with.
 */
const list = (...items: unknown[]) => ({ body: { data: items } });
const profile = (overrides = {}) => ({ body: { data: profileJson(overrides) } });

beforeEach(() => {
  // Clears the calls recorded on the console mock by earlier tests; the mock itself stays in
  // place. Returning the signIn promise makes Jest wait for it before the test starts.
  (console.log as jest.Mock).mockClear();
  return signIn();
});

describe('MainScreenCubit', () => {
  // A retailer whose order equals its number, with changes applied last so that a test can
  // override any field.
  const retailer = (n: number, changes: Record<string, unknown> = {}) => ({
    ...retailerJson(n),
    order: n,
    ...changes,
  });

  beforeEach(() => {
    fake.service.on('GET', PROFILE, profile({ checkouts_count: 8 }));
    // Retailer 2 is visible but outside the selector and retailer 3 is hidden, so each filter
    // condition has a case of its own and 1 and 4 remain.
    fake.service.on(
      'GET',
      SELECTOR,
      list(
        retailer(1),
        retailer(2, { is_in_selector: false }),
        retailer(3, { is_visible: false }),
        retailer(4),
      ),
    );
    fake.service.on(
      'GET',
      INLIST,
      list(retailer(5), retailer(6, { is_visible: false }), retailer(7)),
    );
    fake.service.on('GET', `${USER}/surveys`, list(surveyJson(1), surveyJson(2)));
    // Both campaign endpoints answer with a bare array, unlike the surveys above, which come
    // inside a data envelope.
    fake.service.on('GET', `${USER}/product-rating-campaigns`, { body: [surveyJson(3)] });
    fake.service.on('GET', `${USER}/store-rating-campaigns`, { body: [surveyJson(4)] });
  });

  test('six requests together; retailers kept as shown, surveys joined in order', async () => {
    const cubit = new MainScreenCubit();
    const names = stateNames(cubit);
    cubit.loadScreen();
    const home = await settledAs(cubit, MainScreenSuccess);
    expect(home.user?.id).toBe(42);
    expect(home.selectorRetailers.map((r) => r.id)).toEqual([1, 4]);
    expect(home.retailers.map((r) => r.id)).toEqual([5, 7]);
    // Surveys 1 and 2 are the featured ones, 3 the product rating and 4 the store rating, so the
    // headers prove the order in which the lists are joined.
    expect(home.surveys.map((s) => s.header)).toEqual([1, 2, 3, 4].map((n) => `Πες μας ${n}`));
    expect(home.checkoutsCount).toBe(8);
    expect(fake.service.received).toHaveLength(6);
    expect(names).toEqual(['MainScreenLoading', 'MainScreenSuccess']);
  });

  test('a guest gets both retailer lists, no surveys and no receipts', async () => {
    await UserService.logout();
    const cubit = new MainScreenCubit();
    cubit.loadScreen();
    const home = await settledAs(cubit, MainScreenSuccess);
    expect(home).toMatchObject({ user: undefined, surveys: [], checkoutsCount: 0 });
    expect(home.selectorRetailers).toHaveLength(2);
    expect(home.retailers).toHaveLength(2);
    // The requests go out together, so their paths are sorted before the comparison. Just the two
    // public retailer lists are asked for; the four user requests are not sent.
    expect(fake.service.received.map((r) => r.path).sort()).toEqual([INLIST, SELECTOR]);
  });

  // The five other answers stay good in the first case, which shows that one failure is enough to
  // withhold the whole page.
  test.each([
    [
      'one request fails',
      () => fake.service.on('GET', `${USER}/store-rating-campaigns`, { status: 500 }),
    ],
    ['the device is offline', goOffline],
  ])('%s: the whole load fails', async (_name, arrange) => {
    arrange();
    const cubit = new MainScreenCubit();
    cubit.loadScreen();
    await settledAs(cubit, MainScreenFailed);
  });

  test('a 401 with a body fails the load and ends the session', async () => {
    // Replaces the good profile answer from beforeEach, while the other five requests still
    // succeed.
    fake.service.on('GET', PROFILE, { status: 401, body: { message: 'Unauthenticated.' } });
    const cubit = new MainScreenCubit();
    cubit.loadScreen();
    await settledAs(cubit, MainScreenFailed);
    await settle();
    expect(authLogged()).toBe(true);
  });
});

describe('MainRewardsScreenCubit', () => {
  // Builds an answer with receipts numbered from 1 up to count; a count of 0 gives an empty list,
  // not a missing one.
  const latest = (count: number) =>
    list(...Array.from({ length: count }, (_, i) => checkoutJson(i + 1)));

  // With 2 receipts the cut to three changes nothing; with 5 the summary lists 1, 2 and 3 while
  // its count still says 5, because the count is taken before the cut.
  test.each([
    [2, [1, 2]],
    [5, [1, 2, 3]],
  ])('%i latest receipts: the count and the first three', async (count, shown) => {
    fake.service.on('GET', PROFILE, profile());
    fake.service.on('GET', CHECKOUTS, latest(count));
    const cubit = new MainRewardsScreenCubit(new ReceiptSubmitFormCubit());
    const states = stateNames(cubit);
    cubit.loadScreen(4);
    // Loading is emitted synchronously inside loadScreen, so it can be read here before anything
    // is awaited, and it carries the 4 that was passed in.
    expect(cubit.state).toEqual(new MainRewardsScreenLoading(4));
    const summary = await settledAs(cubit, MainRewardsScreenSuccess);
    expect(summary.checkouts?.map((c) => c.id)).toEqual(shown);
    expect(summary.latestCheckoutsCount).toBe(count);
    expect(states).toEqual(['MainRewardsScreenLoading', 'MainRewardsScreenSuccess']);
    expect(fake.service.last(CHECKOUTS)?.rawQuery).toBe('latest=true');
  });

  test('counts, points and the four balances added in order', async () => {
    // The four balances differ, so leaving one out or counting one twice changes the total: 1.5 +
    // 2.25 + 0.25 + 1 = 5. These values are exact in binary, so plain equality holds. The receipt
    // count of 11 comes from the profile and is independent of the empty latest list.
    fake.service.on(
      'GET',
      PROFILE,
      profile({
        cashback_paid_on_hold: 1.5,
        cashback_paid_on_transit: 2.25,
        cashback_unpaid_on_transit: 0.25,
        cashback_unpaid_on_hold: 1,
        checkouts_count: 11,
        current_points: { value: 120, limit: 500 },
      }),
    );
    fake.service.on('GET', CHECKOUTS, latest(0));
    const cubit = new MainRewardsScreenCubit(new ReceiptSubmitFormCubit());
    cubit.loadScreen(1);
    expect(await settledAs(cubit, MainRewardsScreenSuccess)).toMatchObject({
      latestCheckoutsCount: 0,
      checkoutsCount: 11,
      pointsValue: 120,
      pointsLimit: 500,
      cashback: 5,
      checkouts: [],
    });
  });

  test('a guest gets zeros and no receipts, without a request', async () => {
    await UserService.logout();
    const cubit = new MainRewardsScreenCubit(new ReceiptSubmitFormCubit());
    cubit.loadScreen(0);
    // For a guest the receipts are undefined, while a signed-in user without receipts gets an
    // empty array, as in the test above.
    expect(await settledAs(cubit, MainRewardsScreenSuccess)).toMatchObject({
      latestCheckoutsCount: 0,
      checkoutsCount: 0,
      pointsValue: 0,
      pointsLimit: 0,
      cashback: 0,
      checkouts: undefined,
    });
    expect(fake.service.received).toHaveLength(0);
  });

  test('an approval reloads the summary with 1, only while it shows its data', async () => {
    const approve = `${CHECKOUTS}/1/approve`;
    fake.service.on('POST', approve, { body: {} });
    fake.service.on('GET', `${CHECKOUTS}/1/report`, { body: checkoutReportJson() });
    // The profile fails at first so that the summary rests in Failed when the first approval
    // arrives.
    fake.service.on('GET', PROFILE, { status: 500 });
    fake.service.on('GET', CHECKOUTS, latest(1));
    const form = new ReceiptSubmitFormCubit();
    const cubit = new MainRewardsScreenCubit(form);
    const states = stateNames(cubit);
    const checkout = Checkout.fromJson(checkoutJson(1));

    cubit.loadScreen(3);
    await settledAs(cubit, MainRewardsScreenFailed);
    form.approve(checkout, false);
    // The report request shows that the approval has gone through; the wait after it gives an
    // unwanted reload the time to appear in the states.
    await eventually(() => fake.service.received.some((r) => r.path.endsWith('/report')));
    await settle();
    expect(states).toEqual(['MainRewardsScreenLoading', 'MainRewardsScreenFailed']);

    fake.service.on('GET', PROFILE, profile());
    // A fresh load with a good profile brings the summary to Success, the state in which it
    // follows approvals.
    cubit.loadScreen(3);
    await settledAs(cubit, MainRewardsScreenSuccess);
    const reloads: unknown[] = [];
    // Subscribed after the load has settled, so the Loading collected here can come just from the
    // reload that the approval starts.
    const subscription = cubit.stream.subscribe((state) => {
      if (state instanceof MainRewardsScreenLoading) reloads.push(state);
    });
    form.approve(checkout, false);
    // Waiting for the reload's Loading comes first: the summary is still in Success from the
    // previous load, and settledAs alone could accept that old state.
    await eventually(() => reloads.length === 1);
    await settledAs(cubit, MainRewardsScreenSuccess);
    subscription.unsubscribe();
    // The reload may finish before a poll sees its Loading, so the Loading is caught as it comes.
    expect(reloads).toEqual([new MainRewardsScreenLoading(1)]);
    // The first two names belong to the failed load and were checked above; the rest are the
    // manual load and the single reload.
    expect(states.slice(2)).toEqual([
      'MainRewardsScreenLoading',
      'MainRewardsScreenSuccess',
      'MainRewardsScreenLoading',
      'MainRewardsScreenSuccess',
    ]);
  });

  test('closed, it no longer follows the approvals', async () => {
    fake.service.on('GET', PROFILE, profile());
    fake.service.on('GET', CHECKOUTS, latest(1));
    fake.service.on('POST', `${CHECKOUTS}/1/approve`, { body: {} });
    fake.service.on('GET', `${CHECKOUTS}/1/report`, { body: checkoutReportJson() });
    const form = new ReceiptSubmitFormCubit();
    const cubit = new MainRewardsScreenCubit(form);
    cubit.loadScreen(1);
    await settledAs(cubit, MainRewardsScreenSuccess);
    cubit.close();
    // Taken after the summary has loaded, so the requests counted from here on belong to the
    // approval.
    const sent = fake.service.received.length;
    form.approve(Checkout.fromJson(checkoutJson(1)), true);
    // The two expected requests are the approval and the report. A summary still listening would
    // add two more, for the profile and the receipts, and the wait below leaves time for them to
    // show up.
    await eventually(() => fake.service.received.length === sent + 2);
    await settle();
    expect(fake.service.received).toHaveLength(sent + 2);
  });
});

describe('AnnouncementsCubit', () => {
  const ANNOUNCEMENTS = `${USER}/announcements`;

  test('loads the unread announcements; a guest gets none', async () => {
    fake.service.on('GET', ANNOUNCEMENTS, list(announcementJson(), announcementJson({ id: 10 })));
    const cubit = new AnnouncementsCubit();
    cubit.getAnnouncements();
    const shown = await settledAs(cubit, AnnouncementsSuccess);
    expect(shown.announcements?.map((a) => a.id)).toEqual([9, 10]);
    await UserService.logout();
    cubit.getAnnouncements();
    // The first Success would also satisfy the type check, so the state has to be a different
    // object as well before the guest's result is read.
    await eventually(() => cubit.state !== shown && cubit.state instanceof AnnouncementsSuccess);
    expect((cubit.state as AnnouncementsSuccess).announcements).toBeUndefined();
  });

  test('a failed load ends in Failed', async () => {
    fake.service.on('GET', ANNOUNCEMENTS, { status: 500 });
    const cubit = new AnnouncementsCubit();
    cubit.getAnnouncements();
    await settledAs(cubit, AnnouncementsFailed);
  });

  // The refused row makes the repository call reject, which must stay as silent as the accepted
  // one.
  test.each([
    ['accepted', 200],
    ['refused', 500],
  ])('marking one read (%s) is sent and changes no state', async (_name, status) => {
    fake.service.on('PATCH', `${ANNOUNCEMENTS}/9`, { status, body: {} });
    const cubit = new AnnouncementsCubit();
    const names = stateNames(cubit);
    cubit.markAnnouncementAsRead(9);
    // Marking returns nothing to await, so the test watches for the request to arrive at the
    // service.
    await eventually(() => fake.service.received.length === 1);
    await settle();
    expect(fake.service.last()?.method).toBe('PATCH');
    expect(names).toEqual([]);
  });
});

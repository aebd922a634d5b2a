/*
 * Exercises the history screen through the app's navigation against a fake service. A test
 * registers its answers first, then opens a programme, which puts a reward record in the store and
 * pushes the route. Checks read the drawn text and, for paging, the requests the service received.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RewardHistoryCubit } from '#/cubits/rewards/RewardHistoryCubit';
import { Reward } from '#/data/models/objects/Reward';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { rewardHistoryItemJson, rewardJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import { NO_ENTRIES } from './UserRewardsHistoryScreen';

const fake = withFakeService();
const HISTORY = '/api/v8/users/42/coupon-rewards/7/transactions';

/**
 * Undefined points give a null coupon, and `city = false` gives a null city. The address carries
 * `n`, so each row can be told apart.
 */
const entry = (n: number, points: number | undefined, city = true) => {
  const item = rewardHistoryItemJson(n);
  const store = { ...item.checkout.store, address: `Οδός ${n}`, ...(city ? {} : { city: null }) };
  return {
    ...item,
    coupon: points === undefined ? null : { id: n, reward_points: points },
    checkout: { ...item.checkout, store },
  };
};

type App = Awaited<ReturnType<typeof renderWithProviders>>;

async function open() {
  const app = await renderWithProviders(null);
  await openProgramme(app, 7);
  return app;
}

/**
 * Takes the app as an argument so that a test can open a second programme in the same running app,
 * with the same cubits.
 */
async function openProgramme(app: App, id: number) {
  const rewardKey = routeRecords.put(Reward.fromJson({ ...rewardJson(id), name: 'Γάλα' }));
  await act(async () =>
    app.navigation.dispatch(StackActions.push('UserRewardsHistoryScreen', { rewardKey })),
  );
}

/**
 * Page numbers in the order asked, as query strings. Only requests for programme 7 are counted.
 */
const pagesAsked = () =>
  fake.service.received.filter((r) => r.path === HISTORY).map((r) => new Map(r.query).get('page'));

beforeEach(signIn);

describe('UserRewardsHistoryScreen', () => {
  // Entry 1 has points and a city. Entry 2 has neither, so it must read 0 points and show the
  // address without a trailing comma.
  it('writes each entry: points in plain digits, address and city, day and month', async () => {
    fake.service.on('GET', HISTORY, {
      body: {
        data: [entry(1, 1234), entry(2, undefined, false)],
        meta: { per_page: 24, to: null },
      },
    });
    await open();
    expect(await screen.findByText('Κέρδισες 1234 ποντους')).toBeTruthy();
    expect(screen.getByText('+1234')).toBeTruthy();
    expect(screen.getByText('Οδός 1, Πόλη 1')).toBeTruthy();
    expect(screen.getByText('Κέρδισες 0 ποντους')).toBeTruthy();
    expect(screen.getByText('+0')).toBeTruthy();
    expect(screen.getByText('Οδός 2')).toBeTruthy();
    expect(screen.getAllByText('05 Μαρτίου')).toHaveLength(2);
    expect(screen.getByText('Γάλα - Ιστορικό')).toBeTruthy();
  });

  // The history cubit outlives a single page, so the list of programme 7 is still in it when
  // programme 8 opens.
  it("a second programme never draws the first one's entries, even before its own load", async () => {
    const answer = (points: number) => ({
      body: { data: [entry(1, points)], meta: { per_page: 24, to: null } },
    });
    fake.service.on('GET', HISTORY, answer(111));
    fake.service.on('GET', '/api/v8/users/42/coupon-rewards/8/transactions', answer(222));
    const app = await open();
    expect(await screen.findByText('+111')).toBeTruthy();
    await act(async () => app.navigation.goBack());

    // the next page's load is held back: what it draws before that stays on screen
    const load = RewardHistoryCubit.prototype.getData;
    // Does nothing until the held call below fills it in.
    let startLoad = () => {};
    // Catches only the next `getData` call and keeps its `this` and arguments, so the real load
    // can run later. `load` was taken before the spy was set, so it is still the real method.
    const held = jest
      .spyOn(RewardHistoryCubit.prototype, 'getData')
      .mockImplementationOnce(function (this: RewardHistoryCubit, ...args) {
        startLoad = () => load.apply(this, args);
      });
    await openProgramme(app, 8);
    // The load has not started, so the cubit still holds the +111 list. The page must show its
    // spinner instead.
    expect(screen.queryByText('+111')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => startLoad());
    expect(await screen.findByText('+222')).toBeTruthy();
    expect(screen.queryByText('+111')).toBeNull();
    held.mockRestore();
  });

  it('shows the empty card without entries', async () => {
    fake.service.on('GET', HISTORY, { body: { data: [], meta: { per_page: 24, to: null } } });
    await open();
    expect(await screen.findByText(NO_ENTRIES)).toBeTruthy();
  });

  it('asks for the next page once, 750 before the end, and keeps the entries before it', async () => {
    // Page 1 returns n = 0 to 23, drawn as +1 to +24, with `to` at 24. Page 2 returns the single n
    // = 100, drawn as +101, and a null `to` that ends the paging.
    fake.service.on('GET', HISTORY, (request) => {
      const page = Number(new Map(request.query).get('page'));
      const ids = page === 1 ? [...Array(24).keys()] : [100];
      return {
        body: {
          data: ids.map((n) => entry(n + 1, n + 1)),
          meta: { per_page: 24, to: page === 1 ? 24 : null },
        },
      };
    });
    await open();
    await screen.findByText('+24');
    const list = screen.getByTestId('history-list');
    const scrollTo = (y: number) =>
      act(async () => {
        await fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 3000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });
      });
    // The content is 3000 high in a viewport of 800. At 1000 there are 1200 left, more than 750,
    // so no request follows.
    await scrollTo(1000);
    expect(pagesAsked()).toEqual(['1']);
    // At 1500 there are 700 left, which asks for page 2. At 1600 there are 600 left, and that must
    // not ask again.
    await scrollTo(1500);
    await scrollTo(1600);
    expect(await screen.findByText('+101')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});

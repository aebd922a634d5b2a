/*
 * Tests the summary card against a fake service, from the answered request to the drawn text, and
 * then the text helpers and receipt rows directly. Each test starts from fixture answers and a
 * signed-in user, and replaces an answer before the render, reload or tap that will request it.
 * Answers arrive asynchronously, so results are awaited with `eventually` or a `findBy` query,
 * while the states in between are checked at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import { MainRewardsScreenCubit } from '#/cubits/main/MainRewardsScreenCubit';
import { Checkout } from '#/data/models/objects/Checkout';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenReceiptIndex } from '#/event/OpenReceiptIndex';
import { ReceiptChanged } from '#/event/ReceiptChanged';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { type Reply, withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { profileJson } from '#test/fixtures/account';
import { checkoutJson } from '#test/fixtures/checkouts';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  NO_WEEK_RECEIPTS_TITLE,
  RECEIPTS_TILE_LABEL,
  SHOW_ALL_TEXT,
  SUMMARY_ERROR_TEXT,
  tileTexts,
  WHY_TITLE,
} from './HomeTopInfoCards';
import { HomeTopInfoScreen } from './HomeTopInfoScreen';
import {
  CASHBACK_PILL,
  NO_TOTAL_TEXT,
  ONE_ENTRY_PILL,
  OUTDATED_PILL,
  POINTS_PILL,
  PROCESSING_PILL,
  ReceiptsItemScreen,
  receiptPills,
  STORE_CHECK_TEXT,
} from './ReceiptsItemScreen';

const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
const CHECKOUTS = '/api/v8/users/42/checkouts';
/**
 * `count` is the count the service reports, apart from the `receiptCount` prop given through
 * `Card`. A delay holds the answer back so that the state before it can be checked.
 */
const profile = (count: number, delayMs = 0): Reply => ({
  body: { data: profileJson({ checkouts_count: count }) },
  delayMs,
});
const LOADING_TILE = '--,--€';

beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  await signIn();
});

/**
 * Carries the cubit out of the tree, so a test can read its state and call `loadScreen` itself.
 * The effect in `Card` has no dependency list and refreshes it after every render.
 */
const probe: { cubit?: MainRewardsScreenCubit } = {};
function Card({ count }: { count: number }) {
  const holder = useCubit(MainRewardsScreenCubit);
  useEffect(() => {
    probe.cubit = holder;
  });
  return <HomeTopInfoScreen receiptCount={count} />;
}
/**
 * One profile request is taken as one load of the summary.
 */
const summaryRequests = () => fake.service.received.filter((r) => r.path === PROFILE).length;

describe('HomeTopInfoScreen variants', () => {
  it('a count of 0 shows the no-receipts card while loading and after a success of 0', async () => {
    fake.service.on('GET', PROFILE, profile(0, 300));
    await renderWithProviders(<Card count={0} />);
    expect(screen.getByText(WHY_TITLE)).toBeTruthy();
    await eventually(() => expect(summaryRequests()).toBe(1));
    await settle();
    // The card looks the same before and after this load, so the text cannot show that it has
    // finished; the class name of the state can.
    await eventually(() =>
      expect(probe.cubit?.state.constructor.name).toBe('MainRewardsScreenSuccess'),
    );
    expect(screen.getByText(WHY_TITLE)).toBeTruthy();
    // the held count stays 0 for the next reload: no loading card in between
    fake.service.on('GET', PROFILE, profile(0, 300));
    // The queries after this line run while the answer is still held back for 300 ms, so they see
    // the reload in progress.
    await act(async () => EventBusProvider.eventBus.fire(new RefreshCashbackEvent()));
    expect(screen.queryByText(LOADING_TILE)).toBeNull();
    expect(screen.getByText(WHY_TITLE)).toBeTruthy();
  });

  it("the holder's own reload with 1 loads, then shows data once the fresh count is not 0", async () => {
    fake.service.on('GET', PROFILE, profile(0));
    await renderWithProviders(<Card count={0} />);
    await eventually(() =>
      expect(probe.cubit?.state.constructor.name).toBe('MainRewardsScreenSuccess'),
    );
    fake.service.on('GET', PROFILE, profile(2, 300));
    // Passing 1 replaces the held count of 0, so the loading card takes over from the invitation
    // until the delayed count of 2 arrives.
    await act(async () => probe.cubit?.loadScreen(1));
    expect(screen.getByText(LOADING_TILE)).toBeTruthy();
    await screen.findByRole('button', { name: SHOW_ALL_TEXT });
    expect(screen.queryByText(LOADING_TILE)).toBeNull();
  });

  it('a fresh count of 0 replaces a given count', async () => {
    fake.service.on('GET', PROFILE, profile(0));
    // The prop says 5 and the service says 0; the invitation appears only if the service's count
    // wins.
    await renderWithProviders(<Card count={5} />);
    await screen.findByText(WHY_TITLE);
  });

  it('no latest receipts: the data card with 0 receipts this week', async () => {
    // The profile answer is left alone, so the empty list is met inside the data card and not by
    // the no-receipts card.
    fake.service.on('GET', CHECKOUTS, { body: { data: [] } });
    await renderWithProviders(<Card count={3} />);
    await screen.findByText(NO_WEEK_RECEIPTS_TITLE);
    expect(screen.getByRole('button', { name: RECEIPTS_TILE_LABEL })).toBeTruthy();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('a failure shows the error card; a tap on it loads again', async () => {
    // The request itself is answered, but with a string where a list belongs, so the load fails on
    // the content.
    fake.service.on('GET', CHECKOUTS, { body: { data: 'none' } });
    await renderWithProviders(<Card count={3} />);
    await screen.findByText(SUMMARY_ERROR_TEXT);
    // Has to be in place before the tap, because the tap starts the new request.
    fake.service.on('GET', CHECKOUTS, { body: { data: [checkoutJson(1)] } });
    await fireEvent.press(screen.getByRole('button', { name: SUMMARY_ERROR_TEXT }));
    await screen.findByRole('button', { name: SHOW_ALL_TEXT });
  });

  it('three receipts: tiles, rows, show-all and a row open their targets', async () => {
    const app = await renderWithProviders(<Card count={3} />);
    await screen.findByRole('button', { name: SHOW_ALL_TEXT });
    await fireEvent.press(screen.getByRole('button', { name: SHOW_ALL_TEXT }));
    expect(app.events.some((e) => e instanceof OpenReceiptIndex)).toBe(true);
    // Each of the three rows draws the same total, so the number of matches is the number of rows.
    expect(screen.getAllByText('23,40€')).toHaveLength(3);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Αλυσίδα 31 05 Μαρτίου' })[0]);
    await eventually(() =>
      expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptDetailsScreen']),
    );
    // Compared as a whole list, so an extra, missing or reordered event fails the test.
    expect(fakeAnalytics.events).toEqual(['home_receipts_show_all', 'home_receipt']);
  });

  it('after unmount, receipt events start no load', async () => {
    const app = await renderWithProviders(<Card count={3} />);
    await screen.findByRole('button', { name: SHOW_ALL_TEXT });
    const before = summaryRequests();
    await act(async () => EventBusProvider.eventBus.fire(new ReceiptChanged()));
    // Proves that the event does start a load while the card is mounted. Without this step the
    // check after the unmount would also pass if nothing had ever listened.
    await eventually(() => expect(summaryRequests()).toBe(before + 1));
    await app.unmount();
    EventBusProvider.eventBus.fire(new ReceiptChanged());
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    // Gives a stray request time to arrive before the count is compared.
    await settle();
    expect(summaryRequests()).toBe(before + 1);
  });
});

describe('summary tiles and receipt rows', () => {
  it('points with their limit and cashback in the Greek pattern', () => {
    // A dot groups the thousands and a comma separates the decimals; the slash before the limit is
    // part of the suffix.
    expect(
      tileTexts({ latestCount: 2, pointsValue: 1234, pointsLimit: 10000, cashback: 5 }),
    ).toEqual({ receipts: '2', points: '1.234', pointsSuffix: '/10.000', cashback: '5,00€' });
  });

  // The overrides are merged before decoding, so they use the JSON names such as `is_processing`.
  // A key given as undefined hides the fixture's value.
  const checkout = (overrides: Record<string, unknown>) =>
    Checkout.fromJson({ ...checkoutJson(1), ...overrides });

  // Cashback and points of 0 give no pill. One entry has a constant text of its own, while three
  // entries put the number into the text.
  it.each([
    [
      'all five, in order',
      { is_processing: true, cashback: 1, points: 3, is_outdated: true, contest_entries_count: 1 },
      [PROCESSING_PILL, CASHBACK_PILL, POINTS_PILL, OUTDATED_PILL, ONE_ENTRY_PILL],
    ],
    ['three entries only', { cashback: 0, points: 0, contest_entries_count: 3 }, ['3 συμμετοχές']],
    ['none', { cashback: 0, points: 0, contest_entries_count: 0 }, []],
  ])('pills: %s', (_, overrides, texts) => {
    expect(receiptPills(checkout(overrides)).map((p) => p.text)).toEqual(texts);
  });

  it('a receipt without store, receipt part or date uses the placeholders', async () => {
    const bare = checkout({ store: undefined, receipt: undefined, issued_at: undefined });
    await render(<ReceiptsItemScreen checkout={bare} />);
    expect(screen.getByText(STORE_CHECK_TEXT)).toBeTruthy();
    expect(screen.getByText(NO_TOTAL_TEXT)).toBeTruthy();
  });

  it('the store line joins address and city with a bare comma', async () => {
    await render(<ReceiptsItemScreen checkout={checkout({})} />);
    expect(screen.getByText('Οδός 31 12,Πόλη 31')).toBeTruthy();
    expect(screen.getByText('05 Μαρτίου')).toBeTruthy();
  });
});

/*
 * Tests the receipt statistics from the user's side: screens are rendered with a fake service
 * behind them, and the checks read both what is shown and which requests were sent. Each test
 * starts signed in with an answer for the endpoints, and replaces single answers before rendering
 * where it needs other data. The tests cover the period and its picker, the two lists, the guest
 * view, and the day grouping and pills of the details screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { Pressable } from 'react-native';

import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';
import { CheckoutStatsDetails } from '#/data/models/objects/CheckoutStatsDetails';
import { EventBusProvider } from '#/event/EventBusProvider';
import { ReceiptChanged } from '#/event/ReceiptChanged';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { CURRENT_YEAR } from '#/presentation/components/pickers/date_picker/periods';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { UserService } from '#/services/UserService';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { checkoutRetailerJson, statsDetailsJson } from '#test/fixtures/checkouts';
import { renderWithProviders } from '#test/renderWithProviders';

import { GUEST_EXPLANATION } from './ReceiptGuestScreen';
import { ReceiptScreen } from './ReceiptScreen';
import { groupByDay, statsPills } from './ReceiptStatsDetailsScreen';
import {
  BY_CATEGORY,
  BY_RETAILER,
  defaultPeriod,
  EMPTY_LIST_TEXT,
  onlyOwnSlot,
  PERIOD_CHIP_LABEL,
  ReceiptStatsUserScreen,
} from './ReceiptStatsUserScreen';

const fake = withFakeService();
const CATEGORY = '/api/v8/users/42/checkouts/per/category';
const RETAILER = '/api/v8/users/42/checkouts/per/retailer';
/**
 * The query of the latest request to that path, as a plain object, so a whole query can be
 * compared at once.
 */
const query = (path: string) => Object.fromEntries(fake.service.last(path).query);
/**
 * Counts the requests so far; tests take it before and after a step to show that the step did or
 * did not reach the service.
 */
const requests = (path: string) => fake.service.received.filter((r) => r.path === path).length;
const day = (date: Date) => format(date, 'yyyy-MM-dd');

// The answers are in place before signing in, so requests made along the way find one.
beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  await signIn();
});

/**
 * Months count from 0, so 2 is March. The second argument is the monthly slot, the third the
 * yearly and the fourth the weekly.
 */
const march = new DateTimeIntervalWithTitle(
  new DateTimeInterval(new Date(2024, 2, 1), new Date(2024, 2, 31)),
  new DateTimeInterval(new Date(2024, 2, 1), new Date(2024, 2, 31)),
  undefined,
  undefined,
  IntervalType.MONTHLY,
  'Μάρτιος 2024',
);
/**
 * What the fake picker will answer with, read at the moment of the press; `undefined` makes it
 * close without a result. It lives outside the tests and is not reset, so a test must set it
 * before opening the picker.
 */
let answer: DateTimeIntervalWithTitle | undefined;
function FakePicker() {
  const { closeWith, close } = useRouteResult<'DatePickerScreen'>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="picker-answer"
      onPress={() => (answer ? closeWith(answer) : close())}
    />
  );
}

/**
 * Waits for a list tab's label, which is drawn only once the statistics have loaded. Requests
 * counted after this call therefore exclude the first load.
 */
async function openStats() {
  const app = await renderWithProviders(<ReceiptStatsUserScreen showBackButton />, {
    route: 'WalletScreen',
    screens: { DatePickerScreen: FakePicker },
  });
  await screen.findByText(BY_CATEGORY);
  return app;
}

describe('ReceiptStatsUserScreen', () => {
  it('the default period runs from 1 January to today, with its chip', async () => {
    await openStats();
    const now = new Date();
    // Only calendar days are sent: the period's end carries the current time, but the query holds
    // just its date.
    expect(query(CATEGORY)).toEqual({ from: `${now.getFullYear()}-01-01`, to: day(now) });
    expect(query(RETAILER)).toEqual(query(CATEGORY));
    expect(
      screen.getByRole('button', { name: `${PERIOD_CHIP_LABEL}: ${CURRENT_YEAR}` }),
    ).toBeTruthy();
    // A fixed clock shows what the live check cannot: the end keeps its time, 12:00 on 10 June,
    // and the yearly slot holds it too.
    const period = defaultPeriod(new Date(2025, 5, 10, 12));
    expect(period.interval.from).toEqual(new Date(2025, 0, 1));
    expect(period.yearlyInterval?.to).toEqual(new Date(2025, 5, 10, 12));
  });

  it('a picker answer loads its dates; no answer sends nothing', async () => {
    await openStats();
    const before = requests(CATEGORY);
    answer = undefined;
    await fireEvent.press(
      screen.getByRole('button', { name: `${PERIOD_CHIP_LABEL}: ${CURRENT_YEAR}` }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'picker-answer' }));
    // Gives a wrongly sent request time to arrive; without the wait the unchanged count would
    // prove little.
    await settle();
    expect(requests(CATEGORY)).toBe(before);
    // The same picker now answers, which also shows that closing it without a choice did not block
    // opening it again.
    answer = march;
    await fireEvent.press(
      screen.getByRole('button', { name: `${PERIOD_CHIP_LABEL}: ${CURRENT_YEAR}` }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'picker-answer' }));
    await screen.findByRole('button', { name: `${PERIOD_CHIP_LABEL}: Μάρτιος 2024` });
    await eventually(() =>
      expect(query(CATEGORY)).toEqual({ from: '2024-03-01', to: '2024-03-31' }),
    );
  });

  // The service answers 3, 1, 2 and the screen draws the list in the order of its state, so the
  // sorting has happened by the time the state is set.
  it('chains by ascending id, list tabs send nothing, a row opens its receipts', async () => {
    fake.service.on('GET', RETAILER, {
      body: { data: [3, 1, 2].map(checkoutRetailerJson) },
    });
    const app = await openStats();
    // Both lists came with the first load, so pressing the tab should only change which one is
    // drawn.
    const before = requests(RETAILER);
    await fireEvent.press(screen.getByRole('tab', { name: BY_RETAILER }));
    expect(requests(RETAILER)).toBe(before);
    const names = screen.getAllByText(/^Αλυσίδα \d$/).map((t) => t.props.children as string);
    expect(names).toEqual(['Αλυσίδα 1', 'Αλυσίδα 2', 'Αλυσίδα 3']);
    await fireEvent.press(screen.getByRole('button', { name: 'Αλυσίδα 2' }));
    await eventually(() =>
      expect(app.routeNames()).toEqual(['WalletScreen', 'ReceiptStatsDetailsScreen']),
    );
    const pushed = app.navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(pushed).toMatchObject({ retailerId: 2, title: 'Αλυσίδα 2' });
    // The details screen must be asked for a retailer alone, with no category narrowing it.
    expect(pushed.categoryId).toBeUndefined();
  });

  // The two "0,00€" texts are the expenses and the cashback; points are formatted differently. The
  // retailers still have their usual answer here, so the zeros show that they do not feed the
  // totals.
  it('totals come from the categories only: none shows zeros and the empty box', async () => {
    fake.service.on('GET', CATEGORY, { body: { data: [] } });
    await openStats();
    expect(screen.getAllByText('0,00€')).toHaveLength(2);
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
  });

  // The event is fired from outside the screen, as another part of the app would, and exactly one
  // more category request must follow.
  it('a receipt event reloads the period on the chip', async () => {
    await openStats();
    const before = requests(CATEGORY);
    await act(async () => EventBusProvider.eventBus.fire(new ReceiptChanged()));
    await eventually(() => expect(requests(CATEGORY)).toBe(before + 1));
  });

  // All three slots are filled on purpose; with only the monthly one set, a function that copied
  // everything would pass as well.
  it('the picker is given only the slot of the period kind', () => {
    const given = new DateTimeIntervalWithTitle(
      march.interval,
      march.interval,
      march.interval,
      march.interval,
      IntervalType.MONTHLY,
      'x',
    );
    const sent = onlyOwnSlot(given);
    expect([sent.weeklyInterval, sent.monthlyInterval, sent.yearlyInterval]).toEqual([
      undefined,
      march.interval,
      undefined,
    ]);
  });
});

describe('ReceiptScreen', () => {
  it('a guest sees the invitation; a sign-in event shows the statistics', async () => {
    // Undoes the sign-in done before each test.
    await UserService.logout();
    await renderWithProviders(<ReceiptScreen />, { route: 'WalletScreen' });
    expect(screen.getByText(GUEST_EXPLANATION)).toBeTruthy();
    // a sign-in elsewhere: the session, then the event
    await act(async () => {
      // The session has to exist before the event, since the screen reacts to the event and then
      // needs a signed-in user to load for.
      await signIn();
      EventBusProvider.eventBus.fire(new UserLoggedInEvent());
    });
    await screen.findByText(BY_CATEGORY);
  });
});

describe('period receipts by day', () => {
  // Builds the receipt from JSON, so the date text goes through the model's own parsing;
  // `overrides` come last and win over the fixture.
  const receipt = (id: number, issued: string | undefined, overrides = {}) =>
    CheckoutStatsDetails.fromJson({ ...statsDetailsJson(id), issued_at: issued, ...overrides });

  // The first two receipts are ten minutes apart but on either side of midnight, so they must land
  // in different groups. Receipts 2 and 3 keep their order although 3 is the earlier one.
  it('groups by local day, newest day first, list order within a day; undated left out', () => {
    const groups = groupByDay([
      receipt(1, '2024-03-03 00:05:00'),
      receipt(2, '2024-03-02 23:55:00'),
      receipt(3, '2024-03-02 08:00:00'),
      receipt(4, undefined),
    ]);
    expect(groups.map((g) => [g.heading, g.receipts.map((r) => r.id)])).toEqual([
      ['03 Μαρτίου 2024', [1]],
      ['02 Μαρτίου 2024', [2, 3]],
    ]);
  });

  it.each([
    [0, []],
    [1, ['+1 συμμετοχή']],
    [5, ['5 συμμετοχές']],
  ])('%p entries: pills %p', (entries, pills) => {
    // Points and cashback are set to zero so that the only pill that can appear is the one for
    // contest entries.
    const r = receipt(1, undefined, { contest_entries_count: entries, points: 0, cashback: 0 });
    expect(statsPills(r).map((p) => p.text)).toEqual(pills);
  });
});

/*
 * Tests the chain picker as a route that answers its caller. `open` pushes it over a page and
 * records the answer in `outcome`, then switches to fake timers so that the tests can step through
 * the closing delay exactly. `names` and `marked` read the rows from their accessibility labels
 * and selected state. The cases cover picking, repeated taps, filtering, leaving without an answer
 * and retrying a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { PICK_CLOSE_DELAY_MS } from '#/presentation/components/pickers/usePickThenClose';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { retailerJson } from '#test/fixtures/catalogue';
import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { renderWithProviders } from '#test/renderWithProviders';

import { CLOSE_LABEL } from './RetailerSelectorScreen';

const fake = withFakeService();
const VISIBLE = '/api/v8/public/retailers/inlist';
// the service's order is by "order", not by id
const CHAINS = [
  { ...retailerJson(1), order: 3, has_loyalty: true },
  { ...retailerJson(2), order: 1 },
  { ...retailerJson(3), order: 2, has_loyalty: true },
  { ...retailerJson(4), order: 4 },
];

beforeEach(() => {
  answerEveryEndpoint(fake.service);
  fake.service.on('GET', VISIBLE, { body: { data: CHAINS } });
});
// `open` installs fake timers, which would otherwise leak into the next test's rendering and
// requests.
afterEach(() => jest.useRealTimers());

async function open(params: RootStackParamList['RetailerSelectorScreen']) {
  const app = await renderWithProviders(<AppText>Καταστήματα</AppText>);
  // `done` separates an answer of undefined from no answer yet; `value` alone is undefined in both
  // cases.
  const outcome: { done: boolean; value?: { retailer: { id: number }; selected: boolean } } = {
    done: false,
  };
  await act(async () => {
    // Not awaited, since the promise settles only when the picker closes and waiting here would
    // hang the test.
    void pushForResult(app.navigation, 'RetailerSelectorScreen', params).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  // Waits for the rows in real time, which is why the fake timers come after it. The catch lets
  // tests go on where chain 2 never appears, as after a failed load.
  await screen.findByRole('button', { name: 'Αλυσίδα 2' }).catch(() => undefined);
  jest.useFakeTimers();
  return { ...app, outcome };
}

const names = () =>
  screen
    .queryAllByRole('button', { name: /^Αλυσίδα \d$/ })
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The same query as `names`, narrowed to rows that report themselves selected.
 */
const marked = () =>
  screen
    .queryAllByRole('button', { name: /^Αλυσίδα \d$/, selected: true })
    .map((row) => row.props.accessibilityLabel as string);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Runs inside `act` so that state changes and navigation set off by the timers are applied before
 * the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('RetailerSelectorScreen', () => {
  it('shows the chosen chain marked; tapping it answers it unmarked 200 ms later', async () => {
    const { outcome, routeNames } = await open({ selectedRetailerId: 3, loyaltyOnly: false });
    // Sorted by the fixtures' `order` values 1, 2, 3 and 4, which belong to ids 2, 3, 1 and 4.
    expect(names()).toEqual(['Αλυσίδα 2', 'Αλυσίδα 3', 'Αλυσίδα 1', 'Αλυσίδα 4']);
    expect(marked()).toEqual(['Αλυσίδα 3']);
    await tap('Αλυσίδα 3');
    expect(marked()).toEqual(['Αλυσίδα 3']);
    // One millisecond short of the delay nothing may be answered; the single millisecond after it
    // completes the pick.
    await wait(PICK_CLOSE_DELAY_MS - 1);
    expect(outcome.done).toBe(false);
    await wait(1);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome.value?.retailer.id).toBe(3);
    // Chain 3 was already marked, so tapping it counts as unmarking, although its row keeps the
    // mark until the picker closes.
    expect(outcome.value?.selected).toBe(false);
  });

  it('another row is marked at once and answered as marked; a second tap changes nothing', async () => {
    const { outcome, routeNames } = await open({ selectedRetailerId: 3, loyaltyOnly: false });
    await tap('Αλυσίδα 4');
    expect(marked()).toEqual(['Αλυσίδα 4']);
    // The first pick is still waiting to close, so this tap must neither move the mark nor replace
    // the answer.
    await tap('Αλυσίδα 1');
    expect(marked()).toEqual(['Αλυσίδα 4']);
    // Three times the delay leaves room for a second close, if the ignored tap had scheduled one.
    await wait(PICK_CLOSE_DELAY_MS * 3);
    // one pop: the page below stays
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.getByText('Καταστήματα')).toBeTruthy();
    expect(outcome.value?.retailer.id).toBe(4);
    expect(outcome.value?.selected).toBe(true);
  });

  it.each([
    ['loyalty only', { loyaltyOnly: true }, ['Αλυσίδα 3', 'Αλυσίδα 1']],
    [
      'eligible ids',
      { retailerIds: [4, 1, 2], loyaltyOnly: false },
      ['Αλυσίδα 2', 'Αλυσίδα 1', 'Αλυσίδα 4'],
    ],
  ])('%s keep the service order', async (_, params, expected) => {
    await open(params);
    // The ids are given as 4, 1, 2 but listed as 2, 1, 4: they select chains and do not order
    // them.
    expect(names()).toEqual(expected);
    expect(marked()).toEqual([]);
  });

  it.each([
    ['closed by its button', () => tap(CLOSE_LABEL)],
    ['dragged away', async () => bottomSheetMock.dragDown()],
  ])('answers nothing when %s, even after a tap', async (_, leave) => {
    const { outcome, routeNames } = await open({ loyaltyOnly: false });
    // Leaves a pick pending, so closing has to drop it and not merely close before it.
    await tap('Αλυσίδα 2');
    await act(async () => {
      await leave();
    });
    await wait(PICK_CLOSE_DELAY_MS * 3);
    expect(routeNames()).toEqual(['MainScreen']);
    // The promise must still settle, with undefined, or the caller would wait forever.
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('a failed load shows the failure card; a tap on it loads the chains', async () => {
    fake.service.on('GET', VISIBLE, { status: 500, body: {} });
    await open({ loyaltyOnly: false });
    // The retry's request and the search for its result run in real time, so the fake timers from
    // `open` have to go first.
    jest.useRealTimers();
    const card = await screen.findByRole('button', { name: DEFAULT_ERROR_TITLE });
    // Replaces the failing answer before the press; otherwise the retry would get the 500 again.
    fake.service.on('GET', VISIBLE, { body: { data: CHAINS } });
    await fireEvent.press(card);
    await screen.findByRole('button', { name: 'Αλυσίδα 2' });
    expect(names()).toHaveLength(4);
  });
});

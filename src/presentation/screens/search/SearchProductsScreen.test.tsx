/*
 * Drives the product search screen against a fake service and checks both what is drawn and which
 * requests were sent. The timers' clock stands still until a test moves it, which makes the 300 ms
 * typing delay exact, while requests run in real time and are awaited. Opening the screen already
 * sends one search, so searches()[1] is the first one caused by the user. The product list is
 * first requested after the user acts, so pages() starts empty.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Pressable } from 'react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';

import { eventually } from '#test/eventually';
import { type ReceivedRequest, withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { productJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  BACK_LABEL,
  BUSY_LABEL,
  CLEAR_LABEL,
  fillLabel,
  gridRows,
  NOT_FOUND_TITLE,
  POPULAR_TITLE,
  PRODUCTS_TITLE,
  RECENT_TITLE,
  RESULTS_TITLE,
  SCAN_LABEL,
  SEARCH_HINT,
} from './SearchProductsScreen';

const fake = withFakeService();
const SEARCH = '/api/v8/public/search';
const PRODUCTS = '/api/v8/public/products';
const HOME = 'Αρχική';
/**
 * Counts up from a start: range(7) gives 1 to 7, range(2, 5) gives 5 and 6.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The parts of a search answer that a test cares about; products are given as ids. Parts left out
 * fall back to two popular terms, one recent term, and no related terms or products.
 */
interface Answer {
  popular?: string[];
  recent?: string[];
  related?: string[];
  products?: number[];
}
const searchAnswer = (a: Answer) => ({
  body: {
    data: {
      'terms-freq': a.popular ?? ['γάλα', 'καφές'],
      'terms-user': a.recent ?? ['μέλι'],
      'relative-terms': a.related ?? [],
      products: (a.products ?? []).map(productJson),
    },
  },
});

/**
 * A parameter that was not sent is absent from the object, so {} stands for a request without a
 * query.
 */
const query = (r: ReceivedRequest) => Object.fromEntries(r.query);
const searches = () => fake.service.received.filter((r) => r.path === SEARCH).map(query);
const pages = () => fake.service.received.filter((r) => r.path === PRODUCTS).map(query);

/** The stand-in scanner: it closes with the code of its one button. */
function Scanner() {
  // Closing with a value hands it to the screen that opened the scanner, as a real scan would.
  const { closeWith } = useRouteResult<'ScannerScreen'>();
  return (
    <Pressable accessibilityRole="button" onPress={() => closeWith('12')}>
      <AppText>Σάρωση 12</AppText>
    </Pressable>
  );
}

/**
 * Puts a plain text in place of the main screen and pushes the search above it, so that going back
 * has somewhere to land.
 */
async function openSearch() {
  const app = await renderWithProviders(<AppText>{HOME}</AppText>, {
    screens: { ScannerScreen: Scanner },
  });
  await act(async () => app.navigation.dispatch(StackActions.push('SearchProductsScreen')));
  return app;
}

const field = () => screen.getByLabelText(SEARCH_HINT);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The focus event comes first because text changed in an untouched field starts no search.
 */
async function type(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

beforeEach(() => {
  // The order counts: the general answers come first, the search answers below replace them, and a
  // test's own answer for the same path replaces these in turn.
  answerEveryEndpoint(fake.service);
  // With a term the answer holds product 1 and one related term made from it, such as "γάλα
  // light"; without a term it holds the default popular and recent terms.
  fake.service.on('GET', SEARCH, (r) =>
    searchAnswer(query(r).term ? { products: [1], related: [`${query(r).term} light`] } : {}),
  );
  fake.service.on('GET', PRODUCTS, { body: { data: range(7).map(productJson) } });
  // only the timers' clock is fake: React's microtasks and the sockets keep running
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Puts the real clock back, so the fake one does not reach beyond its own test.
afterEach(() => jest.useRealTimers());

describe('SearchProductsScreen', () => {
  it('opens with one search without query under a spinner; no result list yet', async () => {
    // Filled in when the request arrives. Until it is called the search stays unanswered, which
    // keeps the spinner up long enough to be checked.
    let answer: (() => void) | undefined;
    fake.service.on(
      'GET',
      SEARCH,
      () => new Promise((resolve) => (answer = () => resolve(searchAnswer({})))),
    );
    await openSearch();
    // Without this wait the release below could run before the request has come in and would do
    // nothing.
    await eventually(() => expect(answer).toBeDefined());
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    answer?.();
    expect(await screen.findByText(POPULAR_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(RECENT_TITLE)).toBeOnTheScreen();
    expect(searches()).toEqual([{}]);
    expect(pages()).toEqual([]);
  });

  it('typing: nothing for 300 ms; under 3 letters no term; 3 letters search with the term', async () => {
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await type('γα');
    // 299 ms and then 1 ms more pin the delay from both sides: nothing may be sent before 300 ms.
    await tick(299);
    expect(searches()).toHaveLength(1);
    await tick(1);
    await eventually(() => expect(pages()).toHaveLength(1));
    // Two letters still send a search and a product request, but neither carries the term, so the
    // popular and recent terms stay.
    expect(searches()[1]).toEqual({ autocomplete: '1' });
    expect(pages()[0]).toMatchObject({ in_stock: 'true', page: '1', per_page: '24' });
    expect(pages()[0]).not.toHaveProperty('term');
    expect(screen.getByText(POPULAR_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(RECENT_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(RESULTS_TITLE)).toBeNull();

    // No new focus event is needed, as the field was already touched.
    await fireEvent.changeText(field(), 'γάλ');
    await tick(300);
    await eventually(() => expect(pages()).toHaveLength(2));
    expect(searches()[2]).toEqual({ term: 'γάλ', autocomplete: '1' });
    expect(pages()[1]).toMatchObject({ term: 'γάλ', page: '1' });
    expect(await screen.findByText(RESULTS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(PRODUCTS_TITLE)).toBeOnTheScreen();
  });

  it('nothing is searched for typing before the field was touched', async () => {
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await fireEvent.changeText(field(), 'γάλα');
    // Well past the 300 ms delay, so a search that had merely been waiting would have been sent by
    // now. The one counted is the opening search.
    await tick(1000);
    expect(searches()).toHaveLength(1);
  });

  // Each row gives a name, the action that picks a term and the term expected in the requests. The
  // scanned "12" shows that the three-letter minimum holds for typed text only.
  it.each([
    ['a popular pill', async () => press('καφές'), 'καφές'],
    ['a recent term', async () => press('μέλι'), 'μέλι'],
    [
      'a scanned code of two characters',
      async () => {
        await press(SCAN_LABEL);
        await press('Σάρωση 12');
      },
      '12',
    ],
  ])('%s is searched unchanged with autocomplete 0, once', async (_, pick, term) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await fireEvent(field(), 'focus');
    await pick();
    await eventually(() => expect(pages()).toHaveLength(1));
    expect(searches()[1]).toEqual({ term, autocomplete: '0' });
    expect(pages()[0]).toMatchObject({ term, page: '1' });
    expect(field().props.value).toBe(term);
    expect(dismiss).toHaveBeenCalled();
    // Picking a term also changes the field's text. Waiting past the typing delay proves that this
    // change does not send the same search again: the opening search and the pick make two.
    await tick(1000);
    expect(searches()).toHaveLength(2);
  });

  it('suggestions show only with the keyboard up; the arrow fills the field and searches at once', async () => {
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await type('γάλα');
    await tick(300);
    await screen.findByText(RESULTS_TITLE);
    // The answer with the related term has already arrived, so only the missing keyboard keeps the
    // suggestion hidden.
    expect(screen.queryByText('γάλα light')).toBeNull();
    // There is no real keyboard in the test, so its events are sent by hand.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.getByText('γάλα light')).toBeOnTheScreen();

    await press(fillLabel('γάλα light'));
    await eventually(() => expect(searches()).toHaveLength(3));
    // The arrow searches with autocomplete 1, like typing, whereas a tapped pill or recent term
    // uses 0. The count of three is the opening search, the typed term and the filled one.
    expect(searches()[2]).toEqual({ term: 'γάλα light', autocomplete: '1' });
    expect(field().props.value).toBe('γάλα light');
    // The filled text must not set off a delayed second search.
    await tick(1000);
    expect(searches()).toHaveLength(3);

    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The answer for "γάλα light" suggests "γάλα light light", which must not be drawn once the
    // keyboard is down.
    expect(screen.queryByText('γάλα light light')).toBeNull();
  });

  it('the recent terms hide when the answer has related terms; the cross clears the term', async () => {
    // Only the search for two typed letters matches this condition: the opening search has no
    // autocomplete, and the later one has a term. Once cleared, the field matches it again.
    fake.service.on('GET', SEARCH, (r) =>
      searchAnswer(query(r).autocomplete === '1' && !query(r).term ? { related: ['γα'] } : {}),
    );
    await openSearch();
    await screen.findByText(RECENT_TITLE);
    await type('γα');
    await tick(300);
    await eventually(() => expect(screen.queryByText(RECENT_TITLE)).toBeNull());
    expect(screen.getByText(POPULAR_TITLE)).toBeOnTheScreen();

    await fireEvent.changeText(field(), 'γάλα');
    await tick(300);
    await screen.findByText(RESULTS_TITLE);
    await press(CLEAR_LABEL);
    expect(field().props.value).toBe('');
    await tick(300);
    // Product requests so far: one for the two letters, one for "γάλα" and one after the cross.
    // The last has no term, and the results leave the screen.
    await eventually(() => expect(pages()).toHaveLength(3));
    expect(pages()[2]).not.toHaveProperty('term');
    await eventually(() => expect(screen.queryByText(RESULTS_TITLE)).toBeNull());
  });

  it('not found and the results show together; not found hides while busy', async () => {
    let release: (() => void) | undefined;
    // The search finds no products of its own while the product list still returns seven, which is
    // how both titles come to be shown together.
    fake.service.on('GET', SEARCH, (r) => searchAnswer(query(r).term ? { products: [] } : {}));
    // Page 2 is held until release is called, so the busy state can be checked in between. It then
    // comes back empty.
    fake.service.on('GET', PRODUCTS, (r) =>
      r.query.some(([k, v]) => k === 'page' && v === '2')
        ? new Promise((resolve) => (release = () => resolve({ body: { data: [] } })))
        : { body: { data: range(7).map(productJson), meta: { per_page: 24, to: 7 } } },
    );
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await type('γάλα');
    await tick(300);
    expect(await screen.findByText(NOT_FOUND_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(RESULTS_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(PRODUCTS_TITLE)).toBeNull();

    // 7 products: rows of 3, 3 and 1
    expect(screen.getAllByLabelText(/^Γάλα \d$/)).toHaveLength(7);
    // Calls gridRows directly with bare ids; the cast lets objects without the other product
    // fields pass the type check.
    expect(gridRows(range(7).map((id) => ({ id }) as never)).map((r) => r.length)).toEqual([
      3, 3, 1,
    ]);

    // near the end, with more pages: one request however many scroll events
    const list = screen.getByTestId('search-list');
    // The viewport ends at 300 + 600 = 900 of 1200, leaving 300 below it, which is close enough to
    // ask for the next page.
    const near = {
      nativeEvent: {
        contentOffset: { y: 300 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 600 },
      },
    };
    // The second scroll comes while page 2 is still open and must not request it again.
    await fireEvent.scroll(list, near);
    await fireEvent.scroll(list, near);
    await eventually(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toMatchObject({ term: 'γάλα', page: '2' });
    expect(screen.getByLabelText(BUSY_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND_TITLE)).toBeNull();
    release?.();
    await eventually(() => expect(screen.queryByLabelText(BUSY_LABEL)).toBeNull());
    expect(screen.getByText(NOT_FOUND_TITLE)).toBeOnTheScreen();
    // The empty page 2 ended the list, so the same scroll now sends nothing: the count stays at
    // two.
    await fireEvent.scroll(list, near);
    await tick(100);
    expect(pages()).toHaveLength(2);
  });

  it('a failed next page keeps the products shown and ends the busy spinner', async () => {
    // The first page arrives normally and only page 2 fails, so there are products on the screen
    // that could be lost.
    fake.service.on('GET', PRODUCTS, (r) =>
      query(r).page === '2'
        ? { status: 500, body: {} }
        : { body: { data: range(7).map(productJson), meta: { per_page: 24, to: 7 } } },
    );
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await type('γάλα');
    await tick(300);
    await screen.findByText(RESULTS_TITLE);
    await fireEvent.scroll(screen.getByTestId('search-list'), {
      nativeEvent: {
        contentOffset: { y: 300 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 600 },
      },
    });
    await eventually(() => expect(pages()).toHaveLength(2));
    await eventually(() => expect(screen.queryByLabelText(BUSY_LABEL)).toBeNull());
    // Product 7 is the last one of the first page; its presence shows that the list survived the
    // failure.
    expect(screen.getByLabelText('Γάλα 7')).toBeOnTheScreen();
  });

  it('a slow answer for an older term replaces nothing', async () => {
    // Collects the releases of both held answers for "γάλα", one from the search and one from the
    // product list.
    const held: (() => void)[] = [];
    // The ids tell the sources apart: the search gives product 1 for the older term and 2 for the
    // newer, the product list 5 and 6.
    fake.service.on('GET', SEARCH, (r) => {
      const term = query(r).term;
      const reply = searchAnswer(term ? { products: term === 'γάλα' ? [1] : [2] } : {});
      return term === 'γάλα' ? new Promise((resolve) => held.push(() => resolve(reply))) : reply;
    });
    fake.service.on('GET', PRODUCTS, (r) => {
      const term = query(r).term;
      const reply = { body: { data: [productJson(term === 'γάλα' ? 5 : 6)] } };
      return term === 'γάλα' ? new Promise((resolve) => held.push(() => resolve(reply))) : reply;
    });
    await openSearch();
    await screen.findByText(POPULAR_TITLE);
    await type('γάλα');
    await tick(300);
    // Both older requests must be on their way before the term changes, otherwise no late answer
    // would be left to test.
    await eventually(() => expect(held).toHaveLength(2));
    await fireEvent.changeText(field(), 'καφές');
    await tick(300);
    // The newer answers are on the screen before the older ones are released, so the older ones
    // surely arrive last.
    await screen.findByLabelText('Γάλα 2');
    await screen.findByLabelText('Γάλα 6');
    for (const release of held) release();
    await eventually(() => expect(fake.service.received.length).toBeGreaterThan(4));
    // setImmediate is left out of the fake timers, so this waits one real turn of the event loop
    // and gives the late answers time to be handled before their absence is checked.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByLabelText('Γάλα 1')).toBeNull();
    expect(screen.queryByLabelText('Γάλα 5')).toBeNull();
    expect(screen.getByLabelText('Γάλα 2')).toBeOnTheScreen();
  });

  it('a failed search keeps the bar above the error panel; back leaves', async () => {
    // Set before the screen opens, because it is the opening search that has to fail.
    fake.service.on('GET', SEARCH, { status: 500, body: {} });
    const app = await openSearch();
    expect(await screen.findByText(DEFAULT_ERROR_TITLE)).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
    // The bar has to keep working beside the error, as its back button is the way out tested here.
    await press(BACK_LABEL);
    await eventually(() => expect(app.routeNames()).toEqual(['MainScreen']));
  });
});

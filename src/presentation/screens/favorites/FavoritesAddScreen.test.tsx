/*
 * Drives the sheet for adding favourites against a fake service and checks both what is shown and
 * which requests were sent. Opening it sends two product requests and one search, so later
 * requests are found at the indexes after these. Sign-in runs on real time, after which the timers
 * are faked so that the 300 ms typing delay can be stepped exactly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { gate, PRODUCTS, productsPage, SEARCH } from '#test/cubits/catalogue';
import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { type ReceivedRequest } from '#test/fakeService';
import { withFakeService } from '#test/fakeService';
import { productJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  BOUGHT_PRODUCTS,
  NOT_FOUND_TEXT,
  NOT_FOUND_TITLE,
  POPULAR_PRODUCTS,
  POPULAR_TERMS,
  resultsTitle,
  SEARCH_HINT,
  SHOW_ALL,
} from './FavoritesAddScreen';

const fake = withFakeService();
/**
 * Consecutive ids: ids(31, 7) gives 31 to 37.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const query = (r: ReceivedRequest) => Object.fromEntries(r.query);
/**
 * Kept in order of arrival: index 0 is the first load's search and index 1 the first typed one.
 */
const searches = () => fake.service.received.filter((r) => r.path === SEARCH).map(query);
const pages = () => fake.service.received.filter((r) => r.path === PRODUCTS).map(query);
const searchAnswer = (products: number[], popular = ['γάλα', 'καφές']) => ({
  body: { data: { 'terms-freq': popular, 'terms-user': [], products: products.map(productJson) } },
});
/** Popular 1–5, bought 11–12; the first load suggests 21, a term finds 31–37. */
function answerAll() {
  // The same path serves both rows, told apart by the type in the query.
  fake.service.on('GET', PRODUCTS, (r) =>
    productsPage(query(r).type === 'TYPE_POPULAR' ? ids(1, 5) : ids(11, 2)),
  );
  // The first load sends no term, so the presence of one separates a typed search from the
  // suggestions.
  fake.service.on('GET', SEARCH, (r) =>
    query(r).term ? searchAnswer(ids(31, 7)) : searchAnswer([21]),
  );
}

async function open() {
  const app = await renderWithProviders(<View />);
  await act(async () => app.navigation.dispatch(StackActions.push('FavoritesAddScreen')));
  return app;
}
const field = () => screen.getByLabelText(SEARCH_HINT);
/**
 * Wrapped in act so that state changes caused by the timers are applied before the next check.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The query form returns an empty array instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId('product-grid-row');

beforeEach(async () => {
  await signIn();
  // only the timers' clock is fake: React's microtasks and the sockets keep running
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Gives the next test's sign-in the real clock again.
afterEach(() => jest.useRealTimers());

describe('FavoritesAddScreen', () => {
  it('opens with three requests at once under one spinner, then rows of at most three', async () => {
    // The gates hold each answer back until opened, so the test can look at the page while only
    // some have arrived.
    const popular = gate(productsPage(ids(1, 5)));
    const bought = gate(productsPage(ids(11, 2)));
    const suggestions = gate(searchAnswer([21]));
    fake.service.on('GET', PRODUCTS, (r) =>
      query(r).type === 'TYPE_POPULAR' ? popular.handler() : bought.handler(),
    );
    fake.service.on('GET', SEARCH, suggestions.handler);
    await open();
    // All three requests are seen before any gate opens, which proves that none waits for
    // another's answer.
    await eventually(() => expect(pages()).toHaveLength(2));
    await eventually(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toEqual({ autocomplete: '0' });
    // The two product requests may arrive in either order, so only their contents are compared.
    expect(pages()).toEqual(
      expect.arrayContaining(
        ['TYPE_POPULAR', 'TYPE_BOUGHT'].map((type) => ({
          type,
          in_stock: 'true',
          page: '0',
          per_page: '3',
        })),
      ),
    );
    popular.open();
    bought.open();
    await act(async () => undefined);
    // Two of three answers are released, yet the spinner stays until the suggestions come too.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    suggestions.open();
    expect(await screen.findByText(POPULAR_PRODUCTS)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    for (const name of ['Γάλα 1', 'Γάλα 3', 'Γάλα 11', 'Γάλα 12', 'Γάλα 21']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // Five popular products were sent, but the row takes only the first three.
    expect(screen.queryByText('Γάλα 4')).toBeNull();
    expect(screen.getByText(BOUGHT_PRODUCTS)).toBeTruthy();
    expect(screen.getByText(POPULAR_TERMS)).toBeTruthy();
    expect(screen.getByText(resultsTitle(''))).toBeTruthy();
  });

  it('searches 300 ms after three letters, and a shorter text brings the first rows back at once', async () => {
    answerAll();
    await open();
    expect(await screen.findByText(POPULAR_PRODUCTS)).toBeTruthy();
    await fireEvent.changeText(field(), 'γάλ');
    await tick(299);
    // Still only the first load's search: at 299 ms the typed one has not gone out, and the next
    // millisecond completes the 300.
    expect(searches()).toHaveLength(1);
    await tick(1);
    await eventually(() => expect(searches()[1]).toEqual({ term: 'γάλ', autocomplete: '0' }));
    // seven products: three rows, the last of one card
    expect(await screen.findByText('Γάλα 37')).toBeTruthy();
    // Seven products fill rows of 3, 3 and 1.
    expect(rows()).toHaveLength(3);
    for (const id of ids(31, 7)) expect(screen.getByText(`Γάλα ${id}`)).toBeTruthy();
    expect(screen.getByText(resultsTitle('γάλ'))).toBeTruthy();
    for (const gone of [POPULAR_TERMS, POPULAR_PRODUCTS, BOUGHT_PRODUCTS]) {
      expect(screen.queryByText(gone)).toBeNull();
    }

    // Two letters are below the minimum of three, so this returns to the first rows instead of
    // searching.
    await fireEvent.changeText(field(), 'γά');
    expect(await screen.findByText(POPULAR_PRODUCTS)).toBeTruthy();
    expect(screen.getByText(BOUGHT_PRODUCTS)).toBeTruthy();
    expect(screen.getByText('Γάλα 21')).toBeTruthy();
    expect(screen.queryByText('Γάλα 31')).toBeNull();
    // Letting the full delay pass shows that the shorter text left no search waiting.
    await tick(300);
    expect(searches()).toHaveLength(2);
    // No new product requests either: the rows come back from what the first load already fetched.
    expect(pages()).toHaveLength(2);
  });

  it('fills the box with a tapped popular term and says so when nothing is found', async () => {
    answerAll();
    // Takes the place of the search answer set by answerAll: suggestions on the first load,
    // nothing for any term.
    fake.service.on('GET', SEARCH, (r) => searchAnswer(query(r).term ? [] : [21]));
    await open();
    await fireEvent.press(await screen.findByText('καφές'));
    expect(field().props.value).toBe('καφές');
    // A tapped term goes through the same delay as typed text.
    await tick(300);
    expect(await screen.findByText(NOT_FOUND_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(searches()[1]).toEqual({ term: 'καφές', autocomplete: '0' });
  });

  it('keeps the search box after a failed first load, and a later search works', async () => {
    answerAll();
    // Only the search without a term fails, so the first load breaks while a later search can
    // succeed.
    fake.service.on('GET', SEARCH, (r) =>
      query(r).term ? searchAnswer(ids(31, 2)) : { status: 500, body: {} },
    );
    await open();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(field()).toBeTruthy();
    expect(screen.queryByText(POPULAR_PRODUCTS)).toBeNull();
    await fireEvent.changeText(field(), 'γάλα');
    await tick(300);
    expect(await screen.findByText('Γάλα 32')).toBeTruthy();
  });

  it.each([
    [POPULAR_PRODUCTS, 'TYPE_POPULAR', 'Γάλα 1'],
    [BOUGHT_PRODUCTS, 'TYPE_BOUGHT', 'Γάλα 11'],
  ])('opens the grid of "%s" on %s from its link', async (title, type, first) => {
    answerAll();
    const app = await open();
    await fireEvent.press(await screen.findByRole('link', { name: `${SHOW_ALL} ${title}` }));
    expect(await within(await screen.findByTestId('template-grid')).findByText(first)).toBeTruthy();
    expect(app.routeNames()).toContain('ProductTemplateScreen');
    // The sheet sent the first two product requests, so index 2 is the grid's own; it asks for
    // page 1 with 24 products, where the sheet asked for page 0 with 3.
    expect(pages()[2]).toEqual({ type, in_stock: 'true', page: '1', per_page: '24' });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

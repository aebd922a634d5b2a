/*
 * Runs the product list screen through the app's providers and routes against a fake service,
 * checking both what is drawn and which requests went out. Each test registers its own answer for
 * the products endpoint before opening the screen, because the first request leaves as the screen
 * mounts. The request helpers read the service's log in order, so index 0 is the opening page and
 * later indexes follow paging, filter or search actions. The back test skips the shared opener and
 * starts from the main screen, so that a route lies beneath the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { Retailer } from '#/data/models/objects/Retailer';
import { SEARCH_HINT } from '#/presentation/components/form/SearchForm';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { productJson, retailerJson } from '#test/fixtures/catalogue';
import { fakeSystem } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { NO_PRODUCTS } from './RetailerProductScreen';

const fake = withFakeService();
const PRODUCTS = '/api/v8/public/products';
/**
 * Builds one products answer. `to` is a number when more pages follow and null on the last one, so
 * six ids with `more` give `to: 6`; paging goes on although six is fewer than per_page.
 */
const page = (ids: number[], more: boolean) => ({
  body: { data: ids.map(productJson), meta: { per_page: 24, to: more ? ids.length : null } },
});
/**
 * Both ends are included: range(7, 9) gives 7, 8, 9.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Gives the other calls the screen makes an answer; a test's own `on` for the products path comes
// after this and takes precedence.
beforeEach(() => answerEveryEndpoint(fake.service));
// Undoes the Keyboard spies, which would otherwise carry a faked visibility into the next test.
afterEach(() => jest.restoreAllMocks());

async function openList(filters: string[] = ['FILTER_COUPONS']) {
  const chain = Retailer.fromJson(retailerJson(1));
  const app = await renderWithProviders(null, {
    route: 'RetailerProductScreen',
    params: {
      template: {
        title: 'Προσφορές',
        call: `${fake.service.url}${PRODUCTS}`,
        assortmentId: 101,
        params: { filters, in_stock: 'true' },
      },
      retailer: routeRecords.put(chain),
      hideCategories: false,
      showRewardsCells: false,
      showFirstLevelCategorySelected: false,
      useRewardFilters: false,
    },
  });
  return app;
}

const productRequests = () => fake.service.received.filter((r) => r.path === PRODUCTS);
/**
 * A Map keeps the last value of a repeated key, so of two `filters[]` entries just the second
 * would be seen here.
 */
const query = (n: number) => new Map(productRequests()[n].query);
const shown = () => screen.queryAllByRole('button', { name: /^Γάλα \d+$/ }).length;
/**
 * Offset 1500 plus a viewport of 400 is 1900, past the content height of 1800, so the list counts
 * as being at its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('products-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 400, height: 1800 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });

describe('RetailerProductScreen', () => {
  it('shows the chain name and the first page; the end of the list asks for the next one', async () => {
    fake.service.on('GET', PRODUCTS, (r) =>
      new Map(r.query).get('page') === '2' ? page(range(7, 9), false) : page(range(1, 6), true),
    );
    await openList();
    await screen.findByRole('button', { name: 'Γάλα 6' });
    expect(screen.getByText('Αλυσίδα 1')).toBeTruthy();
    expect(query(0).get('filters[]')).toBe('FILTER_COUPONS');
    expect(query(0).get('per_page')).toBe('24');

    await scrollToEnd();
    await screen.findByRole('button', { name: 'Γάλα 9' });
    expect(query(1).get('page')).toBe('2');
    // the last page said no more follow
    await scrollToEnd();
    // Gives a request that the second scroll might have started time to reach the log, so the
    // count of 2 means none was sent.
    await act(settle);
    expect(productRequests()).toHaveLength(2);
  });

  it('a failed first page shows the failure card; a tap loads the products', async () => {
    fake.service.on('GET', PRODUCTS, { status: 500, body: {} });
    await openList();
    const card = await screen.findByRole('button', { name: DEFAULT_ERROR_TITLE });
    // A failure also leaves no products to draw, yet it must not be reported as an empty result.
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
    // The good answer is put in place before the tap, so it is the retry that meets it.
    fake.service.on('GET', PRODUCTS, page(range(1, 3), false));
    await fireEvent.press(card);
    await screen.findByRole('button', { name: 'Γάλα 3' });
  });

  it('an empty answer says no products were found', async () => {
    fake.service.on('GET', PRODUCTS, page([], false));
    await openList();
    await screen.findByText(NO_PRODUCTS);
  });

  it('a removed chip restarts the list; a next page still in flight is not appended', async () => {
    fake.service.on('GET', PRODUCTS, (r) =>
      new Map(r.query).get('page') === '2'
        ? { ...page(range(7, 9), false), delayMs: 300 }
        : page(range(1, 6), true),
    );
    await openList(['FILTER_COUPONS', 'FILTER_POINTS']);
    await screen.findByRole('button', { name: 'Γάλα 6' });
    await scrollToEnd();
    await fireEvent.press(screen.getByRole('button', { name: 'Πόντοι' }));
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    expect(query(2).get('filters[]')).toBe('FILTER_COUPONS');
    // Waits past the 300 ms delay of page 2: were its late answer appended, 9 products would show
    // instead of 6.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(shown()).toBe(6);
  });

  it('a category pill becomes the highlighted root and restarts the list on it', async () => {
    fake.service.on('GET', PRODUCTS, page(range(1, 2), false));
    await openList();
    const pill = await screen.findByRole('button', { name: 'Κατηγορία 2' });
    expect(screen.getByRole('button', { name: 'Όλα τα προϊόντα', selected: true })).toBeTruthy();
    await fireEvent.press(pill);
    await screen.findByRole('button', { name: 'Κατηγορία 2', selected: true });
    expect(screen.getByRole('button', { name: 'Όλα τα προϊόντα', selected: false })).toBeTruthy();
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(query(1).get('category_id')).toBe('2');
  });

  it('search: a short or unchanged text sends nothing; a trimmed one page 1 with the term', async () => {
    fake.service.on('GET', PRODUCTS, page(range(1, 2), false));
    await openList();
    await screen.findByRole('button', { name: 'Γάλα 2' });
    const box = screen.getByLabelText(SEARCH_HINT);
    const typed = async (text: string) => {
      await fireEvent.changeText(box, text);
      // 350 ms outlasts the search box's 300 ms debounce, so a term that qualifies has been sent
      // by then.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    };
    await typed('ab');
    expect(productRequests()).toHaveLength(1);
    await typed(' abc ');
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(query(1).get('term')).toBe('abc');
    await typed('abc');
    await act(settle);
    expect(productRequests()).toHaveLength(2);
  });

  it.each([
    [true, true, ['MainScreen', 'RetailerProductScreen']],
    [false, false, ['MainScreen', 'RetailerProductScreen']],
  ])('system back with the keyboard open %s: taken %s', async (open, taken) => {
    fake.service.on('GET', PRODUCTS, page([1], false));
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: false },
    });
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(open);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () =>
      app.navigation.navigate('RetailerProductScreen', {
        template: { title: 'Λίστα', call: `${fake.service.url}${PRODUCTS}`, params: {} },
        title: 'Rewards',
        hideCategories: true,
        showRewardsCells: true,
        showFirstLevelCategorySelected: true,
        useRewardFilters: true,
      }),
    );
    await screen.findByRole('button', { name: 'Γάλα 1' });
    // True means the press was used up by closing the keyboard; false means the screen's handler
    // let it pass.
    expect(fakeSystem.pressBack()).toBe(taken);
    expect(dismiss).toHaveBeenCalledTimes(open ? 1 : 0);
    expect(app.routeNames()).toEqual(['MainScreen', 'RetailerProductScreen']);
  });
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FilterType } from '#/data/models/common/enums';
import { Category } from '#/data/models/product/Category';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { FILTERS_LABEL } from '#/presentation/components/domain/filter/FilterProduct';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { PRODUCTS as FAVORITE_PRODUCTS, productsPage } from '#test/cubits/catalogue';
import { signIn } from '#test/cubits/holders';
import { settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { categoryJson, productJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';

import { withProductListHolders } from './ProductListHolders';
import {
  APPLY,
  BENEFITS_CAPTION,
  CLOSE_LABEL,
  NOT_FOUND,
  SHORTCUTS_CAPTION,
} from './RetailerProductFilterScreen';
import { FavoritesScreen } from '../favorites/FavoritesScreen';

const fake = withFakeService();
const PRODUCTS = '/api/v8/public/products';
const BRANDS = '/api/v8/public/products/brands';
/**
 * The icon font draws the close icon as a single character, so a pill's icon can be looked for as
 * text.
 */
const close = String.fromCodePoint(MaterialIcons.glyphMap.close as number);

// Gives every endpoint an answer before each test; a test that needs other data then sets its own
// answer for that path.
beforeEach(() => answerEveryEndpoint(fake.service));

/**
 * The path has to match exactly, so the brand requests, whose path begins the same way, are not
 * counted.
 */
const productRequests = () => fake.service.received.filter((r) => r.path === PRODUCTS);
/**
 * A map keeps one value per key, so a repeated query key would show its last value only. Before
 * the first request the map is empty.
 */
const lastQuery = () => new Map(productRequests().at(-1)?.query);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const applyShown = () => screen.queryByText(APPLY) !== null;

/**
 * The benefits caption is drawn only after a successful load, so waiting for it also means the
 * sections are there to press.
 */
async function openSheet() {
  await tap(FILTERS_LABEL);
  await screen.findByText(BENEFITS_CAPTION);
}

describe('RetailerProductFilterScreen', () => {
  it('from a list on a root category: its subtree chosen, Apply → one request, close → none', async () => {
    fake.service.on('GET', PRODUCTS, {
      body: { data: [productJson(1)], meta: { per_page: 24, to: null } },
    });
    const app = await renderWithProviders(null, {
      route: 'RetailerProductScreen',
      params: {
        template: {
          title: 'Λίστα',
          call: `${fake.service.url}${PRODUCTS}`,
          params: { category_id: 1, in_stock: 'true' },
        },
        hideCategories: false,
        showRewardsCells: false,
        showFirstLevelCategorySelected: false,
        useRewardFilters: false,
      },
    });
    await screen.findByRole('button', { name: 'Γάλα 1' });
    await screen.findByRole('button', { name: 'Κατηγορία 2' });
    await openSheet();
    // The list beneath has category buttons as well, 'Κατηγορία 2' among them, so these checks
    // have to look inside the sheet alone.
    const sheet = within(screen.getByTestId('filter-list'));
    // only the root's subtree, the root listed as chosen, and nothing to apply yet
    expect(sheet.getByRole('button', { name: 'Κατηγορία 1', selected: true })).toBeTruthy();
    expect(sheet.getByText('Κατηγορία 11')).toBeTruthy();
    expect(sheet.queryByText('Κατηγορία 2')).toBeNull();
    expect(applyShown()).toBe(false);

    // tick and untick: shown, then hidden again
    await tap('Μάρκα 1');
    expect(applyShown()).toBe(true);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Μάρκα 1' }));
    expect(applyShown()).toBe(false);
    await tap('Μάρκα 2');
    // Counted right before Apply, so the difference afterwards leaves out whatever the list and
    // the sheet asked for earlier.
    const before = productRequests().length;
    await fireEvent.press(screen.getByText(APPLY));
    await waitFor(() => expect(app.routeNames()).toEqual(['RetailerProductScreen']));
    // The route is gone before a late request would show up, so pending work is let through before
    // counting.
    await act(settle);
    expect(productRequests()).toHaveLength(before + 1);
    // the root still chosen keeps the list on it
    expect(lastQuery().get('category_id')).toBe('1');
    expect(lastQuery().get('brand_ids[]')).toBe('2');

    // reopened from the list's new selection; closed, nothing is asked
    await openSheet();
    expect(screen.getByRole('checkbox', { name: 'Μάρκα 2', checked: true })).toBeTruthy();
    // Changes the selection on purpose before closing: the unchanged request count then shows that
    // the change was dropped.
    await tap('Πόντοι');
    await tap(CLOSE_LABEL);
    await waitFor(() => expect(app.routeNames()).toEqual(['RetailerProductScreen']));
    await act(settle);
    expect(productRequests()).toHaveLength(before + 1);
  });

  it('from the favourites: no shortcuts, and the favourite pill is fixed', async () => {
    await signIn();
    fake.service.on('GET', FAVORITE_PRODUCTS, productsPage([1]));
    const Page = withProductListHolders(FavoritesScreen);
    await renderWithProviders(<Page />);
    await screen.findByText('Γάλα 1');
    await act(settle);
    await openSheet();
    expect(screen.queryByText(SHORTCUTS_CAPTION)).toBeNull();
    const sheet = within(screen.getByTestId('filter-list'));
    const pill = sheet.getByRole('button', { name: 'Τα αγαπημένα μου' });
    // Icons may be hidden from accessibility queries, so hidden elements are included; without
    // that the check could pass with the icon still drawn.
    expect(within(pill).queryByText(close, { includeHiddenElements: true })).toBeNull();
    // Pressing the fixed pill must leave it in place and must not bring up Apply.
    await fireEvent.press(pill);
    expect(sheet.getByRole('button', { name: 'Τα αγαπημένα μου' })).toBeTruthy();
    expect(applyShown()).toBe(false);
  });

  describe('opened on its own', () => {
    const categories = [Category.fromJson(categoryJson(1)), Category.fromJson(categoryJson(2))];

    // Opens the sheet over a plain page with no filters and no root category, so whatever the
    // answer holds was chosen in the test.
    async function open() {
      const app = await renderWithProviders(<AppText>Λίστα</AppText>, {
        screens: { RetailerBrandsScreen: BrandsStandIn },
      });
      // `done` is needed because closing answers undefined, which is also what the value reads
      // while nothing has been answered.
      const outcome: { done: boolean; value?: Record<string, unknown>[] } = { done: false };
      await act(async () => {
        void pushForResult(app.navigation, 'RetailerProductFilterScreen', {
          filters: [],
          categories: routeRecords.put(categories),
          template: { title: 'Λίστα', call: `${fake.service.url}${PRODUCTS}`, params: {} },
          useRewardFilters: true,
        }).then((value) => Object.assign(outcome, { done: true, value }));
      });
      return { ...app, outcome };
    }

    it('a failed load says "not found" and closes answering nothing', async () => {
      // One unusable answer, here for the brands, is enough to replace all the sections with the
      // "not found" text.
      fake.service.on('GET', BRANDS, { body: { data: 'none' } });
      const { outcome } = await open();
      await screen.findByText(NOT_FOUND);
      expect(applyShown()).toBe(false);
      await tap(CLOSE_LABEL);
      await waitFor(() => expect(outcome.done).toBe(true));
      expect(outcome.value).toBeUndefined();
    });

    it('the answer of the more-brands page becomes the selection, which Apply answers', async () => {
      // Four brands are one more than the sheet lists, so the link reads 'Περισσότερα (1)'. Brand
      // 4 is the one without a row, which means its button can only come from the chosen filters.
      fake.service.on('GET', BRANDS, {
        body: { data: [1, 2, 3, 4].map((id) => ({ id, name: `Μάρκα ${id}` })) },
      });
      const { outcome, routeNames } = await open();
      await fireEvent.press(await screen.findByText('Περισσότερα (1)'));
      await waitFor(() => expect(routeNames()).toContain('RetailerBrandsScreen'));
      await tap('Μάρκα 4 μόνο');
      // the answer is the working selection now: brand 4 is listed as chosen
      await screen.findByRole('button', { name: 'Μάρκα 4', selected: true });
      // a reward list offers the reward benefits alone
      expect(screen.queryByText('Προσφορές')).toBeNull();
      expect(applyShown()).toBe(true);
      await fireEvent.press(screen.getByText(APPLY));
      await waitFor(() => expect(outcome.done).toBe(true));
      expect(routeNames()).toEqual(['MainScreen']);
      // Without a root category nothing is added to the selection, so the brand is the whole
      // answer, in the JSON form that routes pass around.
      expect(outcome.value).toEqual([{ type: FilterType.brand, title: 'Μάρκα 4', value: 4 }]);
    });
  });
});

/** The brand page's place: it answers brand 4 alone. */
function BrandsStandIn() {
  // Closes with JSON as the real page does, because `openRetailerBrands` turns the answer back
  // into filter objects.
  const result = useRouteResult<'RetailerBrandsScreen'>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Μάρκα 4 μόνο"
      onPress={() =>
        result.closeWith([new ProductSelectedFilter(FilterType.brand, 'Μάρκα 4', 4).toJson()])
      }
    >
      <AppText>Μάρκες</AppText>
    </Pressable>
  );
}

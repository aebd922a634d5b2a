/*
 * Runs the reward details page against a fake service, covering its progress texts, product
 * grouping, brand filter, paging, failures and favourites. open() stores a Reward in routeRecords
 * and pushes the page with its key; the page then asks for the brands and products of reward 7 as
 * user 42. Brands are answered alike before each test, while each test registers its own products
 * answer before calling open(). Paging and filtering are checked through the requests the fake
 * service has recorded as well as through the names on screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Reward } from '#/data/models/objects/Reward';
import { Product } from '#/data/models/product/Product';
import { EventBusProvider } from '#/event/EventBusProvider';
import { ProductFavoriteChangedEvent } from '#/event/ProductFavoriteChangedEvent';
import { FAVORITE_LABEL } from '#/presentation/components/domain/product/FavoriteHeart';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { couponJson, productJson } from '#test/fixtures/catalogue';
import { rewardJson, rewardsBrandJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import { HISTORY, HOW_IT_WORKS, MORE, NO_PRODUCTS } from './UserRewardsDetailsScreen';

const fake = withFakeService();
const PRODUCTS = '/api/v8/users/42/coupon-rewards/7/products';
const BRANDS = '/api/v8/users/42/coupon-rewards/7/brands';

/**
 * Product n gives 10 * n points through its first coupon; the second coupon is there to show that
 * only the first one counts. Without a category name the category is null.
 */
const product = (n: number, category?: string) => ({
  ...productJson(n),
  name: `Προϊόν ${n}`,
  favorite: false,
  category: category === undefined ? null : { id: n, name: category, depth: 1 },
  coupons: [{ ...couponJson(n, true), reward_points: 10 * n }, couponJson(n + 50, true)],
});
/**
 * With more set, `to` is 24, the last item of a full page; null says that nothing follows.
 */
const page = (data: unknown[], more = false) => ({
  body: { data, meta: { per_page: 24, to: more ? 24 : null } },
});

async function open(reward: object = {}) {
  const app = await renderWithProviders(null);
  const rewardKey = routeRecords.put(Reward.fromJson({ ...rewardJson(7), ...reward }));
  await act(async () =>
    app.navigation.dispatch(StackActions.push('UserRewardsDetailsScreen', { rewardKey })),
  );
  return app;
}

const productRequests = () => fake.service.received.filter((r) => r.path === PRODUCTS);
/**
 * A request that has not come yet gives an empty map, so get() returns undefined instead of
 * throwing.
 */
const queryOf = (i: number) => new Map(productRequests()[i]?.query);

beforeEach(async () => {
  await signIn();
  fake.service.on('GET', BRANDS, { body: { data: [rewardsBrandJson(3), rewardsBrandJson(4)] } });
});

describe('UserRewardsDetailsScreen', () => {
  it('draws the progress, the links, and the products grouped in order of first appearance', async () => {
    fake.service.on('GET', PRODUCTS, {
      ...page([
        product(1, 'Τυριά'),
        product(2),
        product(3, 'Γάλατα'),
        product(4, 'Τυριά'),
        { ...product(5, 'Γάλατα'), coupons: [], suggested_price: null },
      ]),
    });
    // 1250 points at 500 a gift leave 250 after two gifts, and 500 - 250 = 250 are still missing,
    // so both texts below show the same number. The info address is not a web link, which is why
    // MORE must be absent.
    await open({
      user_total_points: 1250,
      points_for_gift: 500,
      gift: { ...rewardJson(7).gift, value: 10 },
      info_url: 'javascript:alert(1)',
    });
    expect(await screen.findByText('Προϊόν 5')).toBeTruthy();
    expect(screen.getByText('10€')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.getByText('Άλλους 250 πόντους για την δωροεπιταγή των 10€.')).toBeTruthy();
    expect(screen.getByRole('button', { name: HISTORY })).toBeTruthy();
    expect(screen.getByRole('button', { name: HOW_IT_WORKS })).toBeTruthy();
    expect(screen.queryByRole('button', { name: MORE })).toBeNull();

    // The nodes come in tree order, so this list is the order on the page. Groups follow their
    // first product, and product 2, without a category, comes after them all with no heading.
    const order = screen
      .getAllByText(/^(Τυριά|Γάλατα|Προϊόν \d)$/)
      .map((node) => node.props.children as string);
    expect(order).toEqual([
      'Τυριά',
      'Προϊόν 1',
      'Προϊόν 4',
      'Γάλατα',
      'Προϊόν 3',
      'Προϊόν 5',
      'Προϊόν 2',
    ]);
    // the first coupon's points; none without coupons, "-" without a suggested price
    const cell = (name: string) => within(screen.getByRole('button', { name }));
    expect(cell('Προϊόν 4').getByText('40 πόντοι')).toBeTruthy();
    expect(cell('Προϊόν 5').queryByText(/πόντοι/)).toBeNull();
    expect(cell('Προϊόν 5').getByText('Ενδ.Τιμή: -€')).toBeTruthy();
  });

  // With 0 points per gift there is no remainder to count, so the full total is shown, grouped as
  // '1.234', and the '-' stands for the missing gift.
  it('shows the total, an empty ring and no missing line when no points are needed', async () => {
    fake.service.on('GET', PRODUCTS, page([]));
    await open({ user_total_points: 1234, points_for_gift: 0, gift: null });
    expect(await screen.findByText(NO_PRODUCTS)).toBeTruthy();
    expect(screen.getByText('1.234')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText(/^Άλλους/)).toBeNull();
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
  });

  it('filters by one brand at most, from page 1; a second tap on it drops the filter', async () => {
    // The answer depends on the brand asked for: none gives product 1, brand 3 product 30 and
    // brand 4 product 40, so a name on screen tells which request it came from.
    fake.service.on('GET', PRODUCTS, (request) => {
      const brand = new Map(request.query).get('brand');
      return page([product(brand ? Number(brand) * 10 : 1, 'Τυριά')]);
    });
    await open();
    await screen.findByText('Προϊόν 1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Μάρκα 3' })));
    expect(await screen.findByText('Προϊόν 30')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Μάρκα 4' })));
    expect(await screen.findByText('Προϊόν 40')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Μάρκα 4' })));
    expect(await screen.findByText('Προϊόν 1')).toBeTruthy();
    expect(
      productRequests().map((_, i) => [queryOf(i).get('page'), queryOf(i).get('brand')]),
    ).toEqual([
      ['1', undefined],
      ['1', '3'],
      ['1', '4'],
      ['1', undefined],
    ]);
  });

  it('asks once per page near the end, again after a failed page, keeping the products', async () => {
    // Page 2 fails once and then succeeds, so the third request is the retry.
    let failNext = true;
    fake.service.on('GET', PRODUCTS, (request) => {
      const n = Number(new Map(request.query).get('page'));
      if (n === 2 && failNext) {
        failNext = false;
        return { status: 500, body: { message: 'Σφάλμα' } };
      }
      const ids = n === 1 ? [...Array(24).keys()].map((i) => i + 1) : [100];
      return page(
        ids.map((id) => product(id, 'Τυριά')),
        n === 1,
      );
    });
    await open();
    await screen.findByText('Προϊόν 24');
    const list = screen.getByTestId('reward-details');
    // With 3000 of content and a window of 800, an offset of 1000 leaves 1200 below the window,
    // too far from the end to ask for more; 1700 leaves 500.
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
    await scrollTo(1000);
    expect(productRequests()).toHaveLength(1);
    // Two scroll events near the end, with 700 and then 600 left, must lead to one request between
    // them.
    await scrollTo(1500);
    await scrollTo(1600);
    await eventually(() => productRequests().length === 2);
    await eventually(() => queryOf(1).get('page') === '2');
    expect(screen.getByText('Προϊόν 24')).toBeTruthy();
    await scrollTo(1700);
    expect(await screen.findByText('Προϊόν 100')).toBeTruthy();
    expect(productRequests().map((_, i) => queryOf(i).get('page'))).toEqual(['1', '2', '2']);
  });

  it('shows the error panel in the products section when the first page fails', async () => {
    // An empty object cannot be read as a product, so the section fails although no error status
    // is sent.
    fake.service.on('GET', PRODUCTS, { body: { data: [{}] } });
    await open();
    expect(await screen.findByText('Προσοχή')).toBeTruthy();
    expect(screen.getByText('Μάρκες που συμμετέχουν')).toBeTruthy();
    // the ring only: no spinner left in the products section
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('puts the heart back when the favourite request fails', async () => {
    fake.service.on('GET', PRODUCTS, page([product(2, 'Τυριά')]));
    fake.service.on('POST', '/api/v8/users/42/products/2/favorite', {
      status: 500,
      body: { message: 'Σφάλμα' },
    });
    await open();
    await screen.findByText('Προϊόν 2');
    const heart = () => screen.getByRole('button', { name: FAVORITE_LABEL });
    await act(async () => fireEvent.press(heart()));
    // Waiting for the request first is needed: the heart starts unselected, so the check after it
    // would pass before anything had been sent.
    await eventually(() => fake.service.received.some((r) => r.method === 'POST'));
    await eventually(() => heart().props.accessibilityState.selected === false);
  });

  it('follows a favourite changed elsewhere', async () => {
    fake.service.on('GET', PRODUCTS, page([product(1, 'Τυριά'), product(2, 'Τυριά')]));
    await open();
    await screen.findByText('Προϊόν 2');
    // Both products have a heart with the same label, so the search is limited to product 2's
    // cell.
    const heart = () =>
      within(screen.getByRole('button', { name: 'Προϊόν 2' })).getByRole('button', {
        name: FAVORITE_LABEL,
      });
    expect(heart().props.accessibilityState.selected).toBe(false);
    // A separate Product object with the same id, so the page cannot rely on object identity to
    // find its own. The event's true decides, as this object itself was made with favorite false.
    const other = Product.fromJson(product(2, 'Τυριά'));
    await act(async () =>
      EventBusProvider.eventBus.fire(new ProductFavoriteChangedEvent(other, true)),
    );
    expect(heart().props.accessibilityState.selected).toBe(true);
  });
});

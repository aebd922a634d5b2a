/*
 * Checks the search cell's price, tags, name, heart and tap. Products are built from JSON with one
 * chain per given pivot, then rendered with the app's providers. The heart tests follow three
 * traces of a press: the requests the fake service received, the events announced, and the flag on
 * the product or the heart. Results that arrive later are awaited with `eventually` before the
 * final state is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { Product } from '#/data/models/product/Product';
import { ProductFavoriteChangedEvent } from '#/event/ProductFavoriteChangedEvent';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { assortmentJson } from '#test/fixtures/catalogue';
import { type CardCoupon, cardProductJson } from '#test/fixtures/productCards';
import { renderWithProviders } from '#test/renderWithProviders';

import { FAVORITE_LABEL } from './FavoriteHeart';
import { cellTags, FROM, SearchProductCell } from './SearchProductCell';

const fake = withFakeService();
/**
 * Ends in the id that `product` gives its product; changing one means changing the other.
 */
const FAVORITE = '/api/v8/users/42/products/1/favorite';

type Pivot = Record<string, unknown> | null;
/**
 * By default there is no former price and no offer label, so a test names just what it is about.
 */
const priced = (final: number | null, start: number | null = null, offer = ''): Pivot => ({
  final_price: final,
  start_price: start,
  offer_type_label: offer,
});

/** Product 1 at one chain per pivot (null: an assortment without prices). */
function product(pivots: Pivot[], coupons: CardCoupon[] = []): Product {
  // The given pivot replaces the fixture's own, and null becomes undefined, as if the JSON had no
  // such key. Chains are numbered from 1 in the order of the list.
  return Product.fromJson({
    ...cardProductJson(1, { coupons }),
    assortments: pivots.map((pivot, i) => ({
      ...assortmentJson(i + 1),
      product_pivot: pivot ?? undefined,
    })),
  });
}

/**
 * Looked up anew at each call, so an expectation after a press sees the current heart.
 */
const heart = () => screen.getByRole('button', { name: FAVORITE_LABEL });
/**
 * Reduces the events to the announced flags in order, so adding and then removing reads [true,
 * false].
 */
const favoriteEvents = (events: object[]) =>
  events
    .filter((e): e is ProductFavoriteChangedEvent => e instanceof ProductFavoriteChangedEvent)
    .map((e) => e.favorite);

describe('SearchProductCell', () => {
  // A former price does not count: the chain with just 2,40 is passed over and 1,95 wins. Chains
  // without prices are skipped and do not count as 0, so 3 is shown as "3,00". With no price at
  // all the cell shows a dash.
  it.each<[string, Pivot[], string]>([
    [
      '2,10 and 1,95 final, 2,40 start only',
      [priced(2.1), priced(1.95), priced(null, 2.4)],
      '1,95',
    ],
    ['one chain without prices', [null, priced(null, null), priced(3)], '3,00'],
    ['no chain priced', [null, priced(null, null)], '-'],
  ])('lowest price: %s', async (_, pivots, price) => {
    await renderWithProviders(<SearchProductCell product={product(pivots)} />);
    expect(screen.getByText(FROM)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
    // Holds in all three cases, so the euro sign is expected beside the dash too.
    expect(screen.getByText('€')).toBeOnTheScreen();
  });

  // Points alone give no tag; they need an offer or a cashback coupon beside them. The order is
  // points, cashback, offers, whatever the order of the coupons, and one offer is worded
  // differently from two.
  it.each<[string, Pivot[], CardCoupon[], string[]]>([
    ['points only, no offer', [priced(1)], ['points'], []],
    ['nothing', [priced(1)], [], []],
    [
      'points and one offer',
      [priced(1, 2, '1+1'), priced(1)],
      ['points'],
      ['πόντοι', '1 προσφορά'],
    ],
    [
      'two offers and cashback',
      [priced(1, 2, '1+1'), priced(1, 2, '-20%')],
      ['cashback'],
      ['Cashback', '2 προσφορές'],
    ],
    ['cashback and points', [priced(1)], ['cashback', 'points'], ['πόντοι', 'Cashback']],
  ])('tags: %s', async (_, pivots, coupons, tags) => {
    const shown = product(pivots, coupons);
    // The list is compared first because it pins the order and shows that no extra tag exists. The
    // search on the screen below proves just that each expected text is rendered.
    expect(cellTags(shown).map((t) => t.text)).toEqual(tags);
    await renderWithProviders(<SearchProductCell product={shown} />);
    for (const tag of tags) expect(screen.getByText(tag)).toBeOnTheScreen();
  });

  it('the name always takes three lines, cut with an ellipsis', async () => {
    await renderWithProviders(<SearchProductCell product={product([priced(1)])} />);
    expect(screen.getByText('Γάλα 1').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });
  });

  // The wait for the prompt comes first; the three checks after it would also pass before the
  // press had any effect.
  it('a guest’s heart opens the sign-in prompt and changes nothing', async () => {
    const shown = product([priced(1)]);
    const app = await renderWithProviders(<SearchProductCell product={shown} />);
    await fireEvent.press(heart());
    await eventually(() => expect(app.routeNames()).toContain('LoginPromptSheet'));
    expect(shown.favorite).toBe(false);
    expect(fake.service.received).toEqual([]);
    expect(favoriteEvents(app.events)).toEqual([]);
  });

  it('signed in: adds, then removes, announcing each change', async () => {
    // Answers are set up before signing in and pressing, so requests from both find one.
    answerEveryEndpoint(fake.service);
    await signIn();
    const shown = product([priced(1)]);
    const app = await renderWithProviders(<SearchProductCell product={shown} />);
    await fireEvent.press(heart());
    // The second press waits until the first request has arrived, which keeps the two changes in
    // order.
    await eventually(() => expect(fake.service.received.map((r) => r.path)).toContain(FAVORITE));
    expect(heart()).toBeSelected();
    await fireEvent.press(heart());
    // Filtered by path, since other requests may be received as well. The methods must come as one
    // POST and then one DELETE.
    await eventually(() =>
      expect(fake.service.received.filter((r) => r.path === FAVORITE).map((r) => r.method)).toEqual(
        ['POST', 'DELETE'],
      ),
    );
    expect(heart()).not.toBeSelected();
    expect(favoriteEvents(app.events)).toEqual([true, false]);
  });

  it('a failed addition puts the heart back and announces the old flag', async () => {
    answerEveryEndpoint(fake.service);
    // Given after the general answers, so that this one request fails while the others still
    // succeed.
    fake.service.on('POST', FAVORITE, { status: 500, body: {} });
    await signIn();
    const shown = product([priced(1)]);
    const app = await renderWithProviders(
      <View>
        <SearchProductCell product={shown} />
      </View>,
    );
    await fireEvent.press(heart());
    // The first event shows that the change is announced before the service has agreed; the second
    // takes it back after the 500. Waiting for both ensures that the flag below is read after the
    // rollback.
    await eventually(() => expect(favoriteEvents(app.events)).toEqual([true, false]));
    expect(heart()).not.toBeSelected();
    expect(shown.favorite).toBe(false);
  });

  it('a tap hides the keyboard and opens the product sheet without an assortment', async () => {
    // Set before the press, or the call would be missed.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const app = await renderWithProviders(<SearchProductCell product={product([priced(1)])} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Γάλα 1' }));
    await eventually(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('ProductDetailsScreen'),
    );
    // `toEqual` ignores keys whose value is undefined, so this shows that no assortment id is
    // given, not that the key is absent.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ productId: 1 });
    expect(dismiss).toHaveBeenCalled();
  });
});

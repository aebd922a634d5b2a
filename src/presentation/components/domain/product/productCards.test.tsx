/*
 * Checks two product cards, `ProductWidget` and `ProductRetailerWidget`, through what a user sees
 * and presses. The first half compares heights and visible texts for tables of coupon and price
 * cases. The second half presses cards and hearts and follows the result through the routes, the
 * recorded analytics events, the fake service's requests and the product objects themselves.
 * Products come from `cardProduct`, which builds a separate object on each call, so tests can tell
 * a shared object from an equal copy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { EventBusProvider } from '#/event/EventBusProvider';
import { ProductFavoriteChangedEvent } from '#/event/ProductFavoriteChangedEvent';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { cardProduct, type CardProductOptions } from '#test/fixtures/productCards';
import { fakeAnalytics } from '#test/platform/fakeAnalytics';
import { renderWithProviders } from '#test/renderWithProviders';

import { FAVORITE_LABEL } from './FavoriteHeart';
import { ProductRetailerWidget, RETAILER_FAVORITE_EVENT } from './ProductRetailerWidget';
import { ProductWidget } from './ProductWidget';

const fake = withFakeService();

const NAME = 'Γάλα 1';
/**
 * Finds the card by its accessible name and throws when two match, so it suits tests that draw one
 * card of product 1.
 */
const card = () => screen.getByRole('button', { name: NAME });
/**
 * The visible texts in tree order, without the product's name. Nodes whose children are not one
 * plain string are left out.
 */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string' && text !== NAME);

/**
 * The views are rendered as an array, which is why every card passed in has a `key`.
 */
function cards(...views: ReactElement[]) {
  return renderWithProviders(<View>{views}</View>);
}

describe('ProductWidget texts and heights', () => {
  const P = 'Ενδ.Τιμή: 1,89€';
  // The first amount belongs to "without offer", the second to "with offer".
  const cashback = (a: string, b: string) => [P, 'Cashback', a, 'Xωρίς προσφορά', b, 'Mε προσφορά'];
  const points = (qty: string) => [P, 'Kalnix πόντοι', '120', qty];
  // Columns are title, product options, card height and texts. Height is 180 without a coupon and
  // 240 with one. An absent factor, no campaign and factor 1 all show the plain amount, while
  // factor 3 writes "3x" before both. When both coupon kinds are present the cashback panel is
  // shown, whichever comes first.
  it.each<[string, CardProductOptions, number, string[]]>([
    ['no coupon', {}, 180, [P]],
    ['no suggested price', { suggestedPrice: null }, 180, ['Ενδ.Τιμή: -€']],
    [
      'cashback, factor absent',
      { coupons: ['cashback'], factor: 'absent' },
      240,
      cashback('1,50€', '2,25€'),
    ],
    [
      'cashback, no campaign',
      { coupons: ['cashback'], factor: 'noCampaign' },
      240,
      cashback('1,50€', '2,25€'),
    ],
    ['cashback, factor 1', { coupons: ['cashback'], factor: 1 }, 240, cashback('1,50€', '2,25€')],
    [
      'cashback, factor 3',
      { coupons: ['cashback'], factor: 3 },
      240,
      cashback('3x1,50€', '3x2,25€'),
    ],
    ['points, quantity 1', { coupons: ['points'], qtyRequired: 1 }, 240, points('Πόντοι/ τμχ.')],
    ['points, quantity 3', { coupons: ['points'], qtyRequired: 3 }, 240, points('Πόντοι/ 3 τμχ.')],
    ['points then cashback', { coupons: ['points', 'cashback'] }, 240, cashback('1,50€', '2,25€')],
    ['cashback then points', { coupons: ['cashback', 'points'] }, 240, cashback('1,50€', '2,25€')],
  ])('%s', async (_, options, height, expected) => {
    await cards(<ProductWidget key="c" product={cardProduct(1, options)} />);
    expect(card()).toHaveStyle({ height, maxWidth: 180 });
    expect(texts()).toEqual(expected);
  });

  it('cuts a long name after two lines with an ellipsis', async () => {
    await cards(<ProductWidget key="c" product={cardProduct(1)} />);
    const name = screen.getByText(NAME);
    expect(name.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});

describe('ProductRetailerWidget texts and heights', () => {
  // 101 is an assortment the fixture product has; 999 stands for a chain that does not sell it.
  const shown = (o: CardProductOptions, assortmentId = 101) =>
    cards(
      <ProductRetailerWidget key="c" product={cardProduct(1, o)} assortmentId={assortmentId} />,
    );
  // Offer label, struck start price, then the price to pay, whose "€" is a text of its own.
  const PRICES = ['1+1', '2,49€', '1,99', '€'];
  // Columns are title, options, assortment id, height and texts. Height follows the coupons and
  // not the prices: 210 with a coupon even when the chain has no price and nothing is shown. Here
  // the first coupon in the list decides the label, unlike in `ProductWidget`, where cashback
  // wins.
  it.each<[string, CardProductOptions, number, number, string[]]>([
    ['no coupon', {}, 101, 185, PRICES],
    ['cashback', { coupons: ['cashback'] }, 101, 210, [...PRICES, 'CASHBACK']],
    ['points first', { coupons: ['points', 'cashback'] }, 101, 210, [...PRICES, 'ΠΟΝΤΟΙ']],
    ['cashback first', { coupons: ['cashback', 'points'] }, 101, 210, [...PRICES, 'CASHBACK']],
    [
      'final price alone',
      { pivot: { start_price: null, offer_type_label: '' } },
      101,
      185,
      ['1,99', '€'],
    ],
    ['start price alone', { pivot: { final_price: null } }, 101, 185, ['1+1', '2,49', '€']],
    ['not at this chain', { coupons: ['cashback'] }, 999, 210, []],
    ['no prices', { coupons: ['cashback'], pivot: null }, 101, 210, []],
  ])('%s', async (_, options, assortmentId, height, expected) => {
    await shown(options, assortmentId);
    expect(card()).toHaveStyle({ height, maxWidth: 125 });
    // A text holding just a space still matches the pattern in `texts`, so blanks are dropped
    // before the lists are compared.
    expect(texts().filter((t) => t.trim() !== '')).toEqual(expected);
  });
});

describe('product card presses', () => {
  it('a guest pressing a heart: the event first, the sign-in prompt, no change', async () => {
    const product = cardProduct(1);
    const { routeNames } = await cards(
      <ProductWidget key="w" product={product} analyticsTitleFavorite="favorites_home" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: FAVORITE_LABEL }));
    await eventually(() => expect(routeNames()).toEqual(['MainScreen', 'LoginPromptSheet']));
    // The event is sent even though the guest's press changes nothing; the flag and the request
    // list below confirm that it went no further than the prompt.
    expect(fakeAnalytics.events).toEqual(['favorites_home']);
    expect(product.favorite).toBe(false);
    expect(fake.service.received).toEqual([]);
  });

  // `ProductWidget` is given its event name as a prop, while the retailer card sends its fixed
  // one.
  it.each([
    ['ProductWidget', 'favorites_home', false],
    ['ProductRetailerWidget', RETAILER_FAVORITE_EVENT, true],
  ])('signed in, %s flips its product and asks the holder', async (kind, event, retailer) => {
    await signIn();
    fake.service.on('POST', '/api/v8/users/42/products/1/favorite', { body: {} });
    const product = cardProduct(1);
    await cards(
      retailer ? (
        <ProductRetailerWidget key="c" product={product} assortmentId={101} />
      ) : (
        <ProductWidget key="c" product={product} analyticsTitleFavorite="favorites_home" />
      ),
    );
    const heart = screen.getByRole('button', { name: FAVORITE_LABEL });
    await fireEvent.press(heart);
    await eventually(() => expect(heart).toBeSelected());
    expect(product.favorite).toBe(true);
    expect(fakeAnalytics.events).toEqual([event]);
    // Waited for separately, because the heart may already look selected before the request has
    // arrived.
    await eventually(() => fake.service.last('/api/v8/users/42/products/1/favorite'));
    expect(fake.service.last().method).toBe('POST');
  });

  it('after a failed favourite call every card of the product shows the old flag again', async () => {
    await signIn();
    fake.service.on('POST', '/api/v8/users/42/products/1/favorite', { status: 500, body: {} });
    // Two objects with the same id: the cards share no state, so both hearts and both flags have
    // to be checked.
    const shared = cardProduct(1);
    const copy = cardProduct(1);
    await cards(
      <ProductWidget key="a" product={shared} />,
      <ProductRetailerWidget key="b" product={copy} assortmentId={101} />,
    );
    const [first, second] = screen.getAllByRole('button', { name: FAVORITE_LABEL });
    await fireEvent.press(first);
    // Waiting for the request first keeps the next check from passing on the unselected state
    // before the press.
    await eventually(() => fake.service.last('/api/v8/users/42/products/1/favorite'));
    await eventually(() => expect(first).not.toBeSelected());
    expect(second).not.toBeSelected();
    expect([shared.favorite, copy.favorite]).toEqual([false, false]);
  });

  // The event carries a third object with id 1, so a match by reference would change nothing. Card
  // a takes the new flag, card b has id 2 and stays, and the retailer card stays although its id
  // is 1.
  it('the event of a favourite change reaches ProductWidget by id only', async () => {
    const product = cardProduct(1);
    const other = cardProduct(2);
    await cards(
      <ProductWidget key="a" product={product} />,
      <ProductWidget key="b" product={other} />,
      <ProductRetailerWidget key="c" product={cardProduct(1)} assortmentId={101} />,
    );
    // Firing the event updates cards from outside a press, so it needs `act`; settling inside it
    // lets those updates finish before the hearts are read.
    await act(async () => {
      EventBusProvider.eventBus.fire(new ProductFavoriteChangedEvent(cardProduct(1), true));
      await settle();
    });
    const hearts = screen.getAllByRole('button', { name: FAVORITE_LABEL });
    expect(hearts.map((h) => h.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect([product.favorite, other.favorite]).toEqual([true, false]);
  });

  it('a card press sends its event and opens one product sheet, without an assortment', async () => {
    const { routeNames, navigation } = await cards(
      <ProductWidget key="c" product={cardProduct(1)} analyticsTitle="home_1" />,
    );
    // Held once so that both quick presses hit the same element, even after the sheet has opened.
    const pressed = card();
    await fireEvent.press(pressed);
    await fireEvent.press(pressed);
    await eventually(() => expect(routeNames()).toEqual(['MainScreen', 'ProductDetailsScreen']));
    // A second sheet could open late, so the routes are compared again once things are quiet.
    await settle();
    expect(routeNames()).toEqual(['MainScreen', 'ProductDetailsScreen']);
    // `toEqual` treats an undefined property as absent, so an `assortmentId` passed as undefined
    // is accepted here too.
    expect(navigation.getCurrentRoute()?.params).toEqual({ productId: 1 });
    expect(fakeAnalytics.events).toEqual(['home_1']);
  });

  it('the retailer card opens its chain and sends no event', async () => {
    const { navigation } = await cards(
      <ProductRetailerWidget key="c" product={cardProduct(1)} assortmentId={101} />,
    );
    await fireEvent.press(card());
    await eventually(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ productId: 1, assortmentId: 101 }),
    );
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('a heart press does not open the product', async () => {
    const { routeNames } = await cards(<ProductWidget key="c" product={cardProduct(1)} />);
    // The heart sits inside the card's own pressable, so this checks that its press does not reach
    // the card as well.
    await fireEvent.press(within(card()).getByRole('button', { name: FAVORITE_LABEL }));
    // The prompt proves that the press took effect; without this wait the check below could pass
    // too early.
    await eventually(() => expect(routeNames()).toContain('LoginPromptSheet'));
    expect(routeNames()).not.toContain('ProductDetailsScreen');
  });
});

/*
 * Tests the product sheet in two ways: rendered whole against a fake service, and through the pure
 * function that picks the selected tab. The rendered tests first set the answers they need, then
 * open the sheet and read the outcome from the screen, the current route, the requests received
 * and the events sent. The tab bar tests feed in layouts and scroll offsets by hand, since no real
 * layout happens in the test renderer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { GlobalVariable } from '#/data/GlobalVariable';
import { ProductFavoriteChangedEvent } from '#/event/ProductFavoriteChangedEvent';
import { RATE_FIRST_PRODUCT } from '#/presentation/components/domain/rating/ProductRatingsWidget';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { productJson } from '#test/fixtures/catalogue';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  DESCRIPTION_TITLE,
  COLLAPSED_HEIGHT,
  EXPANDED_HEIGHT,
  FAVORITE_EVENT,
  FAVORITE_LABEL,
  MORE,
  PRICES_TITLE,
  RELATED_TITLE,
} from './ProductDetailsScreen';
import { PRODUCT_TABS, type SectionBox, selectedTabAt } from './productSheetTabs';

const fake = withFakeService();
const PRODUCT = '/api/v8/public/products/7';
/**
 * The user id in this path has to match the user that signIn signs in, otherwise the favorite
 * calls would go unnoticed.
 */
const FAVORITE = '/api/v8/users/42/products/7/favorite';

// Gives every endpoint a default answer before each test, so a test overrides only the endpoints
// it is about.
beforeEach(() => {
  answerEveryEndpoint(fake.service);
});

/**
 * Must be called before the sheet opens, as it only sets the answer for the list request. The ids
 * start at 20 to stay clear of product 7 itself, and the names count from 0: three products are
 * "Σχετικό 0" to "Σχετικό 2".
 */
function related(count: number) {
  fake.service.on('GET', '/api/v8/public/products', {
    body: {
      data: Array.from({ length: count }, (_, i) => ({
        ...productJson(20 + i),
        name: `Σχετικό ${i}`,
      })),
      meta: { per_page: 3, to: null },
    },
  });
}

/**
 * Returns only after the product's name is on screen, so tests of the loading or failed state have
 * to render the route themselves.
 */
async function openSheet(assortmentId?: number) {
  const app = await renderWithProviders(null, {
    route: 'ProductDetailsScreen',
    params: { productId: 7, assortmentId },
  });
  await screen.findByText('Γάλα 7');
  return app;
}

/**
 * A function rather than a stored element, so each use reads the heart as currently rendered.
 */
const heart = () => screen.getByRole('button', { name: FAVORITE_LABEL });
const currentRoute = () => GlobalVariable.navState.getCurrentRoute();

describe('ProductDetailsScreen', () => {
  it('shows a spinner while loading, then the error panel for an answer that does not decode', async () => {
    // Filled in when the request arrives, which lets the test hold the answer back for as long as
    // it looks at the spinner.
    let answer: (() => void) | undefined;
    fake.service.on(
      'GET',
      PRODUCT,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { data: { id: 7 } } });
        }),
    );
    await renderWithProviders(null, { route: 'ProductDetailsScreen', params: { productId: 7 } });
    // Without this wait the answer could still be undefined, and calling it below would silently
    // do nothing.
    await eventually(() => expect(answer).toBeDefined());
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    await act(async () => answer?.());
    expect(await screen.findByText(DEFAULT_ERROR_TITLE)).toBeOnTheScreen();
  });

  // Columns: wording, assortment id, number of related cards shown, title passed to the list
  // screen, and the value both filter flags share. The service answers with three related products
  // in both rows, yet only two cards appear without an assortment.
  it.each([
    ['without', undefined, 2, 'Σχετικά Προϊόντα', true],
    ['with', 102, 3, undefined, false],
  ])(
    '%s an assortment id: its price view, its related cards and the more link',
    async (_, id, cards, title, flags) => {
      related(3);
      await openSheet(id);
      // the lowest price over the chains, or the chain's own
      if (id === undefined) expect(screen.getByText('Από ')).toBeOnTheScreen();
      else expect(screen.queryByText('Από ')).toBeNull();
      expect(screen.getByText(RELATED_TITLE)).toBeOnTheScreen();
      expect(screen.getAllByText(/^Σχετικό /)).toHaveLength(cards);
      await fireEvent.press(screen.getByText(MORE));
      const route = currentRoute();
      expect(route?.name).toBe('RetailerProductScreen');
      expect((route?.params as { title?: string }).title).toBe(title);
      expect(route?.params).toMatchObject({
        hideCategories: flags,
        useRewardFilters: flags,
      });
      // The retailer is known only through the chosen assortment, so only that row expects one.
      if (id !== undefined) expect((route?.params as { retailer?: string }).retailer).toBeDefined();
    },
  );

  // Two boundary cases share one sheet, since they touch different sections of it.
  it('one related product: no more link; no ratings: the empty ratings view', async () => {
    related(1);
    fake.service.on('GET', `${PRODUCT}/ratings`, { body: { data: [] } });
    await openSheet();
    expect(screen.getByText('Σχετικό 0')).toBeOnTheScreen();
    expect(screen.queryByText(MORE)).toBeNull();
    expect(screen.getByText(RATE_FIRST_PRODUCT)).toBeOnTheScreen();
  });

  it('a guest heart sends the event, opens the sign-in prompt and keeps the flag', async () => {
    await openSheet();
    await fireEvent.press(heart());
    await eventually(() => expect(currentRoute()?.name).toBe('LoginPromptSheet'));
    expect(fakeAnalytics.events).toContain(FAVORITE_EVENT);
    // Checked once the prompt is open, when a favorite request triggered by the press would
    // already have been received.
    expect(fake.service.received.some((r) => r.path === FAVORITE)).toBe(false);
  });

  it('a heart flips and announces; a failed call puts it back and announces the old flag', async () => {
    await signIn();
    const app = await openSheet();
    // Collects the flags afresh on each call, in the order they were announced, so it can be
    // polled while events still come in.
    const changes = () =>
      app.events
        .filter((e): e is ProductFavoriteChangedEvent => e instanceof ProductFavoriteChangedEvent)
        .map((e) => e.favorite);
    await fireEvent.press(heart());
    await eventually(() => expect(fake.service.last(FAVORITE).method).toBe('POST'));
    expect(changes()).toEqual([true]);
    expect(heart().props.accessibilityState.selected).toBe(true);

    // Set only now, so the first press succeeds with POST and just the removal fails.
    fake.service.on('DELETE', FAVORITE, { status: 500, body: {} });
    await fireEvent.press(heart());
    // The three entries are the first press, the second press announced before its answer, and the
    // return to the old flag after the failure. Waiting for the third ensures the rollback is over
    // before the heart is read.
    await eventually(() => expect(changes()).toEqual([true, false, true]));
    expect(heart().props.accessibilityState.selected).toBe(true);
  });
});

describe('the tab bar of the rendered sheet', () => {
  type Element = ReturnType<typeof screen.getByText>;
  /** The list's section holding that text: the nearest view that reports its layout. */
  const sectionOf = (text: string) => {
    let node: Element | null = screen.getByText(text);
    while (node && node.props.onLayout === undefined) node = node.parent;
    if (!node) throw new Error(`no section holds ${text}`);
    return node;
  };
  // Sends the layout event that a device would send by itself; only the vertical place and the
  // height vary between sections.
  const laidOut = (section: Element, y: number, height: number) =>
    fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
  const scrollTo = (y: number) =>
    act(async () => {
      await fireEvent.scroll(screen.getByTestId('product-details-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1700 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    });

  it('selects the section at the top of the view, below the collapsed header', async () => {
    related(3);
    await openSheet();
    // the sections are measured inside content that starts under the expanded header
    const top = EXPANDED_HEIGHT;
    // The sections follow each other without gaps: 160 + 300 = 460 and 460 + 400 = 860, each start
    // being the previous end.
    const sections = [
      ['Γάλα 7', top, 160],
      [DESCRIPTION_TITLE, top + 160, 300],
      [PRICES_TITLE, top + 460, 400],
      [RELATED_TITLE, top + 860, 400],
    ] as const;
    for (const [text, y, height] of sections) await laidOut(sectionOf(text), y, height);

    // The view's top in content terms is the offset plus the collapsed height. The first offset
    // therefore gives top + 60, inside the name section that ends at top + 160, and the second
    // gives top + 170, ten points into the description. The last offset scrolls back up to check
    // that the selection also returns.
    const collapsed = EXPANDED_HEIGHT - COLLAPSED_HEIGHT;
    // each offset brings a section just under the collapsed header (the view's top)
    for (const [offset, tab] of [
      [collapsed + 60, 0],
      [top + 170 - COLLAPSED_HEIGHT, 1],
      [top + 470 - COLLAPSED_HEIGHT, 2],
      [top + 870 - COLLAPSED_HEIGHT, 3],
      [collapsed + 10, 0],
    ] as const) {
      await scrollTo(offset);
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(PRODUCT_TABS[tab]);
    }
  });
});

describe('the tab at the top of the view', () => {
  // ratings 0-100, name 100-160, price 160-300, description 300-500, prices 500-800,
  // related 800-1100, terms 1100-1300
  const edges = [0, 100, 160, 300, 500, 800, 1100, 1300];
  // Turns eight edges into seven touching boxes: the third runs from 160 to 300, so its y is 160
  // and its height 140.
  const boxes: SectionBox[] = edges
    .slice(1)
    .map((end, i) => ({ y: edges[i], height: end - edges[i] }));
  // Ratings, name and price share tab 0, so it holds up to 299 and tab 1 begins exactly at 300. A
  // view top beyond the last box, such as 5000, keeps the last tab.
  it.each([
    [0, 0],
    [150, 0],
    [299, 0],
    [300, 1],
    [499, 1],
    [500, 2],
    [900, 3],
    [1200, 4],
    [5000, 4],
  ])('view top %d selects tab %d', (top, tab) => {
    expect(selectedTabAt(boxes, top)).toBe(tab);
  });

  it('sections not measured yet do not count', () => {
    // The one measured box sits at index 3, the description's place, and 310 falls between its 300
    // and 500. The result is tab 1 because boxes are matched to tabs by index, gaps included.
    expect(selectedTabAt([undefined, undefined, undefined, { y: 300, height: 200 }], 310)).toBe(1);
  });
});

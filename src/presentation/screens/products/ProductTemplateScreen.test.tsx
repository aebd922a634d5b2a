/*
 * Tests the template sheet through the real navigation against a fake service: rows, the empty
 * text, the up button and paging. A test sets its answers first, then opens the sheet and waits
 * for the last product of the first page before scrolling. Scrolling is simulated by events with
 * made-up sizes, so the distances to the end are exact.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCROLL_UP_LABEL } from '#/presentation/components/button/ScrollUpButton';
import { LOADING_MORE_LABEL } from '#/presentation/components/slivers/sliver_header_delegate/CollapsedSpinner';
import { productsTemplate } from '#/presentation/screens/favorites/favoriteFilters';

import { gate, PRODUCTS, productsPage } from '#test/cubits/catalogue';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { renderWithProviders } from '#test/renderWithProviders';

import { NO_PRODUCTS } from './ProductTemplateScreen';

const fake = withFakeService();
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * The page parameter of each product request in order of arrival, which shows both repeated and
 * missing requests.
 */
const pagesAsked = () =>
  fake.service.received.filter((r) => r.path === PRODUCTS).map((r) => new Map(r.query).get('page'));

async function open() {
  const app = await renderWithProviders(null);
  const template = productsTemplate('TYPE_BOUGHT').toJson();
  // The push is wrapped in act so that the updates it causes are applied before the test goes on.
  await act(async () =>
    app.navigation.dispatch(
      StackActions.push('ProductTemplateScreen', { template, title: 'Αγόρασες πρόσφατα' }),
    ),
  );
  return app;
}

/**
 * The view is 800 high and the content 6000, so the distance left is 6000 - 800 - y. It falls to
 * 3000 at y = 2200.
 */
const scrollTo = (y: number, height = 6000) =>
  fireEvent.scroll(screen.getByTestId('template-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('ProductTemplateScreen', () => {
  it('lays 7 products out in three rows, the last one of a single card', async () => {
    fake.service.on('GET', PRODUCTS, productsPage(ids(7)));
    await open();
    expect(await screen.findByText('Γάλα 7')).toBeTruthy();
    // Three cards to a row: 3 + 3 + 1.
    expect(screen.getAllByTestId('product-grid-row')).toHaveLength(3);
    for (const id of ids(7)) expect(screen.getByText(`Γάλα ${id}`)).toBeTruthy();
    expect(screen.getByText('Αγόρασες πρόσφατα')).toBeTruthy();
  });

  it('says so for a template without products', async () => {
    fake.service.on('GET', PRODUCTS, productsPage([]));
    await open();
    expect(await screen.findByText(NO_PRODUCTS)).toBeTruthy();
  });

  it.each([
    [10, false],
    [11, true],
  ])('with %i products past 200 the up button shows: %p', async (count, shown) => {
    fake.service.on('GET', PRODUCTS, productsPage(ids(count)));
    await open();
    await screen.findByText(`Γάλα ${count}`);
    // 300 lies past the 200 mark in both cases, so the number of products alone decides: 10 is not
    // more than 10, 11 is.
    await scrollTo(300);
    expect(screen.queryByRole('button', { name: SCROLL_UP_LABEL }) !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByRole('button', { name: SCROLL_UP_LABEL }));
    // No further scroll event is fired here, so the press itself has to take the button away.
    expect(screen.queryByRole('button', { name: SCROLL_UP_LABEL })).toBeNull();
  });

  it('asks for page 2 once within 3000 of the end, however often it scrolls', async () => {
    let asked = 0;
    fake.service.on('GET', PRODUCTS, () => {
      asked += 1;
      return asked === 1 ? productsPage(ids(24), true) : productsPage([100]);
    });
    await open();
    await screen.findByText('Γάλα 24');
    // 4200 are left at y = 1000, too far from the end to ask for page 2.
    await scrollTo(1000);
    expect(pagesAsked()).toEqual(['1']);
    // 2700, 2600 and 2500 are left in turn. All three are within 3000, yet just one request may
    // follow.
    await scrollTo(2500);
    await scrollTo(2600);
    await scrollTo(2700);
    await eventually(() => expect(screen.getByText('Γάλα 100')).toBeTruthy());
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps the grid when a page fails, ends its spinner and asks again on the next scroll', async () => {
    // The failing answer is held until page2.open(), which leaves time to see the spinner first.
    const page2 = gate({ status: 500, body: {} });
    let asked = 0;
    fake.service.on('GET', PRODUCTS, () => {
      asked += 1;
      if (asked === 1) return productsPage(ids(24), true);
      return asked === 2 ? page2.handler() : productsPage([100]);
    });
    await open();
    await screen.findByText('Γάλα 24');
    await scrollTo(2500);
    await eventually(() => expect(screen.getByLabelText(LOADING_MORE_LABEL)).toBeTruthy());
    page2.open();
    await eventually(() => expect(screen.queryByLabelText(LOADING_MORE_LABEL)).toBeNull());
    expect(screen.getByText('Γάλα 24')).toBeTruthy();
    await scrollTo(2600);
    await eventually(() => expect(screen.getByText('Γάλα 100')).toBeTruthy());
    // Page 2 stands twice: the failure did not move the paging on, so the same page is asked for
    // again.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

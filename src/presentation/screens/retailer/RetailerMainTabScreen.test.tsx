/*
 * Tests both home tabs against a fake service. The first group checks how the remote flag decides
 * the number of tiles, and which route and template each tile opens; it goes through `openTab`,
 * which returns once the tab has settled. The second group renders the other-retailers tab
 * directly from fixture chains and works its toggle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Retailer } from '#/data/models/objects/Retailer';

import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { retailerJson } from '#test/fixtures/catalogue';
import { fakeRemoteConfig } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { HAS_COUPONS_TOGGLE, OtherRetailersMainTabScreen } from './OtherRetailersMainTabScreen';
import { RetailerMainTabScreen } from './RetailerMainTabScreen';
import { QUICK_FILTER_TILES } from './RetailerQuickFilters';

const fake = withFakeService();
beforeEach(() => {
  answerEveryEndpoint(fake.service);
  // Empty templates leave the tab with its tiles and no template sections. It is set after the
  // general answers so that it replaces theirs for this path.
  fake.service.on('GET', '/api/v8/public/templates/product', { body: [] });
});

const CHAIN = Retailer.fromJson(retailerJson(2));
const CAPTIONS = QUICK_FILTER_TILES.map((tile) => tile.caption);
/**
 * Filters the known captions by what is on screen, so the result follows the order of
 * `QUICK_FILTER_TILES` and not the layout. It proves which tiles are present, not where they
 * stand.
 */
const shownTiles = () => CAPTIONS.filter((c) => screen.queryByRole('button', { name: c }));

async function openTab() {
  const app = await renderWithProviders(
    <ScrollView>
      <RetailerMainTabScreen retailer={CHAIN} />
    </ScrollView>,
  );
  // the flag and the (empty) templates have answered
  await eventually(() => expect(fake.service.received.length).toBeGreaterThan(0));
  // A received request does not mean its answer has been handled; settling inside `act` lets the
  // pending state updates land before a test looks at the screen.
  await act(settle);
  return app;
}

describe('RetailerMainTabScreen tiles', () => {
  it.each([
    ['false', { home_basket_visible: 'false' }, 5],
    ['missing', {}, 5],
    ['true', { home_basket_visible: 'true' }, 6],
  ])('home basket %s: %i tiles', async (_, remote, count) => {
    // Has to be set before the tab opens, because the tab reads the flag once on mounting.
    fakeRemoteConfig.remote = remote;
    await openTab();
    // A count of 5 expects every caption but the last, and 6 expects them all, so this also pins
    // the home basket to the end of the array.
    expect(shownTiles()).toEqual(CAPTIONS.slice(0, count));
  });

  // A function, so the service's url is read while a test runs and not while the describe block is
  // being collected.
  const base = () => `${fake.service.url}/api/v8/public/products`;
  it.each([
    ['Μόνο Προσφορές', 'Προσφορές', ['FILTER_OFFERS_ONLY'], undefined],
    ['Προσφορές 1+1 & 50%', 'Προσφορές 1 + 1 & 50%', ['FILTER_50_PER'], undefined],
    ['Με Cashback', 'Cashback', ['FILTER_COUPONS'], undefined],
    ['Αγαπημένα προϊόντα', 'Τα αγαπημένα μου', undefined, 'TYPE_FAVORITE'],
    ['Ανά κατηγορία', 'Όλες οι κατηγορίες', undefined, undefined],
    ['Καλάθι νοικοκυριού', 'Καλάθι νοικοκυριού', undefined, 'HOME_BASKET'],
  ])('"%s" opens the chain list of "%s"', async (caption, title, filters, type) => {
    // With the flag on, all six tiles exist, so one table can cover the home basket too.
    fakeRemoteConfig.remote = { home_basket_visible: 'true' };
    const app = await openTab();
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    const route = app.navigation.getCurrentRoute();
    expect(route?.name).toBe('RetailerProductScreen');
    const params = route?.params as { template: Record<string, unknown>; title?: string };
    // The title travels inside the template, not as a route parameter of its own.
    expect(params.title).toBeUndefined();
    expect(params.template).toEqual({
      title,
      call: base(),
      assortmentId: CHAIN.assortmentId,
      params: expect.objectContaining({ in_stock: 'true' }),
    });
    const sent = params.template.params as Record<string, unknown>;
    // `?? undefined` lets a null and a missing key pass alike. The category row expects neither
    // filters nor type, so it opens the chain's whole in-stock list.
    expect(sent.filters ?? undefined).toEqual(filters);
    expect(sent.type ?? undefined).toEqual(type);
  });
});

describe('OtherRetailersMainTabScreen', () => {
  const chains = [1, 2, 3].map((n) =>
    Retailer.fromJson({ ...retailerJson(n), has_coupons: n === 2 }),
  );
  // Reads the names in rendered order, which makes the comparisons below check order as well as
  // content. The pattern takes one digit, so fixture ids must stay below 10.
  const names = () => screen.queryAllByText(/^Αλυσίδα \d$/).map((t) => t.props.children as string);

  it('the toggle keeps the chains with cashback or points, off again all of them in order', async () => {
    await renderWithProviders(<OtherRetailersMainTabScreen retailers={chains} />);
    expect(names()).toEqual(['Αλυσίδα 1', 'Αλυσίδα 2', 'Αλυσίδα 3']);
    await fireEvent.press(screen.getByRole('button', { name: HAS_COUPONS_TOGGLE }));
    expect(names()).toEqual(['Αλυσίδα 2']);
    // The pill must also report its selected state to accessibility, not just filter the list.
    expect(screen.getByRole('button', { name: HAS_COUPONS_TOGGLE, selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: HAS_COUPONS_TOGGLE }));
    expect(names()).toEqual(['Αλυσίδα 1', 'Αλυσίδα 2', 'Αλυσίδα 3']);
  });

  it('with no chain that has coupons the toggle leaves the list card empty', async () => {
    const none = chains.map((c) =>
      Retailer.fromJson({ ...retailerJson(c.id), has_coupons: false }),
    );
    await renderWithProviders(<OtherRetailersMainTabScreen retailers={none} />);
    await fireEvent.press(screen.getByRole('button', { name: HAS_COUPONS_TOGGLE }));
    expect(names()).toEqual([]);
    // Tells an empty card from a card that was removed.
    expect(screen.getByTestId('other-retailers-list')).toBeTruthy();
  });
});

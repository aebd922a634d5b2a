/*
 * Checks the favourites page against a fake service: the guest's invitation, the empty list's
 * buttons and the choice of a chain. The tests drive the page by presses and bus events, then look
 * at the drawn texts and at the queries of the product requests, counted in the order they
 * arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Retailer } from '#/data/models/objects/Retailer';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';

import { PRODUCTS, productsPage } from '#test/cubits/catalogue';
import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { retailerJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  ADD_PRODUCT,
  CLEAN_FILTERS,
  EMPTY_TITLE,
  FavoritesScreen,
  GUEST_LINE_1,
  GUEST_LINE_2,
  LOGIN_BUTTON,
  OFFER_PILL,
} from './FavoritesScreen';
import { withProductListHolders } from '../retailer_products/ProductListHolders';

const fake = withFakeService();
const Page = withProductListHolders(FavoritesScreen);
const requests = () => fake.service.received.filter((r) => r.path === PRODUCTS);
/**
 * The query of the i-th product request, from 0. A request not yet made gives an empty Map, so a
 * check inside `eventually` can fail and be tried again instead of throwing on undefined.
 */
const sent = (i: number) => new Map(requests()[i]?.query);

describe('FavoritesScreen', () => {
  it('invites a guest to sign in and turns into the list when a user signs in', async () => {
    fake.service.on('GET', PRODUCTS, productsPage([1, 2]));
    await renderWithProviders(<Page />);
    expect(await screen.findByText(LOGIN_BUTTON)).toBeTruthy();
    // the double spaces are the texts' own
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText(`${GUEST_LINE_1}\n${GUEST_LINE_2}`, asIs)).toBeTruthy();
    await signIn();
    // The page was rendered for a guest, so the event has to announce the sign-in; `act` lets
    // React apply the switch before the next check.
    await act(async () => EventBusProvider.eventBus.fire(new UserLoggedInEvent()));
    expect(await screen.findByText('Γάλα 2')).toBeTruthy();
    expect(screen.queryByText(LOGIN_BUTTON)).toBeNull();
  });

  it('offers the add sheet and a reload without filters from the empty list', async () => {
    await signIn();
    fake.service.on('GET', PRODUCTS, productsPage([]));
    const app = await renderWithProviders(<Page />);
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    // the floating add button waits for products
    expect(screen.queryByRole('button', { name: 'Προσθήκη αγαπημένων' })).toBeNull();
    await fireEvent.press(screen.getByText(OFFER_PILL));
    // Request 0 is the first load, so the pill's reload is request 1.
    await eventually(() => expect(sent(1).get('filters[]')).toBe('FILTER_OFFERS_ONLY'));
    await fireEvent.press(await screen.findByText(CLEAN_FILTERS));
    // First load, pill and clearing make three; the last must carry no filter.
    await eventually(() => expect(requests()).toHaveLength(3));
    expect(sent(2).has('filters[]')).toBe(false);
    await fireEvent.press(await screen.findByText(ADD_PRODUCT));
    await eventually(() => expect(app.routeNames()).toContain('FavoritesAddScreen'));
  });

  it("asks for a chain's assortment when opened for that chain, and prices rows for it", async () => {
    await signIn();
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    await renderWithProviders(<Page />);
    // This price prefix stands in the row only while no chain is chosen, so its disappearance
    // below shows that the row is priced for the chain.
    expect(await screen.findByText('από ')).toBeTruthy();
    await act(async () =>
      EventBusProvider.eventBus.fire(new OpenFavoriteIndex(Retailer.fromJson(retailerJson(2)))),
    );
    // Fixture retailer 2 has assortment 102, and it is the assortment that is sent, not the
    // retailer's id.
    await eventually(() => expect(sent(1).get('assortment')).toBe('102'));
    await eventually(() => expect(screen.queryByText('από ')).toBeNull());
    expect(await screen.findByText('προσφορα')).toBeTruthy();
  });
});

/*
 * Mounts the app's root holder list around a tiny view and checks how the holders are created,
 * wired to one another and replaced. The view looks holders up with useCubit and hands them to the
 * test, which then drives them directly against canned service answers. The three tests cover
 * creation on first look-up, the receipt form reporting an approval to the home summary, and the
 * fresh pair of favourite holders after a reset. Each test mounts its own tree, which is unmounted
 * afterwards.
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'test-renderer';

import { type Cubit } from '#/cubits/common/Cubit';
import { useCubit } from '#/cubits/common/CubitProvider';
import { resetUserBoundHolders } from '#/cubits/common/userBoundHolders';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { FavoriteListCubit, type FavoriteListSuccess } from '#/cubits/favorites/FavoriteListCubit';
import {
  MainRewardsScreenCubit,
  MainRewardsScreenLoading,
  MainRewardsScreenSuccess,
} from '#/cubits/main/MainRewardsScreenCubit';
import { ReceiptSubmitFormCubit } from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { ROOT_HOLDERS, type RootHolder, RootCubitProviders } from '#/cubits/RootCubitProviders';
import { StoresCubit } from '#/cubits/stores/StoresCubit';
import { Checkout } from '#/data/models/objects/Checkout';

import { decodedTemplate, PRODUCTS, product, productsPage } from '#test/cubits/catalogue';
import { settledAs, signIn } from '#test/cubits/holders';
import { recordStates } from '#test/cubits/recordStates';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';

// The root list's wiring with the real providers and holders, in Node: the holders talk
// to the fake service, which the React Native test environment cannot reach.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const fake = withFakeService();
type AnyCubit = Cubit<any>;

let root: Root | undefined;
afterEach(async () => {
  // Unmounting inside act lets React finish its effects before the next test; root is still
  // undefined when a test failed before mounting.
  await act(async () => root?.unmount());
  root = undefined;
});

/** Mounts the root list with a view that runs `useHolders` on every render. */
async function mount(useHolders: () => AnyCubit[]) {
  // One entry per render. The returned function reads the newest entry at the time it is called,
  // so a test that resets the holders must call it again to get the new ones.
  const renders: AnyCubit[][] = [];
  function View() {
    renders.push(useHolders());
    return null;
  }
  root = createRoot();
  await act(async () => root?.render(createElement(RootCubitProviders, null, createElement(View))));
  return () => renders[renders.length - 1];
}

describe('the root holder list', () => {
  beforeEach(() => signIn());

  test('a holder is created on its first look-up, once; the others are not created', async () => {
    // The spies must be in place before the mount, because holders are created while the view
    // renders. They still call through, so the real holders are built.
    const creates = ROOT_HOLDERS.map((holder) => jest.spyOn(holder, 'create'));
    await mount(() => [useCubit(StoresCubit), useCubit(StoresCubit)]);
    const created = ROOT_HOLDERS.filter((_, i) => creates[i].mock.calls.length > 0);
    expect(created.map((h) => h.type)).toEqual([StoresCubit]);
    // The view asks for the same holder twice in a render, yet one create call is expected: the
    // second look-up has to find the first one's holder.
    expect(creates[ROOT_HOLDERS.indexOf(created[0])]).toHaveBeenCalledTimes(1);
    for (const spy of creates) spy.mockRestore();
  });

  test('the first look-up of the home summary creates the receipt form later views find', async () => {
    const checkouts = '/api/v8/users/42/checkouts';
    fake.service.on('GET', '/api/v8/users/42/profile', { body: { data: profileJson() } });
    fake.service.on('GET', checkouts, { body: { data: [checkoutJson(1)] } });
    fake.service.on('POST', `${checkouts}/1/approve`, { body: {} });
    fake.service.on('GET', `${checkouts}/1/report`, { body: checkoutReportJson() });
    const creates = jest.spyOn(
      ROOT_HOLDERS.find((h) => h.type === ReceiptSubmitFormCubit) as RootHolder,
      'create',
    );
    // the summary is looked up first, the form only after it
    const current = await mount(() => [
      useCubit(MainRewardsScreenCubit),
      useCubit(ReceiptSubmitFormCubit),
    ]);
    const [summary, form] = current() as [MainRewardsScreenCubit, ReceiptSubmitFormCubit];
    // The count stays at one although the view also looks the form up itself, so that look-up must
    // return the form the summary is already connected to.
    expect(creates).toHaveBeenCalledTimes(1);
    creates.mockRestore();

    summary.loadScreen(3);
    await settledAs(summary, MainRewardsScreenSuccess);
    // Recording starts after the summary has loaded, so the states counted below come from the
    // approval and not from loadScreen.
    const states = recordStates(summary);
    form.approve(Checkout.fromJson(checkoutJson(1)), false);
    await eventually(() => states.length === 2);
    expect(states[0]).toEqual(new MainRewardsScreenLoading(1));
  });

  test("after a logout a favourite change reaches the next user's favourites list", async () => {
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    fake.service.on('POST', /\/favorite$/, { body: {} });
    const current = await mount(() => [useCubit(FavoriteListCubit), useCubit(FavoriteActionCubit)]);
    const [oldList, oldAction] = current() as [FavoriteListCubit, FavoriteActionCubit];

    // Run inside act so that the view has rendered again with the new holders before current() is
    // read on the next line.
    await act(async () => resetUserBoundHolders());
    const [list, action] = current() as [FavoriteListCubit, FavoriteActionCubit];
    expect([oldList.isClosed, oldAction.isClosed]).toEqual([true, true]);
    expect([list.isClosed, action.isClosed]).toEqual([false, false]);

    await list.getProductByTemplate(decodedTemplate(fake.service.url), true);
    await action.addFavorite(product(5));
    // The new list held product 1 and the new action added product 5, giving [5, 1]. An action
    // still tied to the closed list would leave this at [1].
    expect((list.state as FavoriteListSuccess).products.map((p) => p.id)).toEqual([5, 1]);
  });
});

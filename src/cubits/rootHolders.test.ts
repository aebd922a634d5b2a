import { act, createElement } from 'react';
import { createRoot, type Root } from 'test-renderer';

import { type Cubit } from '#/cubits/common/Cubit';
import { useCubit } from '#/cubits/common/CubitProvider';
import { resetUserBoundHolders } from '#/cubits/common/userBoundHolders';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { FavoriteListCubit, type FavoriteListSuccess } from '#/cubits/favorites/FavoriteListCubit';
import { RootCubitProviders } from '#/cubits/RootCubitProviders';

import { decodedTemplate, PRODUCTS, product, productsPage } from '#test/cubits/catalogue';
import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';

// The root list's wiring with the real providers and holders, in Node: the holders talk
// to the fake service, which the React Native test environment cannot reach.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const fake = withFakeService();
type AnyCubit = Cubit<any>;

let root: Root | undefined;
afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
});

/** Mounts the root list with a view that runs `useHolders` on every render. */
async function mount(useHolders: () => AnyCubit[]) {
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

  test("after a logout a favourite change reaches the next user's favourites list", async () => {
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    fake.service.on('POST', /\/favorite$/, { body: {} });
    const current = await mount(() => [useCubit(FavoriteListCubit), useCubit(FavoriteActionCubit)]);
    const [oldList, oldAction] = current() as [FavoriteListCubit, FavoriteActionCubit];

    await act(async () => resetUserBoundHolders());
    const [list, action] = current() as [FavoriteListCubit, FavoriteActionCubit];
    expect([oldList.isClosed, oldAction.isClosed]).toEqual([true, true]);
    expect([list.isClosed, action.isClosed]).toEqual([false, false]);

    await list.getProductByTemplate(decodedTemplate(fake.service.url), true);
    await action.addFavorite(product(5));
    expect((list.state as FavoriteListSuccess).products.map((p) => p.id)).toEqual([5, 1]);
  });
});

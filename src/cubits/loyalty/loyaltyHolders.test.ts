/*
 * Drives the loyalty card holders against a fake service and checks both the states they emit and
 * the requests that reach it. A user is signed in before each test, and the guest cases log out
 * again before they act. Loads are judged by the exact list of emitted state names, which sequence
 * collects. Adding and deleting share one set of tests, run from two records that name the
 * request, the call and the expected states.
 */
import { type Cubit } from '#/cubits/common/Cubit';
import { UserService } from '#/services/UserService';

import { E, goOffline, M, refusal, settledAs, signIn, stateNames } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { loyaltyCardJson } from '#test/fixtures/storesAndRewards';

import {
  LoyaltyCardAddCubit,
  LoyaltyCardAddFailed,
  LoyaltyCardAddLoading,
  LoyaltyCardAddSuccess,
} from './LoyaltyCardAddCubit';
import {
  LoyaltyCardDeleteCubit,
  LoyaltyCardDeleteFailed,
  LoyaltyCardDeleteLoading,
  LoyaltyCardDeleteSuccess,
} from './LoyaltyCardDeleteCubit';
import { LoyaltyCardDetailsCubit, LoyaltyCardDetailsSuccess } from './LoyaltyCardDetailsCubit';
import { LoyaltyCardsCubit, LoyaltyCardsFailed, LoyaltyCardsSuccess } from './LoyaltyCardsCubit';

const fake = withFakeService();
const CARDS = '/api/v8/users/42/loyalty-cards';

beforeEach(() => signIn());

/** The names of the states emitted until the holder settles outside Loading. */
async function sequence<S extends object>(cubit: Cubit<S>, run: () => void): Promise<string[]> {
  const names: string[] = [];
  // The subscription comes before run, because Loading is emitted synchronously inside the call
  // and would be missed by a later subscriber.
  const subscription = cubit.stream.subscribe((s) => names.push(s.constructor.name));
  run();
  // The length check keeps the index valid while nothing has been emitted yet; after that, a last
  // name ending in Loading means the load is still under way.
  await eventually(() => names.length > 0 && !names[names.length - 1].endsWith('Loading'));
  // A further wait after the final state lets a surplus emission still land in the list, where the
  // exact comparison would reveal it.
  await settle();
  subscription.unsubscribe();
  return names;
}

describe('LoyaltyCardsCubit', () => {
  test('the cards in order; a background reload emits no Loading', async () => {
    // The ids come as 2 then 1, so a list sorted by id anywhere on the way would fail the order
    // check below.
    fake.service.on('GET', CARDS, { body: { data: [loyaltyCardJson(2), loyaltyCardJson(1)] } });
    const cubit = new LoyaltyCardsCubit();
    expect(await sequence(cubit, () => cubit.getData())).toEqual([
      'LoyaltyCardsLoading',
      'LoyaltyCardsSuccess',
    ]);
    expect((cubit.state as LoyaltyCardsSuccess).cards.map((c) => c.id)).toEqual([2, 1]);
    expect(await sequence(cubit, () => cubit.getDataInBackground())).toEqual([
      'LoyaltyCardsSuccess',
    ]);
  });

  test('a failed background reload replaces the list with Failed', async () => {
    fake.service.on('GET', CARDS, { body: { data: [loyaltyCardJson(1)] } });
    const cubit = new LoyaltyCardsCubit();
    cubit.getData();
    // The first load has to finish before the answer is changed to a 500, otherwise the two loads
    // would overlap and the first could be superseded.
    await settledAs(cubit, LoyaltyCardsSuccess);
    fake.service.on('GET', CARDS, { status: 500 });
    expect(await sequence(cubit, () => cubit.getDataInBackground())).toEqual([
      'LoyaltyCardsFailed',
    ]);
  });

  // With no user the repository call still succeeds, so the outcome is Success with an empty list
  // rather than Failed; the two rows differ in whether Loading comes first.
  test.each<[string, (cubit: LoyaltyCardsCubit) => void, string[]]>([
    ['getData', (c) => c.getData(), ['LoyaltyCardsLoading', 'LoyaltyCardsSuccess']],
    ['getDataInBackground', (c) => c.getDataInBackground(), ['LoyaltyCardsSuccess']],
  ])('%s without a stored user: an empty list, nothing sent', async (_, load, names) => {
    await UserService.logout();
    const cubit = new LoyaltyCardsCubit();
    expect(await sequence(cubit, () => load(cubit))).toEqual(names);
    expect((cubit.state as LoyaltyCardsSuccess).cards).toEqual([]);
    expect(fake.service.received).toHaveLength(0);
  });

  test('offline: Failed', async () => {
    goOffline();
    const cubit = new LoyaltyCardsCubit();
    cubit.getData();
    await settledAs(cubit, LoyaltyCardsFailed);
  });
});

describe('LoyaltyCardDetailsCubit', () => {
  test('one card; without a stored user Loading then Failed', async () => {
    fake.service.on('GET', `${CARDS}/3`, { body: { data: loyaltyCardJson(3) } });
    const cubit = new LoyaltyCardDetailsCubit();
    cubit.getDetails(3);
    expect((await settledAs(cubit, LoyaltyCardDetailsSuccess)).card.id).toBe(3);

    await UserService.logout();
    // The holder still shows card 3 from the first half, and the list holds just what is emitted
    // from here on: the old card gives way to Loading and then Failed.
    expect(await sequence(cubit, () => cubit.getDetails(3))).toEqual([
      'LoyaltyCardDetailsLoading',
      'LoyaltyCardDetailsFailed',
    ]);
  });
});

describe('adding and deleting cards', () => {
  // What the shared tests need to know of one action: its request, how to make and run its holder,
  // and the state classes it passes through. The delete record below has the same shape.
  const add = {
    name: 'add',
    method: 'POST',
    path: CARDS,
    make: () => new LoyaltyCardAddCubit(),
    run: (cubit: LoyaltyCardAddCubit) => cubit.addLoyaltyCard(2, '0012345'),
    loading: LoyaltyCardAddLoading,
    success: LoyaltyCardAddSuccess,
    failed: LoyaltyCardAddFailed,
  };
  const remove = {
    name: 'delete',
    method: 'DELETE',
    path: `${CARDS}/3`,
    make: () => new LoyaltyCardDeleteCubit(),
    run: (cubit: LoyaltyCardDeleteCubit) => cubit.deleteLoyaltyCard(3),
    loading: LoyaltyCardDeleteLoading,
    success: LoyaltyCardDeleteSuccess,
    failed: LoyaltyCardDeleteFailed,
  };
  type Action = typeof add | typeof remove;
  // TypeScript would demand an argument that fits both holders when calling a union of functions,
  // so the cast widens the parameter. It holds as long as the holder comes from the make of the
  // same action.
  const run = (action: Action, cubit: LoyaltyCardAddCubit | LoyaltyCardDeleteCubit) =>
    (action.run as (c: typeof cubit) => void)(cubit);

  describe.each<Action>([add, remove])('$name', (action) => {
    test('Loading, then Success; a second tap in flight sends nothing', async () => {
      // The 30 ms delay keeps the first request unanswered while the second run is made right
      // behind it.
      fake.service.on(action.method, action.path, { body: {}, delayMs: 30 });
      const cubit = action.make();
      const names = stateNames(cubit);
      run(action, cubit);
      run(action, cubit);
      await settledAs(cubit, action.success);
      // The ignored tap leaves no trace in the states either: one Loading and one Success for two
      // calls.
      expect(names).toEqual([action.loading.name, action.success.name]);
      expect(fake.service.received).toHaveLength(1);
    });

    test("a refusal with an error body gives the service's texts", async () => {
      fake.service.on(action.method, action.path, { status: 422, body: refusal });
      const cubit = action.make();
      run(action, cubit);
      // M and E are the title and description expected from the refusal body, so the failed state
      // has to carry the service's own wording.
      expect(await settledAs(cubit, action.failed)).toMatchObject({ title: M, description: E });
    });

    test('without a stored user: Failed, nothing sent', async () => {
      await UserService.logout();
      const cubit = action.make();
      run(action, cubit);
      await settledAs(cubit, action.failed);
      expect(fake.service.received).toHaveLength(0);
    });
  });
});

/*
 * Checks the wallet and cash-out cubits against a fake HTTP service, from the method call to the
 * emitted states and sent requests. Nested beforeEach hooks register working replies for each
 * cubit, and a test replaces only the reply it wants to fail or delay. Many assertions compare
 * object identity, because the cubits must hand on certain objects unchanged and replace others.
 */
import {
  DEFAULT_ERROR_DESCRIPTION as D,
  DEFAULT_ERROR_TITLE as T,
} from '#/cubits/common/GenericErrorHandler';
import { Bank } from '#/data/models/objects/Bank';
import { User } from '#/data/models/objects/User';
import { UserService } from '#/services/UserService';

import { E, M, refusal, settledAs, signIn, stateNames } from '#test/cubits/holders';
import { deferred } from '#test/cubits/recordStates';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { bankJson, checkoutJson } from '#test/fixtures/checkouts';

import {
  DepositActionFailed,
  DepositActionLoading,
  DepositActionSuccess,
  DepositCubit,
  DepositFailed,
  DepositSuccess,
} from './DepositCubit';
import {
  UserWalletCubit,
  UserWalletFailed,
  UserWalletLoading,
  UserWalletSuccess,
} from './UserWalletCubit';

const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
const CHECKOUTS = '/api/v8/users/42/checkouts';
const DEPOSIT = '/api/v8/users/42/checkouts/deposit';
const BANKS = '/api/v8/banks';
/**
 * Puts the items under data in the order given, so a test can check that this order survives
 * loading.
 */
const list = (...items: unknown[]) => ({ body: { data: items } });
const profile = (overrides = {}) => ({ body: { data: profileJson(overrides) } });
/**
 * A function, so that each call yields a separate object and identity checks show which one a
 * state holds.
 */
const edited = () => User.fromJson(profileJson({ first_name: 'Νέο' }));

beforeEach(() => signIn());

describe('UserWalletCubit', () => {
  beforeEach(() => {
    fake.service.on('GET', PROFILE, profile());
    fake.service.on('GET', CHECKOUTS, list(checkoutJson(2), checkoutJson(1)));
  });

  test('loads the profile and the rewarded receipts; a quiet reload shows no Loading', async () => {
    const cubit = new UserWalletCubit();
    const names = stateNames(cubit);
    cubit.loadData(true);
    const first = await settledAs(cubit, UserWalletSuccess);
    expect(first.user?.id).toBe(42);
    expect(first.checkouts.map((c) => c.id)).toEqual([2, 1]);
    // The cubit asks for rewarded receipts only, and the flag true reaches the service as 1.
    expect(fake.service.last(CHECKOUTS)?.rawQuery).toBe('has_reward=1');
    cubit.loadData(false);
    // The cubit is already in a UserWalletSuccess, so waiting for that class would not show that
    // the reload is done. A different state object does.
    await eventually(() => cubit.state !== first);
    expect(names).toEqual(['UserWalletLoading', 'UserWalletSuccess', 'UserWalletSuccess']);
  });

  test('without a stored user the wallet fails', async () => {
    await UserService.logout();
    const cubit = new UserWalletCubit();
    cubit.loadData(true);
    // The user field of a Success may be undefined, yet with no stored user the load ends in
    // Failed.
    await settledAs(cubit, UserWalletFailed);
  });

  test('setUser acts only on a Success, keeping its receipts', async () => {
    const cubit = new UserWalletCubit();
    const names = stateNames(cubit);
    cubit.setUser(edited());
    // Slows down the profile alone. The receipts may arrive first, but the joined load still stays
    // in Loading until both are there.
    fake.service.on('GET', PROFILE, { ...profile(), delayMs: 30 });
    cubit.loadData(true);
    cubit.setUser(edited());
    expect(cubit.state).toBeInstanceOf(UserWalletLoading);
    const loaded = await settledAs(cubit, UserWalletSuccess);
    const user = edited();
    cubit.setUser(user);
    expect(cubit.state).toMatchObject({ user, checkouts: loaded.checkouts });
    fake.service.on('GET', PROFILE, { status: 500 });
    cubit.loadData(true);
    await settledAs(cubit, UserWalletFailed);
    cubit.setUser(edited());
    // Of the four setUser calls only the one on the loaded wallet leaves an entry, the third.
    // Those made before loading, during Loading and after the failure add nothing.
    expect(names).toEqual([
      'UserWalletLoading',
      'UserWalletSuccess',
      'UserWalletSuccess',
      'UserWalletLoading',
      'UserWalletFailed',
    ]);
  });
});

describe('DepositCubit', () => {
  // One bank, while the service lists two. A cash-out that fetched the banks again would therefore
  // be noticed.
  const banks = [Bank.fromJson(bankJson(1))];
  const given = () => User.fromJson(profileJson({ cashback_unpaid_on_hold: 9 }));

  beforeEach(() => {
    fake.service.on('GET', PROFILE, profile());
    fake.service.on('GET', BANKS, list(bankJson(1), bankJson(2)));
  });

  test('loads the profile and the banks; setUser acts only on that Success', async () => {
    const cubit = new DepositCubit();
    const names = stateNames(cubit);
    cubit.setUser(edited());
    cubit.getData();
    cubit.setUser(edited());
    const loaded = await settledAs(cubit, DepositSuccess);
    expect(loaded.banks.map((b) => b.id)).toEqual([1, 2]);
    const user = edited();
    cubit.setUser(user);
    expect(cubit.state).toMatchObject({ user, banks: loaded.banks });
    // The second Success comes from the last setUser. The calls made in the initial state and
    // during Loading left no entry.
    expect(names).toEqual(['DepositLoading', 'DepositSuccess', 'DepositSuccess']);
  });

  test('a failed load ends in DepositFailed and setUser does nothing there', async () => {
    // Only the banks fail and the profile still answers, but the two are loaded together, so there
    // is no partial Success.
    fake.service.on('GET', BANKS, { status: 503 });
    const cubit = new DepositCubit();
    cubit.getData();
    const failed = await settledAs(cubit, DepositFailed);
    cubit.setUser(edited());
    expect(cubit.state).toBe(failed);
  });

  test('a cash-out: the data shown while under way, then the reloaded profile and the given banks', async () => {
    fake.service.on('POST', DEPOSIT, { body: {} });
    const cubit = new DepositCubit();
    const names = stateNames(cubit);
    const user = given();
    cubit.sendDeposit(user, banks);
    // Nothing is awaited before this check: the Loading state is emitted before sendDeposit
    // returns, so the screen can react to the tap at once.
    expect(cubit.state).toEqual(new DepositActionLoading(user, banks));
    const done = await settledAs(cubit, DepositActionSuccess);
    // A different object with the expected id shows that the profile was fetched again after the
    // cash-out.
    expect(done.user).not.toBe(user);
    expect(done.user.id).toBe(42);
    expect(done.banks).toBe(banks);
    expect(names).toEqual(['DepositActionLoading', 'DepositActionSuccess']);
    cubit.setUser(edited());
    // setUser looks for DepositSuccess. DepositActionSuccess is a sibling class, not a subclass,
    // so the state stays the same object.
    expect(cubit.state).toBe(done);
  });

  test('a cash-out accepted whose reload fails still succeeds, with the given profile', async () => {
    fake.service.on('POST', DEPOSIT, { body: {} });
    fake.service.on('GET', PROFILE, { status: 500 });
    const cubit = new DepositCubit();
    const user = given();
    cubit.sendDeposit(user, banks);
    // The failed reload leaves reloaded undefined, so the fallback passes on the very object given
    // to sendDeposit.
    expect((await settledAs(cubit, DepositActionSuccess)).user).toBe(user);
  });

  test.each([
    ['422 with an error body', { status: 422, body: refusal }, M, E],
    ['no error body', { status: 503 }, T, D],
  ])('a cash-out refused with %s shows its texts', async (_name, reply, title, description) => {
    fake.service.on('POST', DEPOSIT, reply);
    const cubit = new DepositCubit();
    cubit.sendDeposit(given(), banks);
    expect(await settledAs(cubit, DepositActionFailed)).toMatchObject({ title, description });
    // sendDeposit returns right after emitting the failure, so the reload step is not reached.
    expect(fake.service.received.filter((r) => r.path === PROFILE)).toHaveLength(0);
  });

  test('without a stored user the cash-out fails and nothing is sent', async () => {
    await UserService.logout();
    const cubit = new DepositCubit();
    cubit.sendDeposit(given(), banks);
    await settledAs(cubit, DepositActionFailed);
    // Covers the reload as well as the POST: neither may go out once the session is gone.
    expect(fake.service.received).toHaveLength(0);
  });

  test('a second cash-out while one is in flight is not sent', async () => {
    // The test opens this gate itself, so the first request is certain to be in flight during the
    // second call, with no timing involved.
    const gate = deferred<void>();
    fake.service.on('POST', DEPOSIT, async () => {
      await gate.promise;
      return { body: {} };
    });
    const cubit = new DepositCubit();
    cubit.sendDeposit(given(), banks);
    cubit.sendDeposit(given(), banks);
    await eventually(() => fake.service.received.length === 1);
    gate.resolve();
    await settledAs(cubit, DepositActionSuccess);
    // Gives a wrongly queued second POST time to arrive before counting. The filter leaves out the
    // profile reload that follows the accepted cash-out.
    await settle();
    expect(fake.service.received.filter((r) => r.path === DEPOSIT)).toHaveLength(1);
  });
});

/*
 * Checks the profile form's two jobs, loading and submitting, against a fake service. By default
 * the profile and the banks are answered at once, and a test registers its own answer where it
 * needs a failure or a delay. The delays are there to hold a request open while the test looks at
 * the state, closes the cubit or submits again.
 */
import { User } from '#/data/models/objects/User';

import { E, M, refusal, settledAs, signIn, stateNames } from '#test/cubits/holders';
import { settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { bankJson } from '#test/fixtures/checkouts';

import {
  UserProfileEditCubit,
  UserProfileEditFailed,
  UserProfileEditSubmitFailed,
  UserProfileEditSubmitSuccess,
  UserProfileEditSuccess,
} from './UserProfileEditCubit';

const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
const BANKS = '/api/v8/banks';

// signIn is awaited first, since the profile path below belongs to the signed-in user 42.
beforeEach(async () => {
  await signIn();
  fake.service.on('GET', PROFILE, { body: { data: profileJson() } });
  fake.service.on('GET', BANKS, { body: { data: [bankJson(1), bankJson(2)] } });
});

describe('UserProfileEditCubit', () => {
  test('loads the profile and the banks together', async () => {
    const cubit = new UserProfileEditCubit();
    const names = stateNames(cubit);
    cubit.getData();
    const loaded = await settledAs(cubit, UserProfileEditSuccess);
    expect(loaded.user?.id).toBe(42);
    expect(loaded.banks.map((b) => b.id)).toEqual([1, 2]);
    expect(names).toEqual(['UserProfileEditLoading', 'UserProfileEditSuccess']);
  });

  test('a failure of either load fails the form, once both have answered', async () => {
    fake.service.on('GET', BANKS, { status: 500, body: { message: M } });
    const cubit = new UserProfileEditCubit();
    cubit.getData();
    await settledAs(cubit, UserProfileEditFailed);

    // The profile fails at once while the banks take 150 ms. At 60 ms the form must still be
    // Loading, and Failed may come only after the slower answer.
    fake.service.on('GET', BANKS, { body: { data: [bankJson(1)] }, delayMs: 150 });
    fake.service.on('GET', PROFILE, { status: 500, body: { message: M } });
    const names = stateNames(cubit);
    cubit.getData();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(names).toEqual(['UserProfileEditLoading']);
    await settledAs(cubit, UserProfileEditFailed);
  });

  test('a form closed while loading receives no late answer', async () => {
    fake.service.on('GET', BANKS, { body: { data: [bankJson(1)] }, delayMs: 40 });
    const cubit = new UserProfileEditCubit();
    const names = stateNames(cubit);
    cubit.getData();
    // Closes the cubit while both requests are under way. The wait of 80 ms outlasts the banks' 40
    // ms, so a late state would have been recorded by then.
    cubit.close();
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    // Sorted, because the order in which two parallel requests arrive is not fixed. Closing does
    // not stop them from being sent.
    expect(fake.service.received.map((r) => r.path).sort()).toEqual([BANKS, PROFILE]);
    expect(names).toEqual(['UserProfileEditLoading']);
  });

  test('a submission is sent once however often it is tapped, without a Loading state', async () => {
    // The 30 ms keep the first submission open, so that the second one really meets it.
    fake.service.on('PATCH', PROFILE, { body: {}, delayMs: 30 });
    const cubit = new UserProfileEditCubit();
    const names = stateNames(cubit);
    const user = User.fromJson(profileJson({ first_name: 'Μαρία' }));
    cubit.submit(user);
    cubit.submit(user);
    await settledAs(cubit, UserProfileEditSubmitSuccess);
    expect(names).toEqual(['UserProfileEditSubmitSuccess']);
    expect(fake.service.received.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    // The changed field travels as form text (`first_name=`), not as JSON.
    expect(fake.service.last(PROFILE)?.text).toContain('first_name=');
  });

  test('a refused submission carries the handler texts', async () => {
    // The texts of this refusal are expected in the Failed state: M as its title and E as its
    // description.
    fake.service.on('PATCH', PROFILE, { status: 422, body: refusal });
    const cubit = new UserProfileEditCubit();
    cubit.submit(User.fromJson(profileJson()));
    expect(await settledAs(cubit, UserProfileEditSubmitFailed)).toMatchObject({
      title: M,
      description: E,
    });
  });
});

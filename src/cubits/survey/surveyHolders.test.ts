/*
 * Runs the survey cubits against a fake service and checks both the states they emit and the lists
 * those states carry. A test registers its answers, starts recording state names, calls getData
 * and waits for the outcome. Recording covers only states emitted after stateNames is called, so
 * where that call stands decides what the expected list contains.
 */
import { SurveyType } from '#/data/models/common/enums';
import { UserService } from '#/services/UserService';

import { settledAs, signIn, stateNames } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { type ReceivedRequest, withFakeService } from '#test/fakeService';
import { surveyJson } from '#test/fixtures/storesAndRewards';

import { SurveyCubit, SurveyFailed, SurveyReloadLoading, SurveySuccess } from './SurveyCubit';
import { SurveyFeaturedCubit, SurveyFeaturedSuccess } from './SurveyFeaturedCubit';

const fake = withFakeService();
const U = '/api/v8/users/42';
/**
 * Gives the first value of a query key, or undefined when the key is not there. A surveys request
 * without `expired` is therefore answered with the active list.
 */
const query = (r: ReceivedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

beforeEach(() => signIn());

/** Active surveys 1 and 2; expired survey 3, which the service still calls enabled. */
function serveSurveys(status?: number) {
  fake.service.on('GET', `${U}/surveys`, (r) => {
    // With a status, both list requests get that status and no body. Without one, the `expired`
    // parameter picks the list.
    if (status) return { status };
    const expired = query(r, 'expired') === 'true';
    return { body: { data: expired ? [surveyJson(3)] : [surveyJson(1), surveyJson(2)] } };
  });
}

/** Waits for `count` states, and a moment more for any that should not come. */
const settled = (names: string[], count: number) =>
  eventually(() => names.length === count).then(settle);

describe('SurveyCubit', () => {
  test('both lists; the expired ones disabled in place, the active ones as sent', async () => {
    serveSurveys();
    const cubit = new SurveyCubit();
    const names = stateNames(cubit);
    cubit.getData(false);
    const { activeSurveys, expiredSurveys } = await settledAs(cubit, SurveySuccess);
    // The Initial state is not in the list, because the cubit was already in it when recording
    // began.
    expect(names).toEqual(['SurveyLoading', 'SurveySuccess']);
    expect(activeSurveys.map((s) => [s.header, s.isEnabled])).toEqual([
      ['Πες μας 1', true],
      ['Πες μας 2', true],
    ]);
    // surveyJson(3) is built like the active ones, which arrive enabled, so the false here comes
    // from the cubit.
    expect(expiredSurveys.map((s) => [s.header, s.isEnabled])).toEqual([['Πες μας 3', false]]);
  });

  test('a reload from Success keeps the lists shown, then brings new ones', async () => {
    serveSurveys();
    const cubit = new SurveyCubit();
    cubit.getData(false);
    const first = await settledAs(cubit, SurveySuccess);
    // Recording starts after the first Success, so the names below belong to the reload alone.
    const states = stateNames(cubit);
    cubit.getData(true);
    // Read without waiting: getData emits the reload state before it returns.
    const reloading = cubit.state as SurveyReloadLoading;
    expect(reloading).toBeInstanceOf(SurveyReloadLoading);
    // toBe compares identity: the reload state must carry the very arrays of the first Success,
    // not equal copies.
    expect(reloading.activeSurveys).toBe(first.activeSurveys);
    expect(reloading.expiredSurveys).toBe(first.expiredSurveys);
    await settled(states, 2);
    expect(states).toEqual(['SurveyReloadLoading', 'SurveySuccess']);
    // The state name is the same as before the reload, so this makes sure it is a new object.
    expect(cubit.state).not.toBe(first);
  });

  // Only a Success has lists to keep. From the other states a reload goes straight to its outcome,
  // so exactly one name is expected.
  test.each<[string, (cubit: SurveyCubit) => Promise<void>]>([
    ['Initial', async () => undefined],
    [
      'Failed',
      async (cubit) => {
        serveSurveys(500);
        cubit.getData(false);
        await settledAs(cubit, SurveyFailed);
        serveSurveys();
      },
    ],
  ])('a reload from %s emits no loading state', async (_, reach) => {
    const cubit = new SurveyCubit();
    await reach(cubit);
    serveSurveys();
    // Comes after reach(), or the Loading and Failed states of the 'Failed' case would be recorded
    // too.
    const names = stateNames(cubit);
    cubit.getData(true);
    await settled(names, 1);
    expect(names).toEqual(['SurveySuccess']);
  });

  test('a failed reload replaces the kept lists with Failed', async () => {
    serveSurveys();
    const cubit = new SurveyCubit();
    cubit.getData(false);
    await settledAs(cubit, SurveySuccess);
    // Replaces the answers registered above, so the first load succeeds and the reload gets a 500.
    serveSurveys(500);
    const names = stateNames(cubit);
    cubit.getData(true);
    await settled(names, 2);
    expect(names).toEqual(['SurveyReloadLoading', 'SurveyFailed']);
  });

  test('without a stored user: Loading, then Failed, nothing sent', async () => {
    await UserService.logout();
    const cubit = new SurveyCubit();
    const names = stateNames(cubit);
    cubit.getData(false);
    await settled(names, 2);
    expect(names).toEqual(['SurveyLoading', 'SurveyFailed']);
    // Failed must come from the missing user and not from a refused request, so the service may
    // not have received anything.
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('SurveyFeaturedCubit', () => {
  // The three endpoints differ in shape: the surveys come wrapped in `data`, the two campaign
  // lists as bare arrays.
  const serveFeatured = (featured: number[], products: number[], stores: number[]) => {
    fake.service.on('GET', `${U}/surveys`, { body: { data: featured.map(surveyJson) } });
    fake.service.on('GET', `${U}/product-rating-campaigns`, { body: products.map(surveyJson) });
    fake.service.on('GET', `${U}/store-rating-campaigns`, { body: stores.map(surveyJson) });
  };
  // Pairs header and type, so one comparison checks both the order of the joined list and the kind
  // of each entry.
  const joined = (cubit: SurveyFeaturedCubit) =>
    (cubit.state as SurveyFeaturedSuccess).surveys.map((s) => [s.header, s.type]);

  test('featured surveys, then product campaigns, then store campaigns', async () => {
    serveFeatured([1, 2], [3], [4, 5]);
    const cubit = new SurveyFeaturedCubit();
    cubit.getData();
    await settledAs(cubit, SurveyFeaturedSuccess);
    // All three endpoints are fed by the same surveyJson, yet the expected type follows the
    // endpoint a survey came from.
    expect(joined(cubit)).toEqual([
      ['Πες μας 1', SurveyType.NORMAL],
      ['Πες μας 2', SurveyType.NORMAL],
      ['Πες μας 3', SurveyType.PRODUCT_RATING],
      ['Πες μας 4', SurveyType.STORE_RATING],
      ['Πες μας 5', SurveyType.STORE_RATING],
    ]);
  });

  test('only store campaigns: just those', async () => {
    serveFeatured([], [], [4]);
    const cubit = new SurveyFeaturedCubit();
    cubit.getData();
    await settledAs(cubit, SurveyFeaturedSuccess);
    expect(joined(cubit)).toEqual([['Πες μας 4', SurveyType.STORE_RATING]]);
  });

  // Unlike SurveyCubit, which ends in Failed without a stored user, this cubit treats a guest as
  // having no surveys.
  test('a guest gets Loading, then an empty Success', async () => {
    await UserService.logout();
    const cubit = new SurveyFeaturedCubit();
    const names = stateNames(cubit);
    cubit.getData();
    await settledAs(cubit, SurveyFeaturedSuccess);
    expect(names).toEqual(['SurveyFeaturedLoading', 'SurveyFeaturedSuccess']);
    expect(joined(cubit)).toEqual([]);
  });

  test('one failing request fails the list', async () => {
    serveFeatured([1], [2], [3]);
    // Overrides just the product campaigns. The other two lists still arrive, and are dropped with
    // the failed load.
    fake.service.on('GET', `${U}/product-rating-campaigns`, { status: 500 });
    const cubit = new SurveyFeaturedCubit();
    const names = stateNames(cubit);
    cubit.getData();
    await eventually(() => names.length === 2);
    expect(names).toEqual(['SurveyFeaturedLoading', 'SurveyFeaturedFailed']);
  });
});

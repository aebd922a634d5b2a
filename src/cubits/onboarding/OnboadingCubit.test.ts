/*
 * Checks when the onboarding pages are due and how their holder loads them, against a fake service
 * and fake device storage. The decision is first tested alone as a table of stored values. The
 * holder is then taken through a first start, a finish and a second load, which must find what the
 * finish stored. Failures of the answer, the request and the storage all have to end in the same
 * failed state.
 */
import { md5 } from 'js-md5';

import { OnBoarding } from '#/data/models/objects/OnBoarding';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

import { settledAs, stateNames } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { onBoardingPageJson } from '#test/fixtures/account';
import { fakeCrashReporting, fakePreferences } from '#test/platform';

import {
  OnboadingCubit,
  OnboardingFailed,
  OnboardingSuccess,
  showTutorial,
} from './OnboadingCubit';

const fake = withFakeService();
const PATH = '/api/v8/onboarding';
const ANSWER = [onBoardingPageJson()];
/**
 * The expected fingerprint is the MD5 of the answer's JSON text, so the comparison below holds as
 * long as the holder's data is hashed over the same text.
 */
const MD5 = md5(JSON.stringify(ANSWER));

describe('showTutorial', () => {
  // Without a last display the pages are due whatever fingerprint is stored. With one, they are
  // due again just when a stored fingerprint differs; a missing fingerprint does not count as a
  // difference.
  test.each([
    [undefined, undefined, true],
    [undefined, MD5, true],
    [undefined, 'other', true],
    [1700000000000, undefined, false],
    [1700000000000, MD5, false],
    [1700000000000, 'other', true],
  ])('last shown %j, fingerprint seen %j: %s', (last, seen, expected) => {
    expect(showTutorial(last, seen, MD5)).toBe(expected);
  });
});

describe('OnboadingCubit', () => {
  test('a first start shows the pages; once finished the same content is not shown again', async () => {
    fake.service.on('GET', PATH, { body: ANSWER });
    const cubit = new OnboadingCubit();
    const names = stateNames(cubit);
    cubit.loadData();
    const first = await settledAs(cubit, OnboardingSuccess);
    expect(names).toEqual(['OnboardingLoading', 'OnboardingSuccess']);
    expect([first.showTutorial, first.onBoarding.md5, first.onBoarding.pageCount]).toEqual([
      true,
      MD5,
      1,
    ]);

    // The stored time comes from the real clock, so it is checked to lie between a reading before
    // the finish and one after it.
    const before = Date.now();
    cubit.onFinishedTutorial(first.onBoarding);
    expect(await SharedPreferencesHelper.getTutorialMD5Seen()).toBe(MD5);
    const last = await SharedPreferencesHelper.getLastTutorialDisplayed();
    expect(last).toBeGreaterThanOrEqual(before);
    expect(last).toBeLessThanOrEqual(Date.now());

    cubit.loadData();
    // loadData has already replaced the first Success with Loading, so the state awaited here
    // belongs to the second load.
    expect((await settledAs(cubit, OnboardingSuccess)).showTutorial).toBe(false);
    expect(names).toHaveLength(4);
  });

  test('changed content is shown again', async () => {
    // Any stored time counts as shown before, even 1, so the changed title alone makes the pages
    // due through its new fingerprint.
    await SharedPreferencesHelper.setLastTutorialDisplayed(1);
    await SharedPreferencesHelper.setTutorialMD5Seen(MD5);
    fake.service.on('GET', PATH, { body: [onBoardingPageJson({ title: 'Νέα σελίδα' })] });
    const cubit = new OnboadingCubit();
    cubit.loadData();
    expect((await settledAs(cubit, OnboardingSuccess)).showTutorial).toBe(true);
  });

  test('finishing records nothing as a state', () => {
    const cubit = new OnboadingCubit();
    const names = stateNames(cubit);
    cubit.onFinishedTutorial(new OnBoarding(0, MD5, []));
    expect(names).toEqual([]);
  });

  // The last column is the number of non-fatal crash reports: one for an answer that cannot be
  // parsed or a store that cannot be read, none for a refused request.
  test.each([
    ['a malformed answer', () => fake.service.on('GET', PATH, { body: [{ title: 'x' }] }), 1],
    ['a refused request', () => fake.service.on('GET', PATH, { status: 500, body: {} }), 0],
    [
      'a store that cannot be read',
      () => {
        fake.service.on('GET', PATH, { body: ANSWER });
        // The pages themselves arrive here; the load fails afterwards, when the stored values are
        // read to decide whether to show them.
        fakePreferences.failReads = true;
      },
      1,
    ],
  ])('%s ends in OnboardingFailed', async (_, arrange, reports) => {
    arrange();
    const cubit = new OnboadingCubit();
    cubit.loadData();
    await settledAs(cubit, OnboardingFailed);
    expect(fakeCrashReporting.nonFatals).toHaveLength(reports);
  });
});

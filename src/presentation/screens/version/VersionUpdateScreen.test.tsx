/*
 * Checks the three ways out of the optional-update prompt: later, now and back. Each test pushes
 * the prompt over a main page, leaves it, then reads the route stack, the stored reminder time and
 * the opened links. The clock is frozen so that the reminder can be compared to the millisecond.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

import { fakeLinks } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { VERSION_UPDATE_LATER, VERSION_UPDATE_NOW } from './VersionUpdateScreen';

const PAGE = 'Αρχική';
/**
 * Months count from zero, so this is 14 March 2025, 10:30 local time.
 */
const NOW = new Date(2025, 2, 14, 10, 30).getTime();
/**
 * 7 × 24 × 60 × 60 × 1000.
 */
const WEEK_MS = 604_800_000;

/**
 * Pushes over MainScreen rather than starting on the prompt, so closing has a page to return to.
 */
async function openPrompt() {
  const app = await renderWithProviders(<AppText>{PAGE}</AppText>);
  await act(async () => app.navigation.dispatch(StackActions.push('VersionUpdateScreen')));
  expect(app.routeNames()).toEqual(['MainScreen', 'VersionUpdateScreen']);
  return app;
}

describe('VersionUpdateScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [VERSION_UPDATE_LATER, NOW + WEEK_MS, []],
    [VERSION_UPDATE_NOW, undefined, ['market://details?id=com.kalnix']],
  ])('"%s" closes the prompt once; snoozed until %s, opened %j', async (name, until, opened) => {
    const { routeNames } = await openPrompt();
    const button = screen.getByRole('button', { name });
    await fireEvent.press(button);
    // The second press must neither pop MainScreen as well nor open the store again.
    await fireEvent.press(button);
    // Lets timers left pending by the presses fire before the routes are read.
    await act(async () => jest.runOnlyPendingTimers());
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.getByText(PAGE)).toBeOnTheScreen();
    expect(await SharedPreferencesHelper.getRemindVersionUpdate()).toBe(until);
    expect(fakeLinks.opened).toEqual(opened);
  });

  it('closes on back without a snooze or the store', async () => {
    const { navigation, routeNames } = await openPrompt();
    await act(async () => navigation.goBack());
    expect(routeNames()).toEqual(['MainScreen']);
    expect(await SharedPreferencesHelper.getRemindVersionUpdate()).toBeUndefined();
    expect(fakeLinks.opened).toEqual([]);
  });
});

/*
 * Opens the tutorial through the app's navigation with made-up content and checks the button's
 * text, every way out and what is stored on leaving. Time is faked: animations advance only when a
 * test runs the clock, which makes half-finished slides observable and stored times exact. Drags
 * are sent straight to the pager's gesture handler, and the result is read from the rendered
 * button, the route names and the stored preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageVersion } from '#/data/models/common/ImageVersion';
import { OnBoarding } from '#/data/models/objects/OnBoarding';
import { OnBoardingPage } from '#/data/models/objects/OnBoardingPage';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

import { fakeSystem } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { FINISH_TEXT, NEXT_TEXT, SKIP_TEXT } from './OnBoardingScreen';

const MD5 = '0123456789abcdef0123456789abcdef';
/**
 * The fake clock starts here, so the stored time of display can be compared exactly.
 */
const T = new Date(2025, 2, 14, 10, 30).getTime();
/**
 * One address serves all five densities, so the screen density of the test run does not matter.
 */
const picture = (name: string) => {
  const address = `https://img.example/${name}.png`;
  return new ImageVersion(address, address, address, address, address);
};
/**
 * The title also names both pictures, which gives each page of a content its own addresses.
 */
const page = (title: string, description = '') =>
  new OnBoardingPage(picture(`bg-${title}`), picture(`fg-${title}`), title, description);
const content = (count: number) =>
  new OnBoarding(
    count,
    MD5,
    Array.from({ length: count }, (_, i) => page(`Σελίδα ${i + 1}`)),
  );

/**
 * The content itself goes into routeRecords and the route carries only what put returns, the same
 * way the entry screen opens the tutorial.
 */
async function openTutorial(onBoarding = content(3)) {
  return renderWithProviders(null, {
    route: 'OnBoardingScreen',
    params: {
      onBoarding: routeRecords.put(onBoarding),
      needToUpdate: false,
      isUserLoggedIn: false,
    },
    // the landing page stands in as an empty page
    screens: { MainLoginScreen: () => null },
  });
}

/**
 * Matches either text of the main button but not the skip button, so one query works before and
 * after the text changes.
 */
const button = () => screen.getByRole('button', { name: /ΣΥΝΕΧΕΙΑ|ΤΕΛΟΣ/ });
const buttonText = () => button().props.accessibilityLabel as string;
/**
 * Looks the pan gesture up by the test id that the carousel library gives it.
 */
const pager = () => getByGestureTestId('rnrc-gesture-handler');

/** Lets animations and the state updates they schedule run for `ms`. */
const run = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// a finger on the pager moved by `dx` (positive: back towards the previous page)
const drag = (dx: number) => [
  { state: State.BEGAN, translationX: 0 },
  { state: State.ACTIVE, translationX: Math.sign(dx) * 10 },
  { state: State.ACTIVE, translationX: dx },
];

/** Drags the pager and keeps the finger on it. */
async function holdDrag(dx: number) {
  // No END event is sent, so the page stays where the finger holds it. The 16 ms give the animated
  // reaction about one frame to pass the new position on to React.
  await act(async () => fireGestureHandler(pager(), drag(dx)));
  await run(16);
}

/** Drags the pager and lets go without speed. */
async function dragAndRelease(dx: number) {
  // With zero velocity only the distance counts: 60 points is too short to change page, so the
  // pager slides back to where it was.
  await act(async () =>
    fireGestureHandler(pager(), [
      ...drag(dx),
      { state: State.END, translationX: dx, velocityX: 0 },
    ]),
  );
  // Outlasts the 500 ms of a page slide, so the pager has settled when this returns.
  await run(600);
}

/**
 * The pair is always time first, then MD5, as the expectations list it.
 */
async function stored() {
  return [
    await SharedPreferencesHelper.getLastTutorialDisplayed(),
    await SharedPreferencesHelper.getTutorialMD5Seen(),
  ];
}

describe('OnBoardingScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: T }));
  afterEach(() => jest.useRealTimers());

  it('reads "ΤΕΛΟΣ" only on a settled last page', async () => {
    await openTutorial(content(3));
    // The steps build on each other: each one starts where the previous one left the pager, so
    // their order cannot change.
    const steps: [string, () => Promise<void>, string][] = [
      ['first page', async () => undefined, NEXT_TEXT],
      [
        'second page',
        async () => {
          await fireEvent.press(button());
          await run(600);
        },
        NEXT_TEXT,
      ],
      // halfway from the second page to the last
      [
        'sliding onto the last',
        async () => {
          await fireEvent.press(button());
          // Half of the 500 ms slide: the position is between 1 and 2, its floor is 1, and the
          // last index of three pages is 2, so the text has not changed yet.
          await run(250);
        },
        NEXT_TEXT,
      ],
      ['last page settled', () => run(600), FINISH_TEXT],
      ['dragged back from it', () => holdDrag(60), NEXT_TEXT],
      ['let go: back on the last', () => dragAndRelease(60), FINISH_TEXT],
    ];
    for (const [where, move, text] of steps) {
      await move();
      // The step's name is compared along with the text so that a failure tells which step broke.
      expect([where, buttonText()]).toEqual([where, text]);
    }
  });

  it('reads "ΤΕΛΟΣ" on a single page from the start, and finishes there', async () => {
    const { routeNames } = await openTutorial(content(1));
    expect(buttonText()).toBe(FINISH_TEXT);
    await fireEvent.press(button());
    expect(routeNames()).toEqual(['MainLoginScreen']);
    // Nothing has run the clock forward here, so the stored time is the start time itself.
    expect(await stored()).toEqual([T, MD5]);
  });

  it.each([
    [
      FINISH_TEXT,
      async () => {
        await fireEvent.press(button());
        await run(600);
        await fireEvent.press(button());
        await run(600);
        await fireEvent.press(screen.getByRole('button', { name: FINISH_TEXT }));
      },
    ],
    [SKIP_TEXT, () => fireEvent.press(screen.getByRole('button', { name: SKIP_TEXT }))],
    [
      'the back key',
      async () => {
        // the key is taken: the tutorial replaces itself rather than being popped
        await act(async () => expect(fakeSystem.pressBack()).toBe(true));
      },
    ],
  ])('leaving by %s records the content as seen, once', async (_, leave) => {
    const { routeNames } = await openTutorial(content(3));
    await leave();
    // Read before anything else runs, because the way through the button has already moved the
    // clock by two slides of 600 ms.
    const leftAt = Date.now();
    await run(0);
    expect(routeNames()).toEqual(['MainLoginScreen']);
    expect(await stored()).toEqual([leftAt, MD5]);
    // Leaving unmounts the screen, and its back key handler has to go with it, or it would swallow
    // the key on later screens.
    expect(fakeSystem.backHandlers).toHaveLength(0);
  });

  it('breaks a title and a description where the service wrote backslash and n', async () => {
    // In this source the doubled backslash yields two characters, a backslash and an n, not a line
    // break.
    await openTutorial(new OnBoarding(1, MD5, [page('Καλώς\\nήρθατε', 'Σάρωσε\\nκέρδισε')]));
    expect(screen.getByText('Καλώς\nήρθατε')).toBeOnTheScreen();
    expect(screen.getByText('Σάρωσε\nκέρδισε')).toBeOnTheScreen();
  });

  it('draws the placeholder behind the texts when a background picture fails', async () => {
    await openTutorial(content(1));
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    // Stands in for the native picture view reporting a failure, which reaches the page's onError.
    await fireEvent(screen.getByTestId('page-background'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('page-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-background')).toBeNull();
    expect(screen.getByText('Σελίδα 1')).toBeOnTheScreen();
  });
});

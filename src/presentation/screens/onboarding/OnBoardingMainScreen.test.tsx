/*
 * Starts the app on the onboarding entry page and checks where it goes next: to the tutorial, the
 * main screen or the sign-in page. The outcome depends on the service's answer, the stored record
 * of content already seen, and whether a user is signed in. `start` can run several times in one
 * test, with storage carried over between runs, which is how a second launch is imitated. Picture
 * loading is replaced by a spy, so a test can decide when and how each picture ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type ComponentProps, useEffect } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import { type OnboadingCubit as Holder, OnboadingCubit } from '#/cubits/onboarding/OnboadingCubit';
import { contentFingerprint } from '#/data/repositories/OnBoardingRepository';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { onBoardingPageJson } from '#test/fixtures/account';
import { fakeSystem, fakeTracking } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { LOADING_LABEL, OnBoardingMainScreen } from './OnBoardingMainScreen';
import { SKIP_TEXT } from './OnBoardingScreen';

const fake = withFakeService();
const PATH = '/api/v8/onboarding';
/**
 * Two pages with two pictures each, a foreground and a background, which gives the four prefetches
 * counted below.
 */
const PAGES = [onBoardingPageJson(), onBoardingPageJson({ title: 'Δεύτερη' })];
const LINK = 'https://link.example/offers/7';

type EntryParams = RootStackParamList['OnBoardingMainScreen'];

/**
 * Filled by `Entry` so that a test can trigger another load on the very holder the page listens
 * to.
 */
const found: { holder?: Holder } = {};
/** The real entry screen, telling the test which onboarding holder it found. */
function Entry(props: ComponentProps<typeof OnBoardingMainScreen>) {
  const holder = useCubit(OnboadingCubit);
  useEffect(() => {
    found.holder = holder;
  }, [holder]);
  return <OnBoardingMainScreen {...props} />;
}

const StandIn = () => null;

/** One start of the app on the entry screen, the next screens standing in as plain pages. */
async function start(params: Partial<EntryParams> = {}) {
  // Cleared so that a test cannot pick up the holder of an earlier start.
  found.holder = undefined;
  return renderWithProviders(null, {
    route: 'OnBoardingMainScreen',
    params: { needToUpdate: false, isUserLoggedIn: false, ...params },
    screens: { OnBoardingMainScreen: Entry, MainScreen: StandIn, MainLoginScreen: StandIn },
  });
}

type App = Awaited<ReturnType<typeof start>>;

function shown(app: App) {
  // The root state can still be undefined before the navigation is ready; that counts as no
  // routes.
  const routes = app.navigation.getRootState()?.routes ?? [];
  return routes.map((r) => ({ name: r.name, params: r.params as object | undefined }));
}

async function leftFor(app: App, name: string) {
  // Compares the whole route list, so the entry page must have been replaced; left underneath, it
  // would make the check fail.
  await waitFor(() => expect(app.routeNames()).toEqual([name]));
}

/**
 * The two tutorial keys in a fixed order: last display first, fingerprint of the seen content
 * second. Two undefined values mean nothing has been recorded.
 */
async function stored() {
  return [
    await SharedPreferencesHelper.getLastTutorialDisplayed(),
    await SharedPreferencesHelper.getTutorialMD5Seen(),
  ];
}

/** A first start that leaves the tutorial by "ΠΑΡΑΛΕΙΨΗ". */
async function seeTutorialOnce() {
  const app = await start();
  await leftFor(app, 'OnBoardingScreen');
  await fireEvent.press(screen.getByRole('button', { name: SKIP_TEXT }));
  await leftFor(app, 'MainLoginScreen');
  // The page can change before the fingerprint is written. Waiting here makes sure that the next
  // start finds it.
  await waitFor(async () => expect((await stored())[1]).toBe(contentFingerprint(PAGES)));
  // Ends this run, so the following `start` mounts a new app over the same storage.
  await app.unmount();
}

let prefetched: string[];
let prefetch: jest.SpyInstance;
beforeEach(() => {
  answerEveryEndpoint(fake.service);
  // Set after the general answers, so that these two pages are what the onboarding request
  // returns.
  fake.service.on('GET', PATH, { body: PAGES });
  prefetched = [];
  // Notes each address and succeeds at once, with no real download. Single tests replace this to
  // hold pictures back or fail them.
  prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async (url) => {
    prefetched.push(String(url));
    return true;
  });
});
afterEach(() => prefetch.mockRestore());

describe('OnBoardingMainScreen', () => {
  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])(
    'shows the tutorial on a first start to %s, nothing recorded yet',
    async (_, isUserLoggedIn) => {
      if (isUserLoggedIn) await signIn();
      const app = await start({ isUserLoggedIn, initialUrl: LINK, needToUpdate: true });
      expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
      await leftFor(app, 'OnBoardingScreen');
      expect(shown(app)[0].params).toMatchObject({
        initialUrl: LINK,
        needToUpdate: true,
        isUserLoggedIn,
      });
      // every picture is fetched before: the foregrounds, then the backgrounds
      expect(prefetched.map((url) => url.split('/').pop())).toEqual([
        'fg-x.png',
        'fg-x.png',
        'bg-x.png',
        'bg-x.png',
      ]);
      // Showing the tutorial is not enough to mark it as seen; `seeTutorialOnce` finds the
      // fingerprint stored only after leaving it.
      expect(await stored()).toEqual([undefined, undefined]);
    },
  );

  it('opens the tutorial only once every picture has ended, failed ones included', async () => {
    const pending: (() => void)[] = [];
    // Keeps each picture open until its function in `pending` is called; then backgrounds fail and
    // foregrounds succeed.
    prefetch.mockImplementation(
      (url) =>
        new Promise((resolve, reject) =>
          pending.push(() =>
            String(url).includes('/bg-') ? reject(new Error('404')) : resolve(true),
          ),
        ),
    );
    const app = await start();
    await waitFor(() => expect(pending).toHaveLength(4));
    // The order is foreground, foreground, background, background. Settling the first three covers
    // two successes and one failure and leaves a single background open, at index 0 after the
    // `splice`.
    for (const settle of pending.splice(0, 3)) await act(async () => settle());
    // Three of four have ended, one of them in failure, and the page must still wait.
    expect(app.routeNames()).toEqual(['OnBoardingMainScreen']);
    await act(async () => pending[0]());
    await leftFor(app, 'OnBoardingScreen');
  });

  it.each([
    [
      'a signed-in user goes to the main screen with the link and the update flag',
      true,
      { name: 'MainScreen', params: { initialUrl: LINK, needToUpdate: true } },
    ],
    [
      'a guest goes to the sign-in landing page',
      false,
      { name: 'MainLoginScreen', params: { showGuestMode: true, goToMainScreenOnLogin: true } },
    ],
  ])('unchanged content after a finish: %s', async (_, isUserLoggedIn, next) => {
    await seeTutorialOnce();
    if (isUserLoggedIn) await signIn();
    const app = await start({ isUserLoggedIn, initialUrl: LINK, needToUpdate: true });
    await leftFor(app, next.name);
    expect(shown(app)).toEqual([next]);
    // All four belong to the first start. The list is not reset between starts, so a second round
    // of loading would make it eight.
    expect(prefetched).toHaveLength(4);
  });

  it('shows changed content again', async () => {
    await seeTutorialOnce();
    // A different title alone changes the fingerprint, so the stored one no longer matches.
    fake.service.on('GET', PATH, { body: [onBoardingPageJson({ title: 'Νέα σελίδα' })] });
    await leftFor(await start(), 'OnBoardingScreen');
  });

  it('keeps both keys through a logout: the next user is not shown the same content', async () => {
    await seeTutorialOnce();
    const seen = await stored();
    await signIn();
    const app = await start({ isUserLoggedIn: true });
    await leftFor(app, 'MainScreen');
    await act(() => FlowUtils.logout(app.navigation));
    await leftFor(app, 'MainLoginScreen');
    // The logout must leave both values as they were, since the tutorial belongs to the device's
    // record and not to one user's session.
    expect(await stored()).toEqual(seen);
    await app.unmount();

    // Another user on the same device goes straight to the main screen, as the content is
    // unchanged.
    await signIn(77);
    await leftFor(await start({ isUserLoggedIn: true }), 'MainScreen');
  });

  it.each([
    ['the service failing', () => fake.service.on('GET', PATH, { status: 500, body: {} })],
    [
      'a page whose picture is not an object',
      () => fake.service.on('GET', PATH, { body: [onBoardingPageJson({ bg_image: 'bg.png' })] }),
    ],
    // nothing to show: nothing is recorded either
    ['content without pages', () => fake.service.on('GET', PATH, { body: [] })],
  ])('goes straight on after %s, without a message', async (_, arrange) => {
    arrange();
    const app = await start();
    await leftFor(app, 'MainLoginScreen');
    // No picture may be requested in these cases, not even for the page whose foreground is still
    // well formed.
    expect(prefetched).toEqual([]);
    expect(await stored()).toEqual([undefined, undefined]);
  });

  it('leaves once: an outcome arriving while the pictures load changes nothing', async () => {
    const pending: (() => void)[] = [];
    prefetch.mockImplementation(() => new Promise((resolve) => pending.push(() => resolve(true))));
    const app = await start();
    await waitFor(() => expect(pending).toHaveLength(4));
    // From here on the service fails, so the second load brings an outcome that would lead to the
    // sign-in page if it were followed.
    fake.service.on('GET', PATH, { status: 500, body: {} });
    await act(async () => found.holder?.loadData());
    await waitFor(() =>
      expect(fake.service.received.filter((r) => r.path === PATH)).toHaveLength(2),
    );
    // The second request has been received, but its answer may still be on the way. The pause
    // gives it time to reach the page, so that the next check means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.routeNames()).toEqual(['OnBoardingMainScreen']);
    await act(async () => pending.forEach((finish) => finish()));
    // The first outcome wins: once the pictures are done, the tutorial opens as decided before the
    // failure.
    await leftFor(app, 'OnBoardingScreen');
  });

  // Platform, tracking status and the expected number of permission requests. Only iOS with an
  // undecided status asks.
  it.each([
    ['ios', 'undetermined', 1],
    ['ios', 'denied', 0],
    ['ios', 'granted', 0],
    ['android', 'undetermined', 0],
  ] as const)('on %s with tracking %s asks %i time(s)', async (os, status, asked) => {
    // Both fakes are set before the start, as the page may read them as soon as it opens.
    fakeSystem.os = os;
    fakeTracking.status = status;
    await leftFor(await start(), 'OnBoardingScreen');
    expect(fakeTracking.requests).toBe(asked);
  });
});

/*
 * Checks which screen the app opens on and what happens when a view throws. The choice is tested
 * first as a plain function, then through a rendered frame, and last through the whole `App` with
 * start-up running against the platform fakes. The rendered cases read the routes from the
 * navigation state shared through `GlobalVariable`, not from props.
 */
import { act, render, screen } from '@testing-library/react-native';

import App, { AppRoot } from '#/App';
import { GlobalVariable } from '#/data/GlobalVariable';
import { RootErrorBoundary } from '#/presentation/components/fundamental/RootErrorBoundary';
import { FORCE_UPDATE_TITLE } from '#/presentation/screens/version/ForceUpdateScreen';

import { fakeApplication, fakeCrashReporting, fakeRemoteConfig } from '#test/platform';

import { KalnixMart } from './KalnixMart';

const nav = GlobalVariable.navState;
/**
 * Reduces the live navigation state to name and params pairs, dropping the generated route keys
 * that would differ between runs. Without a root state yet it gives an empty list.
 */
const routes = () => (nav.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

describe('the first screen', () => {
  // The first two rows show that a forced update wins whatever the login, optional update and link
  // are, and that its screen gets no params.
  test.each([
    [true, true, true, 'https://k.example/x', { name: 'ForceUpdateScreen' }],
    [false, true, false, undefined, { name: 'ForceUpdateScreen' }],
    [
      true,
      false,
      true,
      'https://k.example/x',
      {
        name: 'OnBoardingMainScreen',
        params: { initialUrl: 'https://k.example/x', needToUpdate: true, isUserLoggedIn: true },
      },
    ],
    [
      false,
      false,
      false,
      undefined,
      {
        name: 'OnBoardingMainScreen',
        params: { initialUrl: undefined, needToUpdate: false, isUserLoggedIn: false },
      },
    ],
  ])('signed in %s, forced %s, optional %s, link %s', (loggedIn, force, optional, url, home) => {
    expect(KalnixMart.getHomeScreen(loggedIn, force, optional, url)).toEqual(home);
  });

  test('the frame opens on it as the only route', async () => {
    // read when the navigator is ready: the entry screen moves on as soon as its load ends
    let first: unknown;
    let canGoBack: boolean | undefined;
    // Subscribed before the render, because the navigator becomes ready while it mounts.
    const unsubscribe = nav.addListener('ready', () => {
      first = routes();
      canGoBack = nav.canGoBack();
    });
    await render(
      <AppRoot>
        <KalnixMart
          isUserLoggedIn
          needToForceUpdate={false}
          needToUpdate
          initialUrl="https://k.example/x"
        />
      </AppRoot>,
    );
    // `nav` outlives this test, so a listener left on it would also run for the next one.
    unsubscribe();
    expect(first).toEqual([
      [
        'OnBoardingMainScreen',
        { initialUrl: 'https://k.example/x', needToUpdate: true, isUserLoggedIn: true },
      ],
    ]);
    expect(canGoBack).toBe(false);
  });

  test('the app runs start-up, then shows the forced-update screen', async () => {
    // The installed 2.3.1 is below the forced 3.0.0, which is what makes start-up ask for the
    // update.
    fakeApplication.version = '2.3.1';
    fakeRemoteConfig.remote = { version_update_force: '3.0.0' };
    await render(<App />);
    // Has to wait: `App` draws nothing until both the fonts and the start-up facts are there.
    expect(await screen.findByText(FORCE_UPDATE_TITLE)).toBeTruthy();
    expect(routes().map((r) => r[0])).toEqual(['ForceUpdateScreen']);
  });
});

describe('the root error boundary', () => {
  test('a view that cannot be drawn is reported and leaves a blank screen', async () => {
    function Broken(): never {
      throw new Error('cannot draw');
    }
    // React logs a render error to the console even when a boundary catches it; the mock keeps the
    // test output readable.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    // Lets pending promise work finish, so that a report sent asynchronously is in before the
    // assertions.
    await act(async () => {});
    // Restored ahead of the assertions, so a failing one cannot leave the console muted.
    quiet.mockRestore();
    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual(['cannot draw']);
    expect(fakeCrashReporting.errors[0].stack).toContain('Broken');
  });
});

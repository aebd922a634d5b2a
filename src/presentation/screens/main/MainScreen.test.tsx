/*
 * Exercises the main screen through the rendered app: each test mounts the `MainScreen` route
 * against a fake service, taps tabs or fires bus events, and then reads back the visible page, the
 * route stack, the analytics events or the requests received. The first group runs mostly on real
 * time and polls with `eventually`. The update prompt and start-up groups use fake timers, so that
 * they can stop just before a delay or the first frame and look at what exists by then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';
import { OpenReceiptIndex } from '#/event/OpenReceiptIndex';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { NAVBAR_LABELS } from '#/presentation/components/fundamental/AppNavigationBar';
import { GUEST_APP_BAR_COLOR } from '#/presentation/components/fundamental/GuestAppBar';
import { PAGE_BACKGROUND } from '#/presentation/components/fundamental/page/Page';
import { STRIP_TEST_ID } from '#/presentation/components/fundamental/StatusBarStrip';
import { CURRENT_YEAR } from '#/presentation/components/pickers/date_picker/periods';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { profileJson } from '#test/fixtures/account';
import { fakeAnalytics, fakeCamera, fakeLinks } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { UPDATE_PROMPT_DELAY_MS } from './MainScreen';
import { GUEST_TITLE } from '../favorites/FavoritesScreen';
import { FAQ_TEXT } from '../menu/OtherMenuScreen';
import { NO_RECEIPTS_TEXT } from '../receipts/ReceiptGuestScreen';

const fake = withFakeService();
// Runs before each test, because pages load data as they mount and need an answer even where the
// test is not about that data.
beforeEach(() => answerEveryEndpoint(fake.service));

const tab = (index: number) => screen.getByRole('tab', { name: NAVBAR_LABELS[index] });
// the receipts page: the guest's invitation, or the statistics' period chip
const receiptsShown = () =>
  screen.queryByText(NO_RECEIPTS_TEXT) !== null || screen.queryByText(CURRENT_YEAR) !== null;
/**
 * Queries leave out hidden elements by default, so a page that is kept built under `display:
 * 'none'` counts as not shown. The start-up group's `built` asks the wider question.
 */
const isShown = (name: string) =>
  name === 'ReceiptScreen' ? receiptsShown() : screen.queryByText(name) !== null;
// the main screen's own strip comes first; a page below it may draw one of its own
const barColor = () =>
  StyleSheet.flatten(screen.getAllByTestId(STRIP_TEST_ID)[0]?.props.style) as {
    backgroundColor?: string;
  };
/**
 * The camera square's corner radius is the visible trace of the bar's small-screen flag: 12 when
 * small, 18 otherwise.
 */
const cameraRadius = () =>
  StyleSheet.flatten(screen.getByTestId('navbar-camera-square').props.style).borderRadius;

/**
 * Waits for the first tab, so that a test can tap straight away. The default params keep the
 * update prompt's timer from being set.
 */
async function openMain(params: object = { needToUpdate: false }) {
  const app = await renderWithProviders(null, { route: 'MainScreen', params });
  await screen.findByRole('tab', { name: 'Rewards' });
  return app;
}

describe('MainScreen', () => {
  it('taps: each item sends its event and shows its page, a tap on the shown page sends again', async () => {
    await openMain();
    // Receipts comes twice in a row to prove that a tap on the page already shown still sends its
    // event. Index 2 is left out because the camera item opens a flow instead of selecting a page.
    const pages: [number, string][] = [
      [1, 'ReceiptScreen'],
      [1, 'ReceiptScreen'],
      [3, GUEST_TITLE],
      [4, FAQ_TEXT],
      [0, 'Rewards'],
    ];
    for (const [index, page] of pages) {
      await fireEvent.press(tab(index));
      expect(isShown(page)).toBe(true);
    }
    // Comparing the whole list checks order and number as well: five taps, five events.
    expect(fakeAnalytics.events).toEqual([
      'bar_receipts',
      'bar_receipts',
      'bar_favorites',
      'bar_more',
      'bar_home',
    ]);
  });

  it('the camera item sends its event, runs the camera flow once at a time and keeps the page', async () => {
    await signIn();
    fakeCamera.status = 'granted';
    const app = await openMain();
    // Leaving the home page first makes the last check meaningful: coming back to receipts shows
    // that the selection was kept, not reset to the starting tab.
    await fireEvent.press(tab(1));
    await fireEvent.press(tab(2));
    await eventually(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptCameraScreen']));
    // The camera route now covers the main screen, so its tab is found only when hidden elements
    // are included.
    const hiddenCamera = screen.getByRole('tab', {
      name: NAVBAR_LABELS[2],
      includeHiddenElements: true,
    });
    // The first flow is still running, so the handler returns before it sends anything, and the
    // list below holds a single `bar_receipt_upload`.
    await fireEvent.press(hiddenCamera);
    expect(fakeAnalytics.events).toEqual(['bar_receipts', 'bar_receipt_upload']);
    await act(async () => app.navigation.goBack());
    await eventually(() => expect(app.routeNames()).toEqual(['MainScreen']));
    expect(isShown('ReceiptScreen')).toBe(true);
    // The camera branch returns before the selection changes, so the placeholder page at index 2
    // does not come into view.
    expect(isShown('Open Camera')).toBe(false);
  });

  it('a guest tapping the camera gets the sign-in prompt', async () => {
    const app = await openMain();
    await fireEvent.press(tab(2));
    await eventually(() => expect(app.routeNames()).toEqual(['MainScreen', 'LoginPromptSheet']));
  });

  it('the receipts and favourites events switch the page without analytics', async () => {
    await openMain();
    await act(async () => EventBusProvider.eventBus.fire(new OpenReceiptIndex()));
    await eventually(() => expect(isShown('ReceiptScreen')).toBe(true));
    await act(async () => EventBusProvider.eventBus.fire(new OpenFavoriteIndex()));
    await eventually(() => expect(isShown(GUEST_TITLE)).toBe(true));
    // Events are sent in the tap handler, while the bus subscriptions set the selected index
    // directly.
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('status bar: light blue for a guest at home, grey on other pages and once signed in', async () => {
    await openMain();
    // The bar is grey when the user is signed in or the index is above 0. A guest at index 0 meets
    // neither condition, index 4 meets the second, and going back to 0 restores the blue.
    expect(barColor().backgroundColor).toBe(GUEST_APP_BAR_COLOR);
    await fireEvent.press(tab(4));
    expect(barColor().backgroundColor).toBe(PAGE_BACKGROUND);
    await fireEvent.press(tab(0));
    expect(barColor().backgroundColor).toBe(GUEST_APP_BAR_COLOR);
    // a sign-in elsewhere: the session, then the event
    await act(async () => {
      await signIn();
      EventBusProvider.eventBus.fire(new UserLoggedInEvent());
    });
    // The selected index is still 0 here, so the grey can only come from the signed-in half of the
    // condition.
    await eventually(() => expect(barColor().backgroundColor).toBe(PAGE_BACKGROUND));
  });

  it('a stored sign-in gives the grey bar at home', async () => {
    await signIn();
    await openMain();
    await eventually(() => expect(barColor().backgroundColor).toBe(PAGE_BACKGROUND));
  });

  // The comparison is strictly below 600: 599 is small, 600 is not, and NaN compares as false and
  // so keeps the large bar.
  it.each`
    height | radius
    ${599} | ${12}
    ${600} | ${18}
    ${NaN} | ${18}
  `('a height of $height gives camera corners of $radius', async ({ height, radius }) => {
    await openMain();
    // No layout event has arrived yet, and the small flag starts as false.
    expect(cameraRadius()).toBe(18);
    await fireEvent(screen.getByTestId('main-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    expect(cameraRadius()).toBe(radius);
  });

  it('the launching link and incoming links go to the link table; none after unmount', async () => {
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: false, initialUrl: 'https://kalnixmart.gr/more/stores' },
    });
    // The launching link is parsed in the mount effect, without any incoming link event.
    await eventually(() => expect(app.routeNames()).toContain('StoresScreen'));
    await act(async () => fakeLinks.receive('https://kalnixmart.gr/more/surveys'));
    await eventually(() => expect(app.routeNames()).toContain('SurveyScreen'));
    await app.unmount();
    // The effect's cleanup has to remove the link listener; one left behind would keep this count
    // at 1.
    expect(fakeLinks.listenerCount).toBe(0);
  });
});

describe('MainScreen update prompt', () => {
  // These three scheduling functions stay real so that promises and other awaited work can finish
  // while `setTimeout` waits for the test to move the clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('pushes the update prompt 2 s after opening when due', async () => {
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: true },
    });
    // Stops at 1999 ms, where the prompt must still be absent; the single millisecond after it
    // reaches 2000 and pushes the route.
    await act(async () => jest.advanceTimersByTime(UPDATE_PROMPT_DELAY_MS - 1));
    expect(app.routeNames()).toEqual(['MainScreen']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.routeNames()).toEqual(['MainScreen', 'VersionUpdateScreen']);
  });

  it('shows no prompt when not due, nor after the screen went', async () => {
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: false },
    });
    await act(async () => jest.advanceTimersByTime(UPDATE_PROMPT_DELAY_MS * 2));
    expect(app.routeNames()).toEqual(['MainScreen']);
    // the home tab's own timers (the guest tutorial) end with it
    await app.unmount();
    const due = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: true },
    });
    // Unmounts while the 2000 ms timer is still pending. The count of 0 at the end shows that the
    // timer was cleared and that no other one was left running.
    await due.unmount();
    await act(async () => jest.advanceTimersByTime(UPDATE_PROMPT_DELAY_MS * 2));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('MainScreen start-up', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Matches a piece of the path and query joined together, so the same helper can count by
  // endpoint or by a query parameter.
  const asked = (part: string) =>
    fake.service.received.filter((r) => `${r.path}?${r.rawQuery}`.includes(part)).length;
  // True for a page that is mounted, even while another page hides it.
  const built = (text: string) =>
    screen.queryByText(text, { includeHiddenElements: true }) !== null;

  it('builds the shown page at once, the other four after the first frame; they ask nothing before', async () => {
    await signIn();
    await renderWithProviders(null, { route: 'MainScreen', params: { needToUpdate: false } });
    // the home page's data comes over the sockets while the clock, and so the frame, stands
    await eventually(() => screen.getByText(`Γεια σου ${String(profileJson().first_name)}!`));
    // Home already has its data, yet the clock has not moved, so the hidden pages must be neither
    // mounted nor asking for favourites or statistics.
    expect(built(FAQ_TEXT)).toBe(false);
    expect(asked('type=TYPE_FAVORITE')).toBe(0);
    expect(asked('/checkouts/per/')).toBe(0);
    // Lets the first frame pass, which turns on the building of every page.
    await act(async () => jest.advanceTimersByTime(50));
    await eventually(() => expect(built(FAQ_TEXT)).toBe(true));
    await eventually(() => expect(asked('type=TYPE_FAVORITE')).toBe(1));
    // the "more" page takes the profile the home page asked for: the only other one is the
    // home summary's, sent with its latest receipts
    await eventually(() => expect(asked('latest=true')).toBe(1));
    // Checked only after the `latest=true` request has arrived; an earlier count could miss a
    // profile request still on its way.
    expect(asked('/profile')).toBe(2);
  });

  it('a page tapped before the others are built is built at once and kept', async () => {
    await renderWithProviders(null, { route: 'MainScreen', params: { needToUpdate: false } });
    // The clock stands still, so this page is built because it was visited, not because the first
    // frame has passed. The favourites page, not visited, stays unbuilt.
    await fireEvent.press(tab(4));
    expect(isShown(FAQ_TEXT)).toBe(true);
    expect(built(GUEST_TITLE)).toBe(false);
    // Going home hides the menu page but leaves its index in the visited list, so it is still
    // there once the others are built.
    await fireEvent.press(tab(0));
    await act(async () => jest.advanceTimersByTime(50));
    await eventually(() => expect(built(GUEST_TITLE)).toBe(true));
    expect(built(FAQ_TEXT)).toBe(true);
  });
});

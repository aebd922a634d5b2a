/*
 * Mounts the menu page with fake service, links, chat, analytics and crash reporting, then checks
 * what its tiles and support buttons do for a guest and for a signed-in user. `open` renders the
 * page and records later pushes together with the analytics events sent by then, so a test can
 * prove that the event went out before the push. Tests that need an account from the start call
 * `signIn` before `open`; one signs in afterwards to check that the open page follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventBusProvider } from '#/event/EventBusProvider';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { links } from '#/platform/links';
import { FAQ_PAGE_PATH, servicePageUrl } from '#/utils/servicePages';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { profileJson } from '#test/fixtures/account';
import { fakeAnalytics, fakeChat, fakeCrashReporting, fakeLinks } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { CALL_TEXT, CHAT_TEXT, FAQ_TEXT, OtherMenuScreen, TITLE } from './OtherMenuScreen';
import { ACCOUNT_LABEL } from '../main/UserMenuIcon';
import { DISABLED_OPACITY } from './widgets/MenuItemWidget';

const fake = withFakeService();
beforeEach(() => answerEveryEndpoint(fake.service));

/**
 * Accessibility name, analytics event, route and route params of the tiles that need an account.
 * The names hold a space where the drawn label has a line break: "Αρχείο\nΑποδείξεων" is found as
 * "Αρχείο Αποδείξεων".
 */
const SIGNED_IN_TILES: [string, string, string, object | undefined][] = [
  ['Πορτοφόλι', 'more_wallet', 'WalletScreen', undefined],
  ['Αρχείο Αποδείξεων', 'more_receipts', 'ReceiptStatsUserScreen', { showBackButton: true }],
  ['Κάρτες Πιστότητας', 'more_loyalty_cards', 'LoyaltyScreen', undefined],
  ['Έρευνες', 'more_surveys', 'SurveyScreen', undefined],
  ['Επιβραβεύσεις', 'more_rewards', 'UserRewardsScreen', undefined],
  ['Ειδοποιήσεις', 'more_settings', 'UserSettingsScreen', undefined],
];
const STORES = 'Σούπερ μάρκετ';
const StandIn = () => null;

/**
 * Starts as a no-op so that `afterEach` can call it even when `open` failed before it subscribed.
 */
let stopWatching = () => {};
afterEach(() => stopWatching());

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * The tile's style is an array, so it is flattened before the opacity is read: 1 when enabled,
 * `DISABLED_OPACITY` when dimmed.
 */
const opacity = (label: string) => StyleSheet.flatten(tile(label).props.style).opacity;

async function open() {
  // the pushed pages are stand-ins: their own loads are not under test here
  const screens = Object.fromEntries(SIGNED_IN_TILES.map(([, , route]) => [route, StandIn]));
  const app = await renderWithProviders(<OtherMenuScreen />, { screens });
  await screen.findByText(TITLE);
  // each push, with the analytics events sent until then
  const pushes: { name: string; params: unknown; events: string[] }[] = [];
  // Subscribed only after the title is found, so the first navigation to the page is not recorded.
  const stop = app.navigation.addListener('state', () => {
    const top = app.navigation.getRootState()?.routes.at(-1);
    // Going back to the main screen changes the state too and must not count as a push.
    if (top && top.name !== 'MainScreen') {
      // The events are copied, since the fake's list goes on growing after this push.
      pushes.push({ name: top.name, params: top.params, events: [...fakeAnalytics.events] });
    }
  });
  stopWatching = stop;
  return { app, pushes };
}

describe('OtherMenuScreen', () => {
  it('a guest: the account tiles dimmed and inert; support and the stores work', async () => {
    const { app, pushes } = await open();
    for (const [label] of SIGNED_IN_TILES) {
      expect(opacity(label)).toBe(DISABLED_OPACITY);
      await fireEvent.press(tile(label));
    }
    // The presses above did reach the tiles; the page's own guard returned before any event or
    // navigation.
    expect(fakeAnalytics.events).toEqual([]);
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(screen.queryByRole('button', { name: ACCOUNT_LABEL })).toBeNull();

    await fireEvent.press(tile(CALL_TEXT));
    expect(fakeLinks.opened).toEqual(['tel:2101234567']);
    // no dialler: nothing happens
    jest.spyOn(links, 'openExternal').mockRejectedValueOnce(new Error('no dialler'));
    await fireEvent.press(tile(CALL_TEXT));

    await fireEvent.press(tile(CHAT_TEXT));
    await eventually(() => fakeChat.calls.some((c) => c.method === 'startChat'));
    // `initialize` comes from opening the page and `startChat` from the tap. A guest has no loaded
    // user, so no visitor details are sent between them.
    expect(fakeChat.calls.map((c) => c.method)).toEqual(['initialize', 'startChat']);

    expect(opacity(STORES)).toBe(1);
    await fireEvent.press(tile(STORES));
    await eventually(() => app.routeNames().at(-1) === 'StoresScreen');
    expect(pushes).toEqual([
      { name: 'StoresScreen', params: { isRetailerFixed: false }, events: ['more_stores'] },
    ]);

    // Brings the menu page back on top before the next tile is pressed.
    await act(async () => app.navigation.goBack());
    await fireEvent.press(tile(FAQ_TEXT));
    await eventually(() => app.routeNames().at(-1) === 'WebViewScreen');
    expect(pushes.at(-1)?.params).toEqual({
      url: servicePageUrl(FAQ_PAGE_PATH),
      slideFromRight: true,
    });
  });

  it.each(SIGNED_IN_TILES)(
    'signed in, "%s" sends %s before it pushes %s',
    async (label, event, route, params) => {
      await signIn();
      const { app, pushes } = await open();
      // A press while the tile is still dimmed would do nothing, so the test waits until the
      // sign-in has reached the page.
      await eventually(() => opacity(label) === 1);
      await fireEvent.press(tile(label));
      await eventually(() => app.routeNames().at(-1) === route);
      expect(pushes[0]).toEqual({ name: route, params, events: [event] });
    },
  );

  it('a sign-in elsewhere enables the tiles and the account icon, a failed chat start too', async () => {
    fakeChat.refuse.add('initialize');
    await open();
    // The refused `initialize` must be reported once, and must not stop the page from working.
    await eventually(() => fakeCrashReporting.nonFatals.length === 1);
    // a sign-in elsewhere: the session, then the event
    await act(async () => {
      await signIn();
      EventBusProvider.eventBus.fire(new UserLoggedInEvent());
    });
    await eventually(() => opacity('Πορτοφόλι') === 1);
    expect(screen.getByRole('button', { name: ACCOUNT_LABEL })).toBeOnTheScreen();
    // no user was loaded: the chat starts bare
    await fireEvent.press(tile(CHAT_TEXT));
    await eventually(() => fakeChat.calls.some((c) => c.method === 'startChat'));
    expect(fakeChat.calls.map((c) => c.method)).toEqual(['initialize', 'startChat']);
  });

  it('the live chat introduces the loaded user first', async () => {
    await signIn();
    // Null names and numbers become empty text: the first name '' , a space and 'Λάμπρου' give '
    // Λάμπρου', with its leading space, and the phone number becomes ''.
    fake.service.on('GET', '/api/v8/users/42/profile', {
      body: {
        data: profileJson({
          first_name: null,
          last_name: 'Λάμπρου',
          phone_number_mobile: null,
        }),
      },
    });
    await open();
    await eventually(() => fake.service.received.some((r) => r.path.endsWith('/profile')));
    // A received request does not mean its answer has been handled. The loaded user is kept in a
    // ref and changes nothing on screen, so there is nothing to wait for but time; an earlier tap
    // could start the chat without the visitor.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await fireEvent.press(tile(CHAT_TEXT));
    await eventually(() => fakeChat.calls.some((c) => c.method === 'startChat'));
    expect(fakeChat.calls.map((c) => c.method)).toEqual([
      'initialize',
      'setVisitorInfo',
      'startChat',
    ]);
    expect(fakeChat.calls[1].args).toMatchObject({
      name: ' Λάμπρου',
      email: 'eleni@example.com',
      phoneNumber: '',
    });
  });
});

/*
 * Runs the home page inside the full main screen against a fake service, and checks its tabs,
 * loading, greeting and app bar limits. Each test starts from a complete set of answers and
 * replaces only those it is about, before opening the page. Small helpers then read the tabs by
 * their accessibility labels and states, so the checks follow what a user can perceive. Analytics
 * events and route names show what an action caused beyond the page itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { User } from '#/data/models/objects/User';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenOtherShopsEvent } from '#/event/OpenOtherShopsEvent';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import { SEARCH_HINT } from '#/presentation/components/form/SearchForm';
import { Images } from '#/presentation/theme/Images';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { profileJson } from '#test/fixtures/account';
import { retailerJson } from '#test/fixtures/catalogue';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { HOME_FAILED_TEXT } from './HomeScreen';
import { isAppBarExpanded, OTHER_SHOPS_TAB, REWARDS_TAB } from './HomeScreenData';
import { salutationIcon, salutationText, UserSalutationWidget } from './UserSalutationWidget';

const fake = withFakeService();
const SELECTOR = '/api/v8/public/retailers/selector';
const VISIBLE = '/api/v8/public/retailers/inlist';
/**
 * Chains are numbered from 1, so chains(3) gives the tabs "Αλυσίδα 1" to "Αλυσίδα 3".
 */
const chains = (n: number) => ({
  body: { data: Array.from({ length: n }, (_, i) => retailerJson(i + 1)) },
});

// The general answers come first and the selector's own after them, so that three chains are what
// a test gets unless it sets something else.
beforeEach(() => {
  answerEveryEndpoint(fake.service);
  fake.service.on('GET', SELECTOR, chains(3));
});

const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
/**
 * The bottom bar's entries have the tab role as well. They are dropped by the start of their
 * label, which leaves the home page's own tabs in order.
 */
const homeTabs = () =>
  tabNames().filter(
    (name) => !name.match(/^(Αρχική|Αποδείξεις|Φωτογράφιση|Αγαπημένα|Περισσότερα)/),
  );
/**
 * The bottom bar has a selected tab of its own, so the result is narrowed to the home tabs. It is
 * a list on purpose: comparing it with one name also proves that no second home tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel as string)
    .filter((name) => homeTabs().includes(name));

/**
 * Waits for the "Rewards" tab, which is missing while the page has no data. After this a test can
 * read the tabs at once.
 */
async function openHome() {
  const app = await renderWithProviders(null, {
    route: 'MainScreen',
    params: { needToUpdate: false },
  });
  await screen.findByRole('tab', { name: REWARDS_TAB });
  return app;
}

/**
 * Imitates the end of a swipe. The page is told by the offset, in steps of 750: page 3 ends at
 * 2250.
 */
async function swipeTo(page: number) {
  await fireEvent(screen.getByTestId('home-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });
}

describe('HomeScreenData tabs', () => {
  it('3 chains and no visible list: 4 tabs; swiping to the last selects its chain and sends its event', async () => {
    fake.service.on('GET', VISIBLE, { body: { data: [] } });
    await openHome();
    expect(homeTabs()).toEqual([REWARDS_TAB, 'Αλυσίδα 1', 'Αλυσίδα 2', 'Αλυσίδα 3']);
    expect(selectedTab()).toEqual([REWARDS_TAB]);
    // Index 3 is the fourth tab, since "Rewards" holds index 0.
    await swipeTo(3);
    expect(selectedTab()).toEqual(['Αλυσίδα 3']);
    expect(fakeAnalytics.events).toEqual(['home_chain-3']);
    // the other shops event selects nothing without their tab
    await act(async () => EventBusProvider.eventBus.fire(new OpenOtherShopsEvent()));
    expect(selectedTab()).toEqual(['Αλυσίδα 3']);
  });

  // Selecting through the event bus must leave the analytics list empty. The swipe back to index 0
  // then adds one event, so the final list also proves that nothing was sent late for the first
  // selection.
  it('a visible list adds the fifth tab; the event selects it without analytics', async () => {
    fake.service.on('GET', VISIBLE, chains(2));
    await openHome();
    expect(homeTabs()).toEqual([
      REWARDS_TAB,
      'Αλυσίδα 1',
      'Αλυσίδα 2',
      'Αλυσίδα 3',
      OTHER_SHOPS_TAB,
    ]);
    await act(async () => EventBusProvider.eventBus.fire(new OpenOtherShopsEvent()));
    await eventually(() => expect(selectedTab()).toEqual([OTHER_SHOPS_TAB]));
    expect(fakeAnalytics.events).toEqual([]);
    await swipeTo(0);
    expect(selectedTab()).toEqual([REWARDS_TAB]);
    expect(fakeAnalytics.events).toEqual(['home_rewards']);
  });

  // The visible list is not set here, so the other shops tab comes from the general answers. It
  // does not depend on the selector having any chains.
  it('an empty selector list gives "Rewards" and the other shops only', async () => {
    fake.service.on('GET', SELECTOR, { body: { data: [] } });
    await openHome();
    expect(homeTabs()).toEqual([REWARDS_TAB, OTHER_SHOPS_TAB]);
  });

  it('a tap on a chain marks it, sends its event and moves the pages to it', async () => {
    await openHome();
    // The spy is set after the page has opened, so scrolls made while opening cannot satisfy the
    // check below.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await fireEvent.press(screen.getByRole('tab', { name: 'Αλυσίδα 2' }));
    expect(selectedTab()).toEqual(['Αλυσίδα 2']);
    expect(fakeAnalytics.events).toEqual(['home_chain-2']);
    // The tap must also move the pager, with animation, and not just mark the tab.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    scrollTo.mockRestore();
  });

  it('search sends its event and opens the search page', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByRole('button', { name: SEARCH_HINT }));
    await eventually(() =>
      expect(app.routeNames()).toEqual(['MainScreen', 'SearchProductsScreen']),
    );
    expect(fakeAnalytics.events).toEqual(['search_home']);
  });
});

describe('HomeScreen loads', () => {
  it('a failed load shows its message; a pull loads again and shows the tabs', async () => {
    // a refused answer is not kept by the cache, so the next load asks again
    fake.service.on('GET', SELECTOR, { status: 500, body: { message: 'down' } });
    await renderWithProviders(null, { route: 'MainScreen', params: { needToUpdate: false } });
    const message = await screen.findByText(HOME_FAILED_TEXT);
    expect(screen.queryByRole('tab', { name: REWARDS_TAB })).toBeNull();
    // The answer is replaced before the pull, so that the second load succeeds where the first one
    // failed.
    fake.service.on('GET', SELECTOR, chains(3));
    // The refresh control belongs to the scroll view two levels above the message. Its onRefresh
    // is called directly, in place of a pull gesture; the explicit error makes a changed layout
    // fail with a clear reason.
    const scroller = message.parent?.parent;
    if (!scroller) throw new Error('no scroll view');
    await act(async () => {
      (
        scroller.props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh();
    });
    await screen.findByRole('tab', { name: 'Αλυσίδα 1' });
  });

  it('a signed-in user is greeted and the account icon opens the account page', async () => {
    // The sign-in comes before the render, so the first load already runs for a user. The profile
    // is answered under that user's id, 42, and supplies the first name in the greeting.
    await signIn();
    fake.service.on('GET', '/api/v8/users/42/profile', { body: { data: profileJson() } });
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: false },
    });
    await screen.findByText('Γεια σου Ελένη!');
    await fireEvent.press(screen.getByRole('button', { name: 'Λογαριασμός' }));
    await eventually(() =>
      expect(app.routeNames()).toEqual(['MainScreen', 'UserProfileMenuScreen']),
    );
  });
});

describe('UserSalutationWidget', () => {
  // The cases are the two ends of each range: 5 to 13, 14 to 20, and 21 to 4. The last range runs
  // over midnight, so a single "from, to" comparison would not cover it.
  it.each`
    hour  | icon
    ${13} | ${Images.ic_sunset}
    ${5}  | ${Images.ic_sunset}
    ${14} | ${Images.ic_sunrise}
    ${20} | ${Images.ic_sunrise}
    ${21} | ${Images.ic_moon}
    ${4}  | ${Images.ic_moon}
  `('at $hour o’clock the icon is $icon', ({ hour, icon }) => {
    expect(salutationIcon(hour)).toBe(icon);
  });

  it('at 13:59 the drawn icon is the morning one; it follows profile changes; no first name', async () => {
    // The clock is fixed to 13:59 local time, the last minute of the first range; rounding up to
    // 14 would pick another icon. The three functions left real let promises and React's pending
    // work finish without moving the clock.
    jest.useFakeTimers({
      now: new Date(2025, 2, 14, 13, 59),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const user = User.fromJson(profileJson());
      await renderWithProviders(<UserSalutationWidget user={user} />);
      expect(StyleSheet.flatten(screen.getByTestId('salutation-icon').props.source)).toBe(
        Images.ic_sunset,
      );
      // The widget was drawn with a user passed as a prop. The new greeting must come from the
      // event alone, as the prop does not change.
      await act(async () =>
        EventBusProvider.eventBus.fire(
          new UserChangedEvent(User.fromJson(profileJson({ first_name: null }))),
        ),
      );
      // A missing first name leaves the space before the exclamation mark, both in the drawn text
      // and in salutationText.
      expect(screen.getByText('Γεια σου !')).toBeOnTheScreen();
    } finally {
      // In a finally block, so a failed check cannot leave the fake clock running for later tests.
      jest.useRealTimers();
    }
    expect(salutationText({ firstName: undefined })).toBe('Γεια σου !');
  });
});

describe('isAppBarExpanded', () => {
  // Each pair sits on both sides of a limit, and the limit itself still counts as not raised.
  // Signed in, the limit is 150, or 250 with surveys; for a guest it is 310, or 410 with surveys.
  // Surveys therefore add 100 in both cases.
  it.each`
    offset | hasSurveys | signedIn | raised
    ${250} | ${true}    | ${true}  | ${false}
    ${251} | ${true}    | ${true}  | ${true}
    ${150} | ${false}   | ${true}  | ${false}
    ${151} | ${false}   | ${true}  | ${true}
    ${310} | ${false}   | ${false} | ${false}
    ${311} | ${false}   | ${false} | ${true}
    ${410} | ${true}    | ${false} | ${false}
    ${411} | ${true}    | ${false} | ${true}
  `(
    'offset $offset, surveys $hasSurveys, signed in $signedIn: $raised',
    ({ offset, hasSurveys, signedIn, raised }) => {
      expect(isAppBarExpanded(offset, hasSurveys, signedIn)).toBe(raised);
    },
  );
});

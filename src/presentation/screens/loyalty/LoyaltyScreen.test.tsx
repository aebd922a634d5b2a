/*
 * Drives the loyalty list through the app's navigation against a fake service, checking what is on
 * screen, which routes are open and which requests were sent. Most tests open the list with
 * openList, change the service's next answer and then act, so that a reload can be told from the
 * first load. The retailer picker is replaced by a small screen that records its parameters and
 * answers with a fixed chain. The recorded parameters are shared between tests and emptied before
 * each one.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { Retailer } from '#/data/models/objects/Retailer';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { OK_TEXT } from '#/presentation/components/dialogs/CancelOkButtons';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { UserService } from '#/services/UserService';

import { E, M, refusal, signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { retailerJson } from '#test/fixtures/catalogue';
import { loyaltyCardJson } from '#test/fixtures/storesAndRewards';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { SAVE_TEXT } from './LoyaltyAddScreen';
import { CARD_NUMBER_LABEL } from './LoyaltyCardNumberWidget';
import {
  ADD_BUTTON_LABEL,
  ADD_CARD_TEXT,
  EMPTY_TITLE,
  LOYALTY_TITLE,
  MENU_DELETE,
  MENU_LABEL,
  MENU_VIEW,
  SHOW_CARD_EVENT,
  SHOW_CARD_TEXT,
} from './LoyaltyScreen';
import { CARD_NUMBER_LINE } from './LoyaltyViewScreen';

const fake = withFakeService();
/**
 * Used both to register answers and to filter the received requests; user 42 has to be the one
 * that signIn stores.
 */
const CARDS = '/api/v8/users/42/loyalty-cards';
/**
 * Unlike the "Αλυσίδα 1" names of the listed cards, so pressing the chain in the picker can't hit
 * a row of the list.
 */
const CHAIN = 'Αλυσίδα σε κάρτες';

/** What the chain picker was given; its stand-in answers the loyalty chain 7. */
const pickerParams: RootStackParamList['RetailerSelectorScreen'][] = [];

function PickerStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'RetailerSelectorScreen'>) {
  // Runs on each render, not once per opening, so the recorded list is compared right after the
  // picker has opened.
  pickerParams.push(route.params);
  const { closeWith } = useRouteResult<'RetailerSelectorScreen'>();
  const retailer = Retailer.fromJson({ ...retailerJson(7), name: CHAIN, has_loyalty: true });
  // The press answers in the picker's result shape, and LoyaltyScreen reads the retailer from it
  // to open the add sheet.
  return (
    <Pressable accessibilityRole="button" onPress={() => closeWith({ retailer, selected: true })}>
      <AppText>{CHAIN}</AppText>
    </Pressable>
  );
}

/**
 * A later call decides what the next load gets, which is how a test prepares the list that a
 * reload will bring. The optional delay keeps the old view up long enough to be checked.
 */
function answerCards(ids: number[], delayMs?: number) {
  fake.service.on('GET', CARDS, { body: { data: ids.map(loyaltyCardJson) }, delayMs });
}

async function openList(ids = [1, 2, 3]) {
  answerCards(ids);
  const app = await renderWithProviders(null, {
    route: 'LoyaltyScreen',
    screens: { RetailerSelectorScreen: PickerStandIn },
  });
  // Waits for the last card asked for, "Αλυσίδα 3" with the default ids, so the first load is over
  // when a test begins to act. With no ids, the empty view's title marks that point.
  if (ids.length > 0) await screen.findByText(`Αλυσίδα ${ids[ids.length - 1]}`);
  else await screen.findByText(EMPTY_TITLE);
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * One entry stands for the first load alone, two for one reload after it.
 */
const cardLoads = () => fake.service.received.filter((r) => r.method === 'GET' && r.path === CARDS);
/**
 * A query, not a get, since several tests expect the button to be absent and need null instead of
 * an exception.
 */
const addButton = () => screen.queryByRole('button', { name: ADD_BUTTON_LABEL });

/**
 * The menu button's label ends with the chain's name, which picks out one row among several.
 */
async function chooseFromMenu(chain: string, choice: string) {
  await fireEvent.press(button(`${MENU_LABEL} ${chain}`));
  await fireEvent.press(await screen.findByRole('button', { name: choice }));
}

beforeEach(() => {
  // Emptied in place because the array is a shared constant. Returning signIn's result lets Jest
  // wait for it before the test starts.
  pickerParams.length = 0;
  return signIn();
});

describe('LoyaltyScreen', () => {
  it('lists the cards in the answer’s order with their numbers, under its header', async () => {
    // The ids run downwards so that a list sorted by id would fail, and the 50 ms delay leaves
    // time to see the spinner.
    answerCards([2, 1], 50);
    await renderWithProviders(null, { route: 'LoyaltyScreen' });
    // the spinner alone while the list loads
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(LOYALTY_TITLE)).toBeNull();
    await screen.findByText('Αλυσίδα 1');
    expect(screen.getByText(LOYALTY_TITLE)).toBeTruthy();
    const names = screen.getAllByText(/^Αλυσίδα \d$/).map((n) => n.props.children);
    expect(names).toEqual(['Αλυσίδα 2', 'Αλυσίδα 1']);
    // Leading zeros and the blank inside the number have to survive on screen.
    expect(screen.getByText('Αρ. Κάρτας: 0012 3452')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: SHOW_CARD_TEXT })).toHaveLength(2);
    expect(addButton()).toBeTruthy();
  });

  it('shows the empty view without the floating button when there are no cards', async () => {
    await openList([]);
    expect(button(ADD_CARD_TEXT)).toBeTruthy();
    expect(addButton()).toBeNull();
  });

  it('shows the error panel for a failed list under its header; its back arrow closes the page', async () => {
    fake.service.on('GET', CARDS, { status: 500 });
    // The app starts on its main page and the list is opened on top, so the back arrow has a page
    // to return to.
    const app = await renderWithProviders(<AppText>Περισσότερα</AppText>);
    await act(async () => app.navigation.navigate('LoyaltyScreen'));
    expect(await screen.findByText(DEFAULT_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(LOYALTY_TITLE)).toBeOnTheScreen();
    expect(addButton()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(app.routeNames()).toEqual(['MainScreen']);
  });

  // Both ways must lead to card 2: index 1 of the "ΠΡΟΒΟΛΗ" buttons is the second row of the
  // default list 1, 2, 3.
  it.each([
    [
      'ΠΡΟΒΟΛΗ',
      async () => fireEvent.press(screen.getAllByRole('button', { name: SHOW_CARD_TEXT })[1]),
    ],
    ['the menu’s "Προβολή κάρτας"', () => chooseFromMenu('Αλυσίδα 2', MENU_VIEW)],
  ])('%s sends "loyalty_show" and opens the card’s barcode sheet', async (_, open) => {
    fake.service.on('GET', `${CARDS}/2`, { body: { data: loyaltyCardJson(2) } });
    const { routeNames } = await openList();
    await open();
    expect(await screen.findByText(CARD_NUMBER_LINE)).toBeTruthy();
    expect(routeNames()).toEqual(['LoyaltyScreen', 'LoyaltyViewScreen']);
    expect(fakeAnalytics.events).toEqual([SHOW_CARD_EVENT]);
  });

  it('removes at once, without a question, under the overlay, then reloads without a spinner', async () => {
    // long enough to outlast the menu sheet's closing
    fake.service.on('DELETE', `${CARDS}/2`, { body: {}, delayMs: 400 });
    const { routeNames } = await openList();
    // Set after the first load, so only the reload gets this list. Its 80 ms delay opens a gap in
    // which the overlay has gone and the old list still stands.
    answerCards([1, 3], 80);
    await chooseFromMenu('Αλυσίδα 2', MENU_DELETE);
    expect(await screen.findByLabelText(LOADING_LABEL)).toBeTruthy();
    expect(routeNames()).toEqual(['LoyaltyScreen']);
    expect(screen.queryByRole('button', { name: OK_TEXT })).toBeNull();

    // the overlay goes with the answer; the old list stays until the new one arrives
    await waitFor(() => expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull());
    expect(fake.service.received.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `${CARDS}/2`,
    ]);
    expect(screen.getByText('Αλυσίδα 2')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Αλυσίδα 2')).toBeNull());
    expect(screen.getByText('Αλυσίδα 3')).toBeTruthy();
    // The first load and exactly one reload.
    expect(cardLoads()).toHaveLength(2);
  });

  it('shows the empty view and hides the floating button after the last card is removed', async () => {
    fake.service.on('DELETE', `${CARDS}/1`, { body: {} });
    await openList([1]);
    expect(addButton()).toBeTruthy();
    // Prepared before the removal, because the reload follows by itself as soon as the removal
    // succeeds.
    answerCards([]);
    await chooseFromMenu('Αλυσίδα 1', MENU_DELETE);
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(addButton()).toBeNull();
  });

  // An undefined body marks the case without a user: no DELETE answer is registered, and the user
  // is logged out once the list has loaded.
  it.each([
    ['a refused removal', refusal, [M, E]],
    ['a removal without a stored user', undefined, [DEFAULT_ERROR_TITLE]],
  ])('shows %s in the warning sheet and keeps the list', async (_, body, texts) => {
    if (body) fake.service.on('DELETE', `${CARDS}/2`, { status: 422, body });
    const { routeNames } = await openList();
    if (!body) await UserService.logout();
    await chooseFromMenu('Αλυσίδα 2', MENU_DELETE);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['LoyaltyScreen', 'MessageSheet']);
    await fireEvent.press(button('ΚΛΕΙΣΙΜΟ'));
    expect(screen.getByText('Αλυσίδα 2')).toBeTruthy();
    // A failed removal must not reload; the only load counted is the first one.
    expect(cardLoads()).toHaveLength(1);
    // Without a stored user the removal fails before a request is sent.
    if (!body) expect(fake.service.received.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  // The starting list decides which button exists: one card brings the floating button, no cards
  // the one in the empty view.
  it.each([
    ['the floating button', [1], () => button(ADD_BUTTON_LABEL)],
    ['the empty view’s button', [], () => button(ADD_CARD_TEXT)],
  ])(
    'adds through %s: loyalty chains only, then the add sheet, then a reload',
    async (_, ids, add) => {
      fake.service.on('POST', CARDS, { body: {} });
      const { routeNames } = await openList(ids);
      await fireEvent.press(add());
      expect(pickerParams).toEqual([{ loyaltyOnly: true }]);
      // The answer for the reload must be in place before the save; card 7 in it shows that the
      // new list has arrived.
      answerCards([1, 7]);
      await fireEvent.press(button(CHAIN));
      await waitFor(() => expect(routeNames()).toEqual(['LoyaltyScreen', 'LoyaltyAddScreen']));

      // Seven characters, one more than the minimum of six, so the save button is enabled.
      await fireEvent.changeText(screen.getByLabelText(CARD_NUMBER_LABEL), '9990001');
      await fireEvent.press(button(SAVE_TEXT));
      await waitFor(() => expect(routeNames()).toEqual(['LoyaltyScreen']));
      expect(await screen.findByText('Αλυσίδα 7')).toBeTruthy();
      const saves = fake.service.received.filter((r) => r.method === 'POST');
      // The 7 comes from the picker's retailer and the code from the field, sent together as form
      // text in a single request.
      expect(saves.map((r) => [r.path, r.text])).toEqual([[CARDS, 'retailer=7&code=9990001']]);
      expect(cardLoads()).toHaveLength(2);
    },
  );

  // Leaving by the back arrow gives the list no true, so the load count stays at one.
  it('reloads nothing when the add sheet closes without a save', async () => {
    const { routeNames } = await openList([1]);
    await fireEvent.press(button(ADD_BUTTON_LABEL));
    await fireEvent.press(button(CHAIN));
    await waitFor(() => expect(routeNames()).toEqual(['LoyaltyScreen', 'LoyaltyAddScreen']));
    await fireEvent.press(button(BACK_LABEL));
    expect(routeNames()).toEqual(['LoyaltyScreen']);
    expect(cardLoads()).toHaveLength(1);
  });
});

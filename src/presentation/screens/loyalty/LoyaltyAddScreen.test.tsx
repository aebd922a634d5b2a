/*
 * Tests the add-card sheet from opening to its result: which numbers can be saved, what is sent,
 * and what the caller gets back. openAddSheet pushes the sheet the way a caller does and returns
 * an outcome object that is filled in when the sheet closes, so a test can tell an open sheet from
 * one closed with or without a value. The camera screen is replaced by two buttons, the first of
 * which answers with the shared `scannedText`. Requests go to the fake service, whose log shows
 * what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { Retailer } from '#/data/models/objects/Retailer';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { UserService } from '#/services/UserService';

import { E, M, refusal, signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { parsePairs, withFakeService } from '#test/fakeService';
import { retailerJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';

import { SAVE_TEXT } from './LoyaltyAddScreen';
import { CARD_NUMBER_LABEL } from './LoyaltyCardNumberWidget';
import { SCAN_LABEL } from './LoyaltyCardScanWidget';

const fake = withFakeService();
const CARDS = '/api/v8/users/42/loyalty-cards';
const READ = 'Ανάγνωση';
const NO_READ = 'Χωρίς ανάγνωση';

/** The text the scanner stand-in answers with its read button. */
let scannedText = '';

/** In place of the camera reader: one button answers `scannedText`, the other nothing. */
function ScannerStandIn() {
  // `closeWith` hands the text to whoever opened the scanner; `close` leaves without one, which
  // must not disturb the number already in the field.
  const { closeWith, close } = useRouteResult<'ScannerScreen'>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => closeWith(scannedText)}>
        <AppText>{READ}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close}>
        <AppText>{NO_READ}</AppText>
      </Pressable>
    </>
  );
}

async function openAddSheet() {
  const app = await renderWithProviders(<AppText>Κάρτες</AppText>, {
    screens: { ScannerScreen: ScannerStandIn },
  });
  const retailer = Retailer.fromJson({ ...retailerJson(2), has_loyalty: true });
  // `done` is kept apart from `value` because closing without an answer also leaves `value`
  // undefined.
  const outcome: { done: boolean; value?: boolean } = { done: false };
  await act(async () => {
    // The promise is deliberately not awaited: it settles when the sheet closes, so waiting here
    // would block the test before it could touch the sheet.
    void pushForResult(app.navigation, 'LoyaltyAddScreen', {
      retailer: routeRecords.put(retailer),
    }).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'LoyaltyAddScreen']);
  return { ...app, outcome };
}

const field = () => screen.getByLabelText(CARD_NUMBER_LABEL);
const saveButton = () => screen.getByRole('button', { name: SAVE_TEXT });
/**
 * Returns a function instead of typing at once, so that the case table can list steps before any
 * sheet is rendered.
 */
const type = (text: string) => async () => fireEvent.changeText(field(), text);
const scan = (text: string) => async () => {
  scannedText = text;
  await fireEvent.press(screen.getByRole('button', { name: SCAN_LABEL }));
  await fireEvent.press(screen.getByRole('button', { name: READ }));
};
const scanNothing = async () => {
  await fireEvent.press(screen.getByRole('button', { name: SCAN_LABEL }));
  await fireEvent.press(screen.getByRole('button', { name: NO_READ }));
};

beforeEach(() => signIn());

describe('LoyaltyAddScreen', () => {
  // A scan replaces the field's text and does not append to it: '123' followed by a scan of 13
  // characters leaves 13, not 16. Going back below 6 disables saving again, whether by typing or
  // by scanning.
  it.each<[string, (() => Promise<void>)[], string, boolean]>([
    ['5 typed', [type('12345')], '12345', false],
    ['6 typed', [type('123456')], '123456', true],
    ['6 typed, then back to 5', [type('123456'), type('12345')], '12345', false],
    ['a scan of 5 over 6 typed', [type('123456'), scan('12345')], '12345', false],
    ['a scan of 13 over 3 typed', [type('123'), scan('5201234567890')], '5201234567890', true],
    ['back from the scanner without a read', [type('123456'), scanNothing], '123456', true],
    ['a scan of the same text again', [scan('12345678'), scan('12345678')], '12345678', true],
  ])(
    '%s: the field holds the text and saving follows the 6-character rule',
    async (_, steps, text, enabled) => {
      await openAddSheet();
      // Checked before the steps run, so an enabled button at the end can only come from them.
      expect(saveButton()).toBeDisabled();
      // Run one after another because each step works on the text the previous one left.
      for (const step of steps) await step();
      expect(screen.getByDisplayValue(text)).toBeTruthy();
      if (enabled) expect(saveButton()).toBeEnabled();
      else expect(saveButton()).toBeDisabled();
    },
  );

  it('sends the chain and the number exactly as typed, once, then closes with true', async () => {
    // The delay keeps the request pending while the test finds the overlay and tries a second tap.
    fake.service.on('POST', CARDS, { body: {}, delayMs: 50 });
    const { outcome, routeNames } = await openAddSheet();
    // The spaces count towards the length and must survive: 11 characters go in and the same 11
    // are expected in the request, leading zeros included.
    await type(' 0012 3456 ')();
    await fireEvent.press(saveButton());
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    // the overlay hides the page and takes the tap
    await fireEvent.press(
      screen.getByRole('button', { name: SAVE_TEXT, includeHiddenElements: true }),
    );

    await eventually(() => outcome.done);
    expect(outcome.value).toBe(true);
    expect(routeNames()).toEqual(['MainScreen']);
    // Two taps, one request: the second tap did not start another save.
    expect(fake.service.received).toHaveLength(1);
    const request = fake.service.last(CARDS);
    expect(request.method).toBe('POST');
    expect(parsePairs(request.text)).toEqual([
      ['retailer', '2'],
      ['code', ' 0012 3456 '],
    ]);
  });

  it('shows the refusal in the warning sheet and stays open with the number', async () => {
    fake.service.on('POST', CARDS, { status: 422, body: refusal });
    const { outcome, routeNames } = await openAddSheet();
    await type('5201234567890')();
    await fireEvent.press(saveButton());

    expect(await screen.findByText(E)).toBeTruthy();
    expect(screen.getByText(M)).toBeTruthy();
    // The warning is a route of its own on top of the add sheet, so closing it uncovers the sheet
    // with its state intact.
    expect(routeNames()).toEqual(['MainScreen', 'LoyaltyAddScreen', 'MessageSheet']);
    await fireEvent.press(screen.getByRole('button', { name: 'ΚΛΕΙΣΙΜΟ' }));
    expect(routeNames()).toEqual(['MainScreen', 'LoyaltyAddScreen']);
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
    expect(screen.getByDisplayValue('5201234567890')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    // Dismissing the warning must not settle the caller's promise; the number can still be
    // corrected or sent again.
    expect(outcome.done).toBe(false);
  });

  it('fails without a stored user: the warning sheet, nothing sent, not saved', async () => {
    const { outcome, routeNames } = await openAddSheet();
    // Logging out after the sheet has opened means that it is the save, not the opening, that
    // meets the missing user.
    await UserService.logout();
    await type('5201234567890')();
    await fireEvent.press(saveButton());

    expect(await screen.findByText(DEFAULT_ERROR_TITLE)).toBeTruthy();
    expect(routeNames()).toEqual(['MainScreen', 'LoyaltyAddScreen', 'MessageSheet']);
    // An empty log shows that the failure came before any request and was not an answer from the
    // service.
    expect(fake.service.received).toHaveLength(0);
    expect(outcome.done).toBe(false);
  });

  it('closes without an answer from its back arrow', async () => {
    const { outcome, routeNames } = await openAddSheet();
    await type('5201234567890')();
    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(routeNames()).toEqual(['MainScreen']);
    // The promise settles with undefined, not true, which lets a caller tell leaving from a saved
    // card.
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(fake.service.received).toHaveLength(0);
  });
});

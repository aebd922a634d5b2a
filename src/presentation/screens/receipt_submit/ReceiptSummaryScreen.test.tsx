import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import {
  DEFAULT_ERROR_DESCRIPTION as D,
  DEFAULT_ERROR_TITLE as T,
} from '#/cubits/common/GenericErrorHandler';
import { ReceiptSubmitFormCubit } from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { Checkout } from '#/data/models/objects/Checkout';
import { type CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { goOffline, signIn } from '#test/cubits/holders';
import { settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';
import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { renderWithProviders } from '#test/renderWithProviders';

import { wrongDataText } from './noticeTexts';
import { DELETE_BUTTON_TEXT, DELETE_TEXT, KEEP_BUTTON_TEXT } from './ReceiptDeleteDialog';
import { RETURN_HOME_TEXT } from './ReceiptNotice';
import {
  APPROVE_TEXT,
  CHOOSE_TEXT,
  DATE_LABEL,
  FAVORITES_TEXT,
  RECEIPT_NO_LABEL,
  REGISTER_LABEL,
  SAMPLE_TEXT,
  STORE_LABEL,
  TOTAL_LABEL,
  WRONG_DATA_TEXT,
  YOUR_RECEIPT_TEXT,
} from './ReceiptSummaryScreen';

const fake = withFakeService();
/**
 * The paths are compared whole, so 42 has to be the id of the user that `signIn` signs in, and the
 * 1 below the id of `checkoutJson(1)`.
 */
const U = '/api/v8/users/42/checkouts';
const APPROVE = `${U}/1/approve`;
const DISAPPROVE = `${U}/1/disapprove`;
const REPORT = `${U}/1/report`;
const RECEIPT = `${U}/1`;
const HOME = 'Αρχική σελίδα';
const CLOSE = 'Κλείσιμο';

/**
 * Without a method, requests of every method on the path are counted. RECEIPT is the plain
 * checkout path, so its callers pass 'DELETE' to count deletions alone.
 */
const received = (path: string, method?: string) =>
  fake.service.received.filter((r) => r.path === path && (!method || r.method === method));

const opened: { checkout?: Checkout; report?: CheckoutReport }[] = [];
function SuccessStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptSuccessScreen'>) {
  opened.push({
    checkout: useRouteRecord<Checkout>(route.params.checkoutKey),
    report: useRouteRecord<CheckoutReport>(route.params.reportKey),
  });
  return <AppText>Επιτυχία</AppText>;
}

/** The app-wide holder, as the home page below the summary finds it. */
const shared: { cubit?: ReceiptSubmitFormCubit } = {};
/**
 * Publishes the cubit from an effect, so `shared.cubit` is set once the home page has mounted.
 */
function Home() {
  const cubit = useCubit(ReceiptSubmitFormCubit);
  useEffect(() => {
    shared.cubit = cubit;
  }, [cubit]);
  return <AppText>{HOME}</AppText>;
}

/** The summary over a home page, for the checkout of this JSON. */
async function summary(json: Record<string, unknown> = checkoutJson(1)) {
  // Home is rendered first and the summary pushed on top, so a closed summary shows up as a stack
  // of 'MainScreen' alone.
  const app = await renderWithProviders(<Home />, {
    screens: { ReceiptSuccessScreen: SuccessStandIn },
  });
  // Kept and returned so that a test can pass the same checkout to the shared cubit that the page
  // holds.
  const checkout = Checkout.fromJson(json);
  await act(async () =>
    app.navigation.dispatch(
      StackActions.push('ReceiptSummaryScreen', {
        checkoutKey: routeRecords.put(checkout),
        readOnly: true,
      }),
    ),
  );
  // Counts over all events since the app was rendered, so call it after the step being checked.
  const refreshes = () => app.events.filter((e) => e instanceof RefreshCashbackEvent).length;
  return { ...app, refreshes, checkout };
}

/**
 * Tries every 10 ms for up to 5 seconds, enough to outlast the 100 ms answers used below.
 */
const until = (check: () => unknown) => waitFor(check, { timeout: 5000, interval: 10 });
/**
 * `getByRole` throws when no button or more than one has the name, so a press also proves that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Several nodes may carry the same label; the field's text is read from the first one that has an
 * accessibility value.
 */
const fieldText = (label: string) =>
  screen.getAllByLabelText(label).find((node) => node.props.accessibilityValue)?.props
    .accessibilityValue.text as string;
const approveEnabled = () => !button(APPROVE_TEXT).props.accessibilityState.disabled;

// Signing in comes before each render, as the request paths contain the user's id.
beforeEach(async () => {
  opened.length = 0;
  bottomSheetMock.reset();
  await signIn();
});

describe('ReceiptSummaryScreen fields', () => {
  test('a full checkout: every field, approval enabled', async () => {
    await summary();
    expect(fieldText(DATE_LABEL)).toBe('05/03/2024');
    expect(fieldText(STORE_LABEL)).toMatch(/^Οδός 31 12, .+, .+$/);
    expect(fieldText(REGISTER_LABEL)).toBe('04');
    expect(fieldText(RECEIPT_NO_LABEL)).toBe('123456');
    expect(fieldText(TOTAL_LABEL)).toBe('23,40 €');
    expect(approveEnabled()).toBe(true);
  });

  // Each row changes one part of a complete checkout. A missing date, register or receipt number
  // blocks approval; a missing store or receipt changes only the text shown, so its last column
  // stays true.
  const base = checkoutJson(1);
  test.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['no date', { ...base, issued_at: null }, DATE_LABEL, CHOOSE_TEXT, false],
    ['an empty register', { ...base, register: '' }, REGISTER_LABEL, '', false],
    ['no receipt number', { ...base, transaction_number: null }, RECEIPT_NO_LABEL, '', false],
    ['no store', { ...base, store: null }, STORE_LABEL, CHOOSE_TEXT, true],
    [
      'a store without a chain',
      { ...base, store: { ...base.store, retailer: null } },
      STORE_LABEL,
      `Οδός 31 12, ${(base.store.city as { name: string }).name}`,
      true,
    ],
    ['no receipt', { ...base, receipt: null }, TOTAL_LABEL, '', true],
  ])('%s', async (_, json, label, text, enabled) => {
    await summary(json);
    expect(fieldText(label)).toBe(text);
    expect(approveEnabled()).toBe(enabled);
  });

  // In the second row a later picture does have an address, yet the first one decides for the
  // whole list, so the sample button stays without effect.
  test.each([
    ['no store: the sample button', { store: null }, SAMPLE_TEXT],
    [
      'a first template picture without an address: the same',
      { store: { ...checkoutJson(1).store, template_images: [{}, { xhdpi: 'https://x/2.png' }] } },
      SAMPLE_TEXT,
    ],
    ['no receipt: the picture button', { receipt: null }, YOUR_RECEIPT_TEXT],
  ])('%s does nothing', async (_, change, name) => {
    const app = await summary({ ...checkoutJson(1), ...change });
    await press(name);
    // The stack is the proof: a preview would have added a third route.
    expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']);
  });

  test('the picture buttons open the samples with an address, and the receipt', async () => {
    const app = await summary();
    await press(SAMPLE_TEXT);
    const top = () => app.navigation.getRootState()?.routes.at(-1);
    expect(top()).toMatchObject({
      name: 'ImagePreviewScreen',
      params: { imageUrls: ['https://img.example.com/store-31/x.png'] },
    });
    // The preview has to be closed first, because the second picture button is on the summary
    // below it.
    await act(async () => app.navigation.goBack());
    await press(YOUR_RECEIPT_TEXT);
    expect(top()).toMatchObject({ params: { imageUrls: ['https://img.example.com/r/1.jpg'] } });
  });
});

describe('ReceiptSummaryScreen decisions', () => {
  test('approval with the box unticked: favourites off, the report, the success page', async () => {
    // The 100 ms delay leaves time to look at the overlay before the answer replaces the page.
    fake.service.on('POST', APPROVE, { body: {}, delayMs: 100 });
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const app = await summary();
    // The box starts ticked, so one press unticks it and the approval below carries
    // `favorite_coupons=0`.
    await fireEvent.press(screen.getByRole('checkbox', { name: FAVORITES_TEXT }));
    await press(APPROVE_TEXT);
    // the overlay takes the page, a second tap included
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: APPROVE_TEXT })).toBeNull();
    // The summary is gone from the stack, which shows it was replaced and not merely covered.
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSuccessScreen']));
    expect(received(APPROVE).map((r) => r.text)).toEqual(['favorite_coupons=0']);
    expect(received(REPORT)).toHaveLength(1);
    expect(app.refreshes()).toBe(1);
    // The ids 1 and 7 tell the two records apart: the approved checkout, and the one inside the
    // report.
    expect(opened.at(-1)?.checkout?.id).toBe(1);
    expect(opened.at(-1)?.report?.checkout.id).toBe(7);
    expect(received(RECEIPT, 'DELETE')).toHaveLength(0);
  });

  test('approved but the report failed: the success page all the same', async () => {
    fake.service.on('POST', APPROVE, { body: {} });
    // The approval has already gone through when the report fails, so the page must move on and
    // pass no report instead of showing a warning.
    fake.service.on('GET', REPORT, { status: 500, body: {} });
    const app = await summary();
    await press(APPROVE_TEXT);
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSuccessScreen']));
    expect(opened.at(-1)?.report).toBeUndefined();
  });

  // Each row prepares one kind of refusal and names the text it should show. Only the 409 row
  // brings a message of its own; the other two end in the default description.
  test.each<[string, () => void, string]>([
    [
      '409',
      () => fake.service.on('POST', APPROVE, { status: 409, body: { message: 'Υπάρχει ήδη' } }),
      'Υπάρχει ήδη',
    ],
    ['400', () => fake.service.on('POST', APPROVE, { status: 400, body: {} }), D],
    ['offline', goOffline, D],
  ])(
    'an approval refused (%s): its warning, the page stays, nothing deleted',
    async (_, answer, text) => {
      // Runs before the page is rendered, so the refusal is in place by the time the approval is
      // sent.
      answer();
      const app = await summary();
      await press(APPROVE_TEXT);
      await until(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
      // The warning is a route of its own, so it appears in the stack and has to be closed before
      // the page is on top again.
      expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen', 'MessageSheet']);
      await press('ΚΛΕΙΣΙΜΟ');
      await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']));
      // Lets pending work finish before the absence check; a deletion sent late would otherwise be
      // missed.
      await act(settle);
      expect(received(RECEIPT, 'DELETE')).toHaveLength(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  test('wrong data: the notice after the answer; leaving it closes the summary, keeps the receipt', async () => {
    fake.service.on('POST', DISAPPROVE, { body: {}, delayMs: 100 });
    const app = await summary();
    await press(WRONG_DATA_TEXT);
    // Checked before the 100 ms answer arrives: the notice must wait for the service and not open
    // on the tap.
    expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']);
    await until(() => screen.getByText(wrongDataText()));
    // The box was left alone, so its ticked start value is sent, 1 this time.
    expect(received(DISAPPROVE).map((r) => r.text)).toEqual(['favorite_coupons=1']);
    // Closing the notice is what lets the summary close as well, hence one press and a stack two
    // routes shorter.
    await press(RETURN_HOME_TEXT);
    await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
    await act(settle);
    expect(received(RECEIPT, 'DELETE')).toHaveLength(0);
  });

  test('wrong data refused: no notice, a warning, the page stays for another try', async () => {
    // The first call gets a 500 and later ones succeed. The second press can only bring up the
    // notice if the refusal freed the page for a new call.
    let calls = 0;
    fake.service.on('POST', DISAPPROVE, () =>
      ++calls === 1 ? { status: 500, body: {} } : { body: {} },
    );
    const app = await summary();
    await press(WRONG_DATA_TEXT);
    await until(() => screen.getByText(T));
    expect(screen.getByText(D)).toBeTruthy();
    expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen', 'MessageSheet']);
    await press('ΚΛΕΙΣΙΜΟ');
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']));
    await press(WRONG_DATA_TEXT);
    await until(() => screen.getByText(wrongDataText()));
  });
});

describe('ReceiptSummaryScreen and the shared holder', () => {
  test('answers to calls made elsewhere change nothing here', async () => {
    fake.service.on('DELETE', RECEIPT, { status: 204 });
    fake.service.on('POST', APPROVE, { body: {} });
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const app = await summary();
    // Calls the cubit directly, past the page's own handlers, so the page has no call pending and
    // must let the answer go by, even though it concerns the very checkout it shows.
    await act(async () => shared.cubit?.delete(app.checkout));
    await until(() => expect(received(RECEIPT, 'DELETE')).toHaveLength(1));
    // A successful approval would normally replace the page and fire a refresh; the unchanged
    // stack and the count of 0 show that neither happened.
    await act(async () => shared.cubit?.approve(app.checkout, true));
    await until(() => expect(received(REPORT)).toHaveLength(1));
    await act(settle);
    expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']);
    expect(app.refreshes()).toBe(0);
  });
});

describe('ReceiptSummaryScreen leaving', () => {
  test.each(['the close icon', 'the system back'])(
    '%s asks first; "ΑΚΥΡΩΣΗ" sends nothing',
    async (how) => {
      const app = await summary();
      // Both ways must end in the same dialog: `goBack` is held up by the page instead of removing
      // it.
      if (how === 'the close icon') await press(CLOSE);
      else await act(async () => app.navigation.goBack());
      await until(() => screen.getByText(DELETE_TEXT));
      expect(app.routeNames()).toEqual([
        'MainScreen',
        'ReceiptSummaryScreen',
        'ReceiptDeleteDialog',
      ]);
      await press(KEEP_BUTTON_TEXT);
      await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']));
      await act(settle);
      // Looks at the whole request list, not just deletions: asking and keeping the receipt
      // involves no request at all.
      expect(fake.service.received).toHaveLength(0);
    },
  );

  test('"ΔΙΑΓΡΑΦΗ" deletes the receipt and closes the page once the service has', async () => {
    fake.service.on('DELETE', RECEIPT, { status: 204, delayMs: 100 });
    const app = await summary();
    await press(CLOSE);
    await until(() => screen.getByText(DELETE_TEXT));
    await press(DELETE_BUTTON_TEXT);
    await until(() => expect(received(RECEIPT, 'DELETE')).toHaveLength(1));
    // The service has received the request but holds its answer for 100 ms, so the page must still
    // be there; it closes only on the answer.
    expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']);
    await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
    expect(screen.getByText(HOME)).toBeTruthy();
  });

  test('a refused deletion: a warning, the page stays', async () => {
    fake.service.on('DELETE', RECEIPT, { status: 500, body: {} });
    const app = await summary();
    await act(async () => app.navigation.goBack());
    await until(() => screen.getByText(DELETE_TEXT));
    await press(DELETE_BUTTON_TEXT);
    await until(() => screen.getByText(D));
    await press('ΚΛΕΙΣΙΜΟ');
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']));
    // The approve button can be found again, so the overlay is gone and the shopper can still
    // decide.
    expect(button(APPROVE_TEXT)).toBeTruthy();
  });
});

import { existsSync } from 'node:fs';

import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  DEFAULT_ERROR_DESCRIPTION as D,
  DEFAULT_ERROR_TITLE as T,
} from '#/cubits/common/GenericErrorHandler';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { E, goOffline, refusal, signIn } from '#test/cubits/holders';
import { settle } from '#test/eventually';
import { parseMultipart, withFakeService } from '#test/fakeService';
import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';
import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { fakeFiles } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { manualCheckText } from './noticeTexts';
import { ADMIN_CHECK_LINE, ADMIN_POINTS_LINE } from './ReceiptAdminOperationScreen';
import { NOTICE_TITLE, RETURN_HOME_TEXT } from './ReceiptNotice';
import { NEW_SUBMIT_TEXT } from './ReceiptSendFailedDialog';
import { CANCEL_TEXT, CLOSE_LABEL, PROGRESS_LABEL, WAIT_TEXT } from './ReceiptSendScreen';
import { SPINNER_LABEL } from './UploadSpinner';

const fake = withFakeService();
/**
 * The approval and report paths carry id 1, the id of the checkout that `uploaded` answers with.
 * Another id there would leave both answers below unused.
 */
const U = '/api/v8/users/42/checkouts';
const APPROVE = `${U}/1/approve`;
const REPORT = `${U}/1/report`;
const HOME = 'Αρχική σελίδα';

/**
 * Compares the whole path, so approvals and reports are not counted as uploads although their
 * paths begin with `U`.
 */
const received = (path: string) => fake.service.received.filter((r) => r.path === path);
/**
 * Leaving `store` out gives the fixture's store, while an explicit null stays null, since a
 * default value replaces only undefined. The tests use null for a receipt without a store.
 */
const uploaded = (status: string, store: unknown = checkoutJson(1).store) => ({
  ...checkoutJson(1),
  status_label: status,
  store,
});
/**
 * Both levels are copied before the change is laid over them, so the store keeps its other fields
 * and the retailer differs only in what was passed.
 */
const withRetailer = (retailer: Record<string, unknown>) => ({
  ...checkoutJson(1).store,
  retailer: { ...checkoutJson(1).store.retailer, ...retailer },
});

/** What the summary and the success page were handed. */
const opened: {
  route: string;
  checkout?: Checkout;
  report?: CheckoutReport;
  readOnly?: boolean;
}[] = [];

/**
 * Records while rendering, so a second render would add a second entry. A test that compares
 * `opened` with a list of one also checks that the page was drawn once.
 */
function SummaryStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptSummaryScreen'>) {
  const checkout = useRouteRecord<Checkout>(route.params.checkoutKey);
  opened.push({ route: route.name, checkout, readOnly: route.params.readOnly });
  return <AppText>Σύνοψη</AppText>;
}

/**
 * Looks up both records by key as a page on this route would; without a report the recorded
 * `report` is undefined.
 */
function SuccessStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptSuccessScreen'>) {
  const checkout = useRouteRecord<Checkout>(route.params.checkoutKey);
  const report = useRouteRecord<CheckoutReport>(route.params.reportKey);
  opened.push({ route: route.name, checkout, report });
  return <AppText>Επιτυχία</AppText>;
}

/** Opens the upload page over a home page with the given pictures (files on disk). */
async function upload(pictures = [fakeFiles.write('receipt-1.jpg', 'first section')]) {
  // Only the two pages that follow an upload are replaced. The notice and the failure sheet stay
  // the app's own, so their texts and buttons can be tested here.
  const app = await renderWithProviders(<AppText>{HOME}</AppText>, {
    screens: { ReceiptSummaryScreen: SummaryStandIn, ReceiptSuccessScreen: SuccessStandIn },
  });
  // The page is pushed after the home page is up, so closing it has somewhere to return to. The
  // pictures travel as a key from `routeRecords`, not as paths in the route's parameters.
  await act(async () =>
    app.navigation.dispatch(
      StackActions.push('ReceiptSendScreen', { picturesKey: routeRecords.put(pictures) }),
    ),
  );
  // Counts when called, not when `upload` returns, so a test can compare the number before and
  // after a step.
  const refreshes = () => app.events.filter((e) => e instanceof RefreshCashbackEvent).length;
  return { ...app, pictures, refreshes };
}

/** Waits, rendering as it goes, until `check` holds. */
const until = (check: () => unknown) => waitFor(check, { timeout: 5000, interval: 10 });
/**
 * Throws when no button, or more than one, carries the name, so a press also proves that the
 * button is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const progress = () => screen.getByRole('progressbar', { name: PROGRESS_LABEL });

beforeEach(async () => {
  opened.length = 0;
  bottomSheetMock.reset();
  await signIn();
});

describe('ReceiptSendScreen outcomes', () => {
  // Status "20" without a store needs the user's approval, so the app must not send one by itself;
  // the count of zero approvals checks that.
  test('"20" without a store: the summary takes the page\'s place, read-only, with that checkout', async () => {
    fake.service.on('POST', U, { status: 201, body: uploaded('20', null) });
    const app = await upload();
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']));
    expect(opened).toMatchObject([{ route: 'ReceiptSummaryScreen', readOnly: true }]);
    expect(opened[0].checkout?.id).toBe(1);
    // The null store of the answer arrives as undefined in the parsed checkout.
    expect(opened[0].checkout?.store).toBeUndefined();
    expect(received(APPROVE)).toHaveLength(0);
  });

  // With a store whose chain takes no coupons there is nothing to choose, so the approval follows
  // the upload without a page between. The three answers serve the upload, the approval and the
  // report, in that order.
  test('"20" of a chain without coupons: approved with favourite coupons, reported, success page', async () => {
    fake.service.on('POST', U, {
      status: 201,
      body: uploaded('20', withRetailer({ accept_coupons: false })),
    });
    fake.service.on('POST', APPROVE, { body: {} });
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const app = await upload();
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSuccessScreen']));
    expect(received(APPROVE).map((r) => r.text)).toEqual(['favorite_coupons=1']);
    expect(received(REPORT)).toHaveLength(1);
    expect(opened[0].checkout?.id).toBe(1);
    // The report's own checkout has id 7 and the uploaded one id 1, so a mix-up of the two records
    // would show here.
    expect(opened[0].report?.checkout.id).toBe(7);
  });

  // The approval has already gone through when the report fails, so the failure sheet must not
  // appear: a retry would have nothing left to approve.
  test('an approval whose report fails still opens the success page, for the checkout alone', async () => {
    fake.service.on('POST', U, {
      status: 201,
      body: uploaded('20', withRetailer({ accept_coupons: false })),
    });
    fake.service.on('POST', APPROVE, { body: {} });
    fake.service.on('GET', REPORT, { status: 500, body: {} });
    const app = await upload();
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSuccessScreen']));
    expect(opened[0].checkout?.id).toBe(1);
    expect(opened[0].report).toBeUndefined();
  });

  // The unknown status "40" shares the rows of "30" because both must end at the manual-check
  // notice.
  test.each([
    ['"30", by its button', '30', 'button'],
    ['"30", by the system back', '30', 'back'],
    ['a status this app does not know ("40")', '40', 'button'],
  ])(
    '%s: the manual-check notice over the page; leaving it closes both',
    async (_, status, how) => {
      fake.service.on('POST', U, { status: 201, body: uploaded(status) });
      const app = await upload();
      // The upload page is still in the list: the notice lies over it, unlike the summary and
      // success pages, which replace it.
      await until(() =>
        expect(app.routeNames()).toEqual([
          'MainScreen',
          'ReceiptSendScreen',
          'ReceiptAdminOperationScreen',
        ]),
      );
      for (const text of [NOTICE_TITLE, ADMIN_CHECK_LINE, ADMIN_POINTS_LINE, manualCheckText()]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // the page beneath has stopped waiting
      expect(screen.queryByRole('progressbar', { name: SPINNER_LABEL })).toBeNull();
      // Taken after the notice is up, so refreshes fired earlier in the upload do not count
      // towards the one expected from leaving.
      const before = app.refreshes();

      if (how === 'back') {
        // The second back follows at once. Together they may close no more than the notice and the
        // page, and may refresh only once.
        await act(async () => app.navigation.goBack());
        await act(async () => app.navigation.goBack());
      } else {
        // The node is kept and pressed twice, as a quick double tap would do; a new lookup could
        // fail once the notice is closing.
        const button = screen.getByRole('button', { name: RETURN_HOME_TEXT });
        await fireEvent.press(button);
        await fireEvent.press(button);
      }
      await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
      // Lets late work finish before counting, so that a second refresh would be caught.
      await act(settle);
      expect(app.refreshes() - before).toBe(1);
      expect(screen.getByText(HOME)).toBeTruthy();
    },
  );
});

describe('ReceiptSendScreen progress and failures', () => {
  test('the bar starts empty under a turning spinner and fills with the upload', async () => {
    // The 300 ms delay keeps the page open long enough to see the bar at 0 and later at 100. The
    // 200,000-byte picture gives the upload something to measure.
    fake.service.on('POST', U, { status: 201, body: uploaded('20', null), delayMs: 300 });
    await upload([fakeFiles.write('big.jpg', 200_000)]);
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: SPINNER_LABEL })).toBeTruthy();
    expect(progress().props.accessibilityValue).toMatchObject({ now: 0 });
    await until(() => expect(progress().props.accessibilityValue).toMatchObject({ now: 100 }));
  });

  test.each([
    ['"ΝΕΑ ΚΑΤΑΧΩΡΗΣΗ"', 'button'],
    ['the system back on the sheet', 'back'],
  ])('after a failed upload, %s sends the same pictures again from this page', async (_, how) => {
    // The first request fails and later ones succeed, so the count decides the answer: request 1
    // gets 500, request 2 gets 201.
    let calls = 0;
    fake.service.on('POST', U, () =>
      ++calls === 1 ? { status: 500, body: {} } : { status: 201, body: uploaded('20', null) },
    );
    const pictures = [
      fakeFiles.write('section-1.jpg', 'first section'),
      fakeFiles.write('section-2.jpg', 'second section'),
    ];
    const app = await upload(pictures);
    await until(() => screen.getByRole('button', { name: NEW_SUBMIT_TEXT }));
    expect(app.routeNames()).toEqual([
      'MainScreen',
      'ReceiptSendScreen',
      'ReceiptSendFailedDialog',
    ]);
    // the sheet stays under a drag and a tap beside it
    await act(async () => bottomSheetMock.dragDown());
    // Neither gesture may take the sheet away, because closing it without an answer would start a
    // new submission.
    await fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet backdrop' }));
    expect(app.routeNames()).toContain('ReceiptSendFailedDialog');

    if (how === 'back') {
      // Closes the sheet without a choice; the page treats that like the button.
      await act(async () => app.navigation.goBack());
    } else {
      // The second press on the same node must not start a third upload, which the count of two
      // requests below confirms.
      const button = screen.getByRole('button', { name: NEW_SUBMIT_TEXT });
      await fireEvent.press(button);
      await fireEvent.press(button);
    }
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSummaryScreen']));

    const [first, second] = received(U).map(parseMultipart);
    expect(received(U)).toHaveLength(2);
    // Compares names and bodies of the parts only, since the boundary between parts may differ
    // from one request to the next.
    const contents = (parts: typeof first) => parts.map((p) => [p.name, p.body.toString()]);
    expect(contents(second)).toEqual(contents(first));
    expect(contents(first).map(([, body]) => body)).toEqual(['first section', 'second section']);
    // The pictures must still be on disk after a failed upload and its retry, because sending them
    // again reads the same files.
    expect(pictures.every((path) => existsSync(path))).toBe(true);
  });

  test('a failed approval is retried alone: one upload, two approvals', async () => {
    fake.service.on('POST', U, {
      status: 201,
      body: uploaded('20', withRetailer({ accept_coupons: false })),
    });
    // Only the first approval fails. The upload itself has succeeded by then, so a retry that
    // started over would show as a second request to `U`.
    let approvals = 0;
    fake.service.on('POST', APPROVE, () =>
      ++approvals === 1 ? { status: 500, body: {} } : { body: {} },
    );
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const app = await upload();
    await until(() => screen.getByRole('button', { name: NEW_SUBMIT_TEXT }));
    await press(NEW_SUBMIT_TEXT);
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSuccessScreen']));
    expect(received(U)).toHaveLength(1);
    expect(received(APPROVE)).toHaveLength(2);
  });

  // The same 500 as in the retry test, answered with the other choice; after `settle` the count
  // must still be the one upload.
  test('"ΕΠΙΣΤΡΟΦΗ ΣΤΗΝ ΑΡΧΙΚΗ" closes the sheet and the page, and sends nothing more', async () => {
    fake.service.on('POST', U, { status: 500, body: {} });
    const app = await upload();
    await until(() => screen.getByRole('button', { name: RETURN_HOME_TEXT }));
    await press(RETURN_HOME_TEXT);
    await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
    await act(settle);
    expect(received(U)).toHaveLength(1);
  });

  // Each row gives a name, a function that sets up the answer, the expected description and the
  // expected title, in that order. An empty title means that the sheet shows no title line at all.
  test.each<[string, () => void, string, string]>([
    [
      'an HTTP refusal other than 500 shows the description alone',
      () => fake.service.on('POST', U, { status: 422, body: refusal }),
      E,
      '',
    ],
    [
      "a description's backslash-n pairs break its lines",
      () => fake.service.on('POST', U, { status: 422, body: { message: 'Πρώτη\\nΔεύτερη' } }),
      'Πρώτη\nΔεύτερη',
      '',
    ],
    ["offline: the handler's title and description", goOffline, D, T],
    [
      'a malformed answer: the same',
      () => fake.service.on('POST', U, { status: 201, body: [] }),
      D,
      T,
    ],
  ])('%s', async (_, answer, description, title) => {
    answer();
    await upload();
    await until(() => screen.getByRole('button', { name: NEW_SUBMIT_TEXT }));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    // Collects the sheet's texts that have at least one character, in drawn order. Comparing the
    // whole list proves that nothing else is shown, which single lookups would not.
    const texts = sheet.getAllByText(/./).map((node) => node.props.children as unknown);
    expect(texts).toEqual([
      ...(title ? [title] : []),
      description,
      NEW_SUBMIT_TEXT,
      RETURN_HOME_TEXT,
    ]);
  });
});

describe('ReceiptSendScreen closing', () => {
  test.each(['"Ακύρωση"', 'the close icon', 'the system back'])(
    '%s during a slow upload cancels it; nothing opens later',
    async (how) => {
      // The spy still calls the real method; it is there to read the third argument, the signal
      // that tells whether the upload was cancelled.
      const submit = jest.spyOn(CheckoutRepository.prototype, 'submitReceipt');
      fake.service.on('POST', U, { status: 201, body: uploaded('30'), delayMs: 400 });
      const app = await upload();
      // Waits until the service has the request, so the closing below meets an upload under way
      // and not one that has yet to start.
      await until(() => expect(received(U)).toHaveLength(1));
      if (how === 'the system back') {
        await act(async () => app.navigation.goBack());
      } else {
        const button = screen.getByRole('button', {
          name: how === 'the close icon' ? CLOSE_LABEL : CANCEL_TEXT,
        });
        // Two presses on one node must cancel once; the single refresh below would become two
        // otherwise.
        await fireEvent.press(button);
        await fireEvent.press(button);
      }
      await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
      expect(submit.mock.calls[0][2]?.aborted).toBe(true);
      expect(app.refreshes()).toBe(1);
      // Waits 600 ms, longer than the 400 ms the answer is held back, so a late "30" would have
      // had time to open the notice.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(app.routeNames()).toEqual(['MainScreen']);
      expect(app.refreshes()).toBe(1);
      submit.mockRestore();
    },
  );
});

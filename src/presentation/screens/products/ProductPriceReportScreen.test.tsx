import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Product } from '#/data/models/product/Product';
import { CLOSE_TEXT } from '#/presentation/components/dialogs/BottomSheetDialog';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { parseMultipart } from '#test/fakeService/multipart';
import { productJson } from '#test/fixtures/catalogue';
import {
  fakeDocumentPicker,
  fakeFiles,
  fakeImageManipulator,
  fakeImagePicker,
} from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  LIMITS,
  PICK_FILE,
  SEND,
  SUCCESS_TEXT,
  TAKE_PHOTO,
  TOO_LARGE_TITLE,
} from './ProductPriceReportScreen';

const fake = withFakeService();
/**
 * The path carries the signed-in user's id and the id of the product that openReport builds, so
 * all three have to agree.
 */
const REPORT = '/api/v8/users/42/products/7/price-report';
const MIB = 1024 * 1024;
const PRODUCT_PAGE = 'Σελίδα προϊόντος';

beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  await signIn();
});

async function openReport() {
  const product = Product.fromJson(productJson(7));
  // over a stand-in page, so that closing the sheet has somewhere to go back to
  const app = await renderWithProviders(<AppText>{PRODUCT_PAGE}</AppText>);
  await act(async () =>
    app.navigation.dispatch(
      StackActions.push('ProductPriceReportScreen', {
        productKey: routeRecords.put(product),
        assortmentId: 102,
      }),
    ),
  );
  // The send button's text is drawn with the form, so finding it means that loading has ended.
  await screen.findByText(SEND);
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state given to assistive technology. It throws if the button is not on screen, so it
 * cannot report a missing form as disabled.
 */
const sendEnabled = () => !button(SEND).props.accessibilityState?.disabled;

describe('ProductPriceReportScreen', () => {
  // 8 MiB leads to one re-encoding at quality 50, 3 MiB to none, so the list of qualities doubles
  // as a count of calls.
  it.each([
    [8 * MIB, [50]],
    [3 * MIB, []],
  ])('a picked file of %d bytes is re-encoded at %j', async (size, qualities) => {
    await openReport();
    expect(sendEnabled()).toBe(false);
    fakeDocumentPicker.answer = { uri: fakeFiles.write('label.png', size), name: 'label.png' };
    await fireEvent.press(button(PICK_FILE));
    await eventually(() => expect(sendEnabled()).toBe(true));
    expect(fakeImageManipulator.calls.map((c) => c.quality)).toEqual(qualities);
    expect(fakeDocumentPicker.picks).toEqual([['jpeg', 'jpg', 'png', 'tiff']]);
  });

  it('a picture the re-encoder cannot read is refused with the warning; a denied camera attaches nothing', async () => {
    const app = await openReport();
    // Set before the pick, so the re-encoding of the 8 MiB file throws and the screen takes its
    // refusal path.
    fakeImageManipulator.failure = new Error('unreadable TIFF');
    fakeDocumentPicker.answer = { uri: fakeFiles.write('label.tiff', 8 * MIB), name: 'label.tiff' };
    await fireEvent.press(button(PICK_FILE));
    await eventually(() => expect(app.routeNames()).toContain('MessageSheet'));
    expect(screen.getByText(TOO_LARGE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(LIMITS)).toBeOnTheScreen();
    await fireEvent.press(button(CLOSE_TEXT));
    await eventually(() => expect(app.routeNames()).not.toContain('MessageSheet'));
    expect(screen.queryByText('label.tiff')).toBeNull();
    // No shot stands for a camera that gave no picture. Unlike the unreadable file, this must not
    // open a warning.
    fakeImagePicker.shot = undefined;
    await fireEvent.press(button(TAKE_PHOTO));
    await eventually(() => expect(fakeImagePicker.shots).toBe(1));
    expect(sendEnabled()).toBe(false);
    expect(app.routeNames()).not.toContain('MessageSheet');
  });

  it('a camera shot is compressed; the send posts "image" and "retailer" once, shows the snack bar for 4 s, then closes', async () => {
    // only the clock of timers is fake: React's microtasks and the sockets keep running
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally restores real timers even when an assertion fails, so the next test does not run
    // on a frozen clock.
    try {
      const app = await openReport();
      fakeImagePicker.shot = fakeFiles.write('shot.jpg', 5 * MIB);
      await fireEvent.press(button(TAKE_PHOTO));
      await eventually(() => expect(sendEnabled()).toBe(true));
      expect(fakeImageManipulator.calls).toHaveLength(1);
      // The same handle is pressed twice in a row; the single request checked below shows that the
      // second press sent nothing.
      const send = button(SEND);
      await fireEvent.press(send);
      await fireEvent.press(send);
      await eventually(() => expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen());
      const posts = fake.service.received.filter((r) => r.path === REPORT);
      expect(posts).toHaveLength(1);
      const parts = parseMultipart(posts[0]);
      expect(parts.map((p) => p.name).sort()).toEqual(['image', 'retailer']);
      // The id of the retailer behind assortment 102, which arrives as text because multipart
      // fields have no numbers.
      expect(parts.find((p) => p.name === 'retailer')?.body.toString()).toBe('2');
      // 3900 ms is 100 short of SUCCESS_MS, so the sheet must still be open; the next 100 complete
      // the 4000 and close it. Together the two steps pin the delay from both sides.
      await act(async () => jest.advanceTimersByTime(3900));
      expect(app.routeNames()).toContain('ProductPriceReportScreen');
      await act(async () => jest.advanceTimersByTime(100));
      await eventually(() => expect(app.routeNames()).toEqual(['MainScreen']));
      expect(screen.getByText(PRODUCT_PAGE)).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed send shows the warning sheet and keeps the attachment', async () => {
    // Set after the general answers of beforeEach, to replace the one for this path before the
    // sheet sends anything.
    fake.service.on('POST', REPORT, { status: 500, body: {} });
    const app = await openReport();
    fakeDocumentPicker.answer = { uri: fakeFiles.write('label.png', 10), name: 'label.png' };
    await fireEvent.press(button(PICK_FILE));
    await screen.findByText('label.png');
    await fireEvent.press(button(SEND));
    await eventually(() => expect(app.routeNames()).toContain('MessageSheet'));
    await fireEvent.press(button(CLOSE_TEXT));
    await eventually(() => expect(app.routeNames()).not.toContain('MessageSheet'));
    // The warning must leave the form as it was: the file is still attached and the button is
    // enabled again, so the shopper can retry.
    expect(screen.getByText('label.png')).toBeOnTheScreen();
    expect(sendEnabled()).toBe(true);
  });
});

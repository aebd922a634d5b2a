import { act, fireEvent, screen } from '@testing-library/react-native';

import { Product } from '#/data/models/product/Product';
import { routeRecords } from '#/utils/routeRecords';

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

import { PICK_FILE, SEND, SUCCESS_TEXT, TAKE_PHOTO } from './ProductPriceReportScreen';

const fake = withFakeService();
const REPORT = '/api/v8/users/42/products/7/price-report';
const MIB = 1024 * 1024;

beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  await signIn();
});

async function openReport() {
  const product = Product.fromJson(productJson(7));
  const app = await renderWithProviders(null, {
    route: 'ProductPriceReportScreen',
    params: { productKey: routeRecords.put(product), assortmentId: 102 },
  });
  await screen.findByText(SEND);
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
const sendEnabled = () => !button(SEND).props.accessibilityState?.disabled;

describe('ProductPriceReportScreen', () => {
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

  it('a camera shot is compressed; the send posts "image" and "retailer", shows the snack bar, then closes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const app = await openReport();
      fakeImagePicker.shot = fakeFiles.write('shot.jpg', 5 * MIB);
      await fireEvent.press(button(TAKE_PHOTO));
      await eventually(() => expect(sendEnabled()).toBe(true));
      expect(fakeImageManipulator.calls).toHaveLength(1);
      await fireEvent.press(button(SEND));
      await fireEvent.press(button(SEND));
      await eventually(() => expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen());
      const posts = fake.service.received.filter((r) => r.path === REPORT);
      expect(posts).toHaveLength(1);
      const parts = parseMultipart(posts[0]);
      expect(parts.map((p) => p.name).sort()).toEqual(['image', 'retailer']);
      expect(parts.find((p) => p.name === 'retailer')?.body.toString()).toBe('2');
      await act(async () => jest.advanceTimersByTime(4000));
      await eventually(() => expect(app.routeNames()).not.toContain('ProductPriceReportScreen'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed send shows the warning sheet and keeps the attachment', async () => {
    fake.service.on('POST', REPORT, { status: 500, body: {} });
    const app = await openReport();
    fakeDocumentPicker.answer = { uri: fakeFiles.write('label.png', 10), name: 'label.png' };
    await fireEvent.press(button(PICK_FILE));
    await screen.findByText('label.png');
    await fireEvent.press(button(SEND));
    await eventually(() => expect(app.routeNames()).toContain('MessageSheet'));
    expect(screen.getByText('label.png')).toBeOnTheScreen();
  });
});

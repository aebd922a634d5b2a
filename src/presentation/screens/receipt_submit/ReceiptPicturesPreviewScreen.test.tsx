/*
 * Tests the preview through real navigation: what each way out answers, how the pictures are
 * listed and labelled, and what a tap on one opens. `openPreview` stores the list, pushes the
 * screen by key and collects the answer in `outcome`, which the tests read after their presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReceiptPreviewResult } from '#/data/models/common/enums';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { renderWithProviders } from '#test/renderWithProviders';

import {
  CLOSE_LABEL,
  INFO_TEXT,
  PICTURE_LABEL,
  SEND_TEXT,
  TAKE_AGAIN_TEXT,
} from './ReceiptPicturesPreviewScreen';

/**
 * The default argument copies this list, so if the screen changed the one it was handed, the
 * comparison with `PICTURES` would show it.
 */
const PICTURES = ['/fake-cache/receipt-1.jpg', '/fake-cache/receipt-2.jpg'];

/** Opens the preview over a page, as the camera does, and records its answer. */
async function openPreview(pictures: string[] = [...PICTURES]) {
  const app = await renderWithProviders(<AppText>Κάμερα</AppText>);
  // Filled in when the answer arrives; `done: true` with an undefined value means the preview
  // closed without a choice.
  const outcome: { done: boolean; value?: ReceiptPreviewResult } = { done: false };
  await act(async () => {
    // Left running on purpose: it settles when the preview closes, which happens later in each
    // test that closes it.
    void pushForResult(app.navigation, 'ReceiptPicturesPreviewScreen', {
      picturesKey: routeRecords.put(pictures),
    }).then((value) => Object.assign(outcome, { done: true, value }));
  });
  return { ...app, pictures, outcome };
}

describe('ReceiptPicturesPreviewScreen', () => {
  test.each([
    ['the close button', CLOSE_LABEL, ReceiptPreviewResult.CLOSE],
    ['"Λήψη ξανά"', TAKE_AGAIN_TEXT, ReceiptPreviewResult.TAKE_AGAIN],
    ['"Αποστολή"', SEND_TEXT, ReceiptPreviewResult.SEND],
  ])('%s answers once and closes the preview', async (_, name, answer) => {
    const { outcome, routeNames } = await openPreview();
    const button = screen.getByRole('button', { name });
    await fireEvent.press(button);
    // The second press goes to the element found earlier. If it closed a route again or changed
    // the answer, the checks below would fail.
    await fireEvent.press(button);
    expect(outcome).toEqual({ done: true, value: answer });
    expect(routeNames()).toEqual(['MainScreen']);
  });

  test('the system back answers nothing', async () => {
    const { outcome, navigation, routeNames } = await openPreview();
    await act(async () => navigation.goBack());
    // Going back still settles the promise, so the opener isn't left waiting; it has to handle
    // undefined beside the three enum answers.
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(routeNames()).toEqual(['MainScreen']);
  });

  test('shows every picture in order, then the info text with its leading spaces', async () => {
    const { pictures } = await openPreview();
    // The query returns items in tree order, so comparing the labels as a list checks the order as
    // well as the names.
    const items = screen.getAllByRole('imagebutton');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      `${PICTURE_LABEL} 1`,
      `${PICTURE_LABEL} 2`,
    ]);
    expect(screen.getByText(INFO_TEXT)).toBeTruthy();
    // Guards the leading spaces against being trimmed from the text by a later edit.
    expect(INFO_TEXT.split('\n').every((line) => line.startsWith(' '))).toBe(true);
    // the list is left as the camera handed it
    expect(pictures).toEqual(PICTURES);
  });

  test('a tap on a picture shows it alone in the image preview; closing it returns here', async () => {
    const { navigation, routeNames } = await openPreview();
    await fireEvent.press(screen.getByRole('imagebutton', { name: `${PICTURE_LABEL} 2` }));
    const top = navigation.getRootState()?.routes.at(-1);
    // `files` holds just the tapped path, so the image preview has no neighbours to move to.
    expect(top).toMatchObject({ name: 'ImagePreviewScreen', params: { files: [PICTURES[1]] } });
    await act(async () => navigation.goBack());
    // The preview must still be on the stack: looking at a picture is not an answer.
    expect(routeNames()).toEqual(['MainScreen', 'ReceiptPicturesPreviewScreen']);
  });

  // With a single picture the label has no number; " 1" would suggest that more follow.
  test('one picture: labelled alone', async () => {
    await openPreview([PICTURES[0]]);
    expect(screen.getAllByRole('imagebutton').map((i) => i.props.accessibilityLabel)).toEqual([
      PICTURE_LABEL,
    ]);
  });
});

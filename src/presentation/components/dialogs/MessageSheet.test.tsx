/*
 * Runs `showMessageSheet` in a rendered app and checks what the sheet draws, how it closes and
 * when `onClose` is called. Each test starts with `open`, which pushes the sheet over a page and
 * records both the end of the promise and the routes present when `onClose` ran. The tests then
 * close the sheet by button, back or drag, or only read its content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogType } from '#/data/models/common/enums';
import { AppText } from '#/presentation/components/text/AppText';
import { Images } from '#/presentation/theme/Images';

import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { renderWithProviders } from '#test/renderWithProviders';

import { CLOSE_TEXT, PICTURE_LABELS } from './BottomSheetDialog';
import { type MessageSheetOptions, showMessageSheet } from './MessageSheet';

const PAGE = 'Κάτω σελίδα';

/** Opens the sheet over a page and tells when `showMessageSheet` has completed. */
async function open(options: Partial<MessageSheetOptions> = {}) {
  const app = await renderWithProviders(<AppText>{PAGE}</AppText>);
  const shown = { done: false, routesAtClose: [] as string[] };
  const onClose = jest.fn(() => {
    shown.routesAtClose = app.routeNames();
  });
  await act(async () => {
    // Not awaited, because the promise settles only once the sheet has closed; awaiting it here
    // would hang. `options` comes last, so an explicit `onClose: undefined` removes the mock.
    void showMessageSheet(app.navigation, {
      title: 'Προσοχή',
      description: 'Κάτι πήγε στραβά',
      type: DialogType.WARNING,
      onClose,
      ...options,
    }).then(() => {
      shown.done = true;
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'MessageSheet']);
  return { ...app, onClose, shown };
}

const closeButton = () => screen.getByRole('button', { name: CLOSE_TEXT });

describe('showMessageSheet', () => {
  // Only a backslash directly before "n" is consumed: two backslashes and "n" become one backslash
  // and a line break, a real line break stays, and `\q` is left alone.
  it.each`
    description          | shown
    ${'Πρώτη\\nΔεύτερη'} | ${'Πρώτη\nΔεύτερη'}
    ${'Πρώτη\nΔεύτερη'}  | ${'Πρώτη\nΔεύτερη'}
    ${'Πρώτη\\qΔεύτερη'} | ${'Πρώτη\\qΔεύτερη'}
    ${'\\\\n'}           | ${'\\\n'}
  `('shows the description $description as $shown', async ({ description, shown }) => {
    // The title carries the same sequence to show that only the description is converted.
    await open({ title: 'Τίτλος\\nΜένει', description });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Τίτλος\\nΜένει')).toBeOnTheScreen();
  });

  it('closes with "ΚΛΕΙΣΙΜΟ" once, then calls onClose with the sheet gone', async () => {
    const { onClose, routeNames, shown } = await open();
    // Looked up before the first press, as the second press needs the same button after the sheet
    // has gone.
    const button = closeButton();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `routesAtClose` was filled inside `onClose`, so the lone MainScreen proves that the sheet
    // had left before the callback ran.
    expect(shown).toEqual({ done: true, routesAtClose: ['MainScreen'] });
    expect(screen.getByText(PAGE)).toBeOnTheScreen();
  });

  it('only closes when there is no onClose', async () => {
    const { routeNames, shown } = await open({ onClose: undefined });
    await fireEvent.press(closeButton());
    expect(routeNames()).toEqual(['MainScreen']);
    expect(shown.done).toBe(true);
  });

  // Neither way answers true, so `showMessageSheet` completes without calling `onClose`.
  it.each`
    way              | leave
    ${'system back'} | ${(app: { navigation: { goBack(): void } }) => app.navigation.goBack()}
    ${'a drag'}      | ${() => bottomSheetMock.dragDown()}
  `('closed by $way, it does not call onClose', async ({ leave }) => {
    const app = await open();
    await act(async () => leave(app));
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(app.shown.done).toBe(true);
    expect(app.onClose).not.toHaveBeenCalled();
  });

  it.each`
    type                  | picture
    ${DialogType.SUCCESS} | ${Images.im_modal_success}
    ${DialogType.WARNING} | ${Images.im_modal_warning}
  `('draws the picture of $type; empty texts take no room', async ({ type, picture }) => {
    await open({ type, title: '', description: '' });
    // the page below is hidden from queries while the sheet is up
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // The pattern matches any text with at least one character, so an extra title or description
    // would show up here.
    expect(texts).toEqual([CLOSE_TEXT]);
    const image = screen.getByRole('image', { name: PICTURE_LABELS[type as DialogType] });
    expect(image.props.source).toBe(picture);
  });
});

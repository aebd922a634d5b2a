/*
 * Tests the deletion form inside a real dialog route pushed over a page, so closing, answering and
 * the deletion callback are checked together. `open` pushes the route and records its answer in
 * `outcome`; the tests then type, press, and compare the route names with that record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';

import { renderWithProviders } from '#test/renderWithProviders';

import {
  DELETE_CANCEL_TEXT,
  DELETE_INPUT_LABEL,
  DELETE_INSTRUCTION,
  DELETE_OK_TEXT,
  DeleteAccountForm,
} from './DeleteAccountForm';

/** The form in its dialog route over a page; tells what the route answered. */
async function open(onDeleteAccount?: () => void) {
  const Dialog = () => (
    <DialogRoute>
      <DeleteAccountForm onDeleteAccount={onDeleteAccount} />
    </DialogRoute>
  );
  const app = await renderWithProviders(<AppText>Προφίλ</AppText>, {
    screens: { DeleteAccountDialog: Dialog },
  });
  // Filled in when the route's promise resolves. `done` tells a route closed without a value from
  // one that is still open, as `value` is undefined in both.
  const outcome: { done: boolean; value?: boolean } = { done: false };
  await act(async () => {
    // Not awaited: the promise settles when the dialog closes, so waiting for it here would hang
    // the test.
    void pushForResult(app.navigation, 'DeleteAccountDialog', undefined).then((value) => {
      Object.assign(outcome, { done: true, value });
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'DeleteAccountDialog']);
  return { ...app, outcome };
}

const ok = () => screen.getByRole('button', { name: DELETE_OK_TEXT });

describe('DeleteAccountForm', () => {
  it('shows its instruction with the curly quotes', async () => {
    await open();
    expect(screen.getByText(DELETE_INSTRUCTION)).toBeOnTheScreen();
    // The escapes pin the curly quotes, which are easily mistaken for straight ones in an editor.
    expect(DELETE_INSTRUCTION).toContain('\u2018ΔΙΑΓΡΑΦΗ\u2019');
  });

  // The comparison is exact: lower case, an accent or a space at either end keeps "OK" disabled,
  // since the form does not trim or fold the text.
  it.each`
    text           | enabled
    ${'ΔΙΑΓΡΑΦΗ'}  | ${true}
    ${'διαγραφη'}  | ${false}
    ${'Διαγραφή'}  | ${false}
    ${'ΔΙΑΓΡΑΦΗ '} | ${false}
    ${' ΔΙΑΓΡΑΦΗ'} | ${false}
    ${''}          | ${false}
  `('"$text" enables "OK": $enabled', async ({ text, enabled }) => {
    await open();
    await fireEvent.changeText(screen.getByLabelText(DELETE_INPUT_LABEL), text);
    expect(ok()).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  it('"OK" closes the dialog once, then runs the deletion once; the page below stays', async () => {
    // Each run of the deletion adds the routes open at that moment. A single entry of just the
    // page proves both that it ran once and that the dialog had gone by then.
    const routesAtDeletion: string[][] = [];
    const app = await open(() => routesAtDeletion.push(app.routeNames()));
    await fireEvent.changeText(screen.getByLabelText(DELETE_INPUT_LABEL), 'ΔΙΑΓΡΑΦΗ');
    // Held before the first press, because the dialog is gone afterwards and a new query would
    // find no button.
    const button = ok();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(routesAtDeletion).toEqual([['MainScreen']]);
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(app.outcome).toEqual({ done: true, value: true });
  });

  it('"ΑΚΥΡΩΣΗ" closes only the dialog, without an answer or the deletion', async () => {
    const onDeleteAccount = jest.fn();
    const app = await open(onDeleteAccount);
    const cancel = screen.getByRole('button', { name: DELETE_CANCEL_TEXT });
    await fireEvent.press(cancel);
    await fireEvent.press(cancel);
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(app.outcome).toEqual({ done: true, value: undefined });
    expect(onDeleteAccount).not.toHaveBeenCalled();
  });
});

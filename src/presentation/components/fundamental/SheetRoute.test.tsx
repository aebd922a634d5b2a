/*
 * Opens a sheet through `pushForResult` and closes it in each way it offers: its own button,
 * system back, a drag and a tap on the barrier. After each one the tests check two things
 * together, the routes left on the stack and the answer the caller received. The sheet library is
 * replaced by a shared mock that can play a drag, count closings and withhold the report that a
 * slide has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';

import { eventually } from '#test/eventually';
import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { renderWithProviders } from '#test/renderWithProviders';

import { SheetRoute, useSheet } from './SheetRoute';

const ANSWER = 'Επιλογή';

function SheetBody() {
  const { close, ScrollView } = useSheet();
  return (
    <ScrollView>
      <Pressable accessibilityRole="button" onPress={() => close(true)}>
        <AppText>{ANSWER}</AppText>
      </Pressable>
    </ScrollView>
  );
}

function TestSheet() {
  return (
    <SheetRoute snaps={[0.5]}>
      <SheetBody />
    </SheetRoute>
  );
}

/**
 * Index 1 of the three snaps opens it at 0.5, so there is a lower and a higher snap to either
 * side.
 */
function FixedSheet() {
  return (
    <SheetRoute snaps={[0.1, 0.5, 1]} initialSnap={1} dismissible={false}>
      <SheetBody />
    </SheetRoute>
  );
}

/** Shows a page under the sheet route, pushes the sheet and gives what it answered. */
async function openSheet(Sheet = TestSheet) {
  const app = await renderWithProviders(<AppText>Κάτω σελίδα</AppText>, {
    screens: { LoginPromptSheet: Sheet },
  });
  // The mock is shared by the tests, so it is reset before the sheet is pushed; a test that
  // changes `reportsEnd` does so only after this function returns.
  bottomSheetMock.reset();
  const outcome: { value?: unknown; done: boolean } = { done: false };
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would never
    // end. `outcome` is filled in later and read by the tests through the same object.
    void pushForResult(app.navigation, 'LoginPromptSheet', undefined).then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'LoginPromptSheet']);
  return { ...app, outcome };
}

describe('SheetRoute', () => {
  test('close(v) slides the sheet away, pops its route once and answers v', async () => {
    const { routeNames, outcome } = await openSheet();
    const button = screen.getByRole('button', { name: ANSWER });
    await fireEvent.press(button);
    // The second press meets a route that is already settled, so `close` returns early and neither
    // answers nor pops again.
    await fireEvent.press(button);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: true });
  });

  test('close(v) pops the route once the slide is over, though the sheet reports no end', async () => {
    const { routeNames, outcome } = await openSheet();
    // Without the sheet's `onClose`, only the timer set in `close` (100 ms) can pop the route,
    // which is why the pop has to be waited for below.
    bottomSheetMock.reportsEnd = false;
    await fireEvent.press(screen.getByRole('button', { name: ANSWER }));
    expect(bottomSheetMock.closings).toBe(1);
    await eventually(() => expect(routeNames()).toEqual(['MainScreen']), 1000);
    expect(outcome).toEqual({ done: true, value: true });
  });

  test('system back closes the sheet, then its route, with no answer', async () => {
    const { navigation, routeNames, outcome } = await openSheet();
    // The `beforeRemove` listener holds this first removal back and calls `close()` without a
    // result; the route leaves with the pop that follows the slide.
    await act(async () => navigation.goBack());
    expect(bottomSheetMock.closings).toBe(1);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.queryByText(ANSWER)).toBeNull();
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  test('a drag-dismiss pops the route once; a tap during it changes nothing', async () => {
    const { routeNames, outcome } = await openSheet();
    const button = screen.getByRole('button', { name: ANSWER });
    await act(async () => bottomSheetMock.dragDown());
    // The drag has settled the route with no value, so this press's `close(true)` comes too late
    // and the answer stays undefined.
    await fireEvent.press(button);
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  test('a tap on the barrier closes it', async () => {
    const { routeNames, outcome } = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet backdrop' }));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome.done).toBe(true);
  });

  test('one that is not dismissible stays under a drag and a barrier tap; back still closes it', async () => {
    const { navigation, routeNames, outcome } = await openSheet(FixedSheet);
    await act(async () => bottomSheetMock.dragDown());
    await fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet backdrop' }));
    expect(routeNames()).toEqual(['MainScreen', 'LoginPromptSheet']);
    expect(outcome.done).toBe(false);
    // The `beforeRemove` listener does not look at `dismissible`, so back still works.
    await act(async () => navigation.goBack());
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  test('useSheet outside a sheet is a fault', async () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderWithProviders(<SheetBody />)).rejects.toThrow('outside a SheetRoute');
  });
});

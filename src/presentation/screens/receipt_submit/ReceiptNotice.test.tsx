/*
 * Checks the two notices that end a submission, each left by its button and by going back.
 * `openNotice` pushes a notice over a plain page and records its answer and the refresh events,
 * and the table then runs one set of checks over the four combinations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';

import { renderWithProviders } from '#test/renderWithProviders';

import { wrongDataText } from './noticeTexts';
import { ADMIN_CHECK_LINE } from './ReceiptAdminOperationScreen';
import { NOTICE_TITLE, RETURN_HOME_TEXT } from './ReceiptNotice';

/**
 * Stands in for the opener's page; finding this text at the end shows that leaving the notice
 * didn't close what lay under it.
 */
const PAGE = 'Σύνοψη';

async function openNotice(name: 'ReceiptAdminOperationScreen' | 'ReceiptWrongDataScreen') {
  const app = await renderWithProviders(<AppText>{PAGE}</AppText>);
  // `done` tells a notice still open from one that answered undefined, which `value` alone can't
  // do.
  const outcome: { done: boolean; value?: boolean } = { done: false };
  await act(async () => {
    // Not awaited, since the promise settles when the notice is left; waiting for it here would
    // hang the test.
    void pushForResult(app.navigation, name, { text: wrongDataText() }).then((value) =>
      Object.assign(outcome, { done: true, value }),
    );
  });
  // A function, so that events are counted when the test asks and not when the notice opens.
  const refreshes = () => app.events.filter((e) => e instanceof RefreshCashbackEvent).length;
  return { ...app, outcome, refreshes };
}

describe('receipt notices', () => {
  // The last column is the expected number of refresh events: 1 for the admin notice and 0 for the
  // wrong-data one, however they are left.
  test.each([
    ['ReceiptAdminOperationScreen', 'button', 1],
    ['ReceiptAdminOperationScreen', 'back', 1],
    ['ReceiptWrongDataScreen', 'button', 0],
    ['ReceiptWrongDataScreen', 'back', 0],
  ] as const)('%s left by its %s answers once; refreshes: %d', async (name, how, refreshes) => {
    const app = await openNotice(name);
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
    expect(screen.getByText(wrongDataText())).toBeTruthy();
    expect(screen.queryByText(ADMIN_CHECK_LINE) !== null).toBe(
      name === 'ReceiptAdminOperationScreen',
    );
    if (how === 'back') {
      await act(async () => app.navigation.goBack());
    } else {
      const button = screen.getByRole('button', { name: RETURN_HOME_TEXT });
      // Pressed twice on the same element: a second press must not answer again, close the page
      // below or send a second refresh.
      await fireEvent.press(button);
      await fireEvent.press(button);
    }
    // An empty `act` lets pending promise callbacks run, so `outcome` is filled in before it is
    // compared.
    await act(async () => {});
    expect(app.outcome).toEqual({ done: true, value: true });
    // the opener's page is still there: closing it is the opener's business
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(screen.getByText(PAGE)).toBeTruthy();
    expect(app.refreshes()).toBe(refreshes);
  });
});

/*
 * Tests the loyalty card sheet against a fake service: a loaded card, a second opening while
 * another card loads, and loads that fail. Answers are registered before the sheet is pushed,
 * because the sheet asks for its card as soon as it mounts. The checks cover both what is drawn
 * and which routes are left.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { AppText } from '#/presentation/components/text/AppText';
import { UserService } from '#/services/UserService';

import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { loyaltyCardJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import { CARD_NUMBER_LINE, VIEW_CLOSE_LABEL, VIEW_CLOSE_TEXT } from './LoyaltyViewScreen';

const fake = withFakeService();
const CARD = (id: number) => `/api/v8/users/42/loyalty-cards/${id}`;

async function openCard(app: Awaited<ReturnType<typeof renderWithProviders>>, cardId: number) {
  await act(async () =>
    app.navigation.dispatch(StackActions.push('LoyaltyViewScreen', { cardId })),
  );
}

async function start() {
  return renderWithProviders(<AppText>Κάρτες</AppText>);
}

beforeEach(() => signIn());

describe('LoyaltyViewScreen', () => {
  it('shows the card: its barcode, number and scheme text; both closes close the sheet', async () => {
    fake.service.on('GET', CARD(3), {
      body: { data: { ...loyaltyCardJson(3), code: '5201234567890' } },
    });
    const app = await start();
    // The second pass reopens the same card in the same running app, once for the text button and
    // once for the cross.
    for (const close of [VIEW_CLOSE_TEXT, VIEW_CLOSE_LABEL]) {
      await openCard(app, 3);
      expect(await screen.findByText(CARD_NUMBER_LINE)).toBeTruthy();
      expect(screen.getByRole('image', { name: '5201234567890' })).toBeTruthy();
      expect(screen.getByText('Κάρτα πόντων')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: close }));
      expect(app.routeNames()).toEqual(['MainScreen']);
    }
    // Two openings make two requests: a card already held is still loaded again.
    expect(fake.service.received.map((r) => r.path)).toEqual([CARD(3), CARD(3)]);
  });

  it('never shows the card of an earlier opening while the next one loads', async () => {
    fake.service.on('GET', CARD(1), { body: { data: { ...loyaltyCardJson(1), code: '111111' } } });
    // The 80 ms delay leaves a gap in which the loading state can be checked.
    fake.service.on('GET', CARD(2), {
      body: { data: { ...loyaltyCardJson(2), code: '222222' } },
      delayMs: 80,
    });
    const app = await start();
    await openCard(app, 1);
    expect(await screen.findByRole('image', { name: '111111' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: VIEW_CLOSE_TEXT }));

    await openCard(app, 2);
    // These two checks run straight after the push, without waiting, so they see the sheet before
    // card 2 has arrived.
    expect(screen.queryByRole('image', { name: '111111' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByRole('image', { name: '222222' })).toBeTruthy();
  });

  it.each([
    ['a failed load', async () => fake.service.on('GET', CARD(3), { status: 500 })],
    ['no stored user', () => UserService.logout()],
  ])('shows the error panel without a close button after %s', async (_, arrange) => {
    // Runs after the sign-in of beforeEach, so the logout case really starts without a user.
    await arrange();
    const app = await start();
    await openCard(app, 3);
    expect(await screen.findByText(DEFAULT_ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: VIEW_CLOSE_TEXT })).toBeNull();
    expect(screen.queryByRole('button', { name: VIEW_CLOSE_LABEL })).toBeNull();
    // A failure does not close the sheet by itself.
    expect(app.routeNames()).toEqual(['MainScreen', 'LoyaltyViewScreen']);
  });
});

/*
 * Opens several signed-in pages without a connection and checks that each shows the error panel
 * and can still be left by its back arrow. Every case starts from a home page with known text, so
 * both the route stack and the visible text prove the return.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { AppText } from '#/presentation/components/text/AppText';
import { type RootRouteName } from '#/presentation/navigation/routes';

import { goOffline, signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { renderWithProviders } from '#test/renderWithProviders';

withFakeService();

// nobody is left on a page without a way out: a failed load keeps the page's own header
describe('a page whose load failed', () => {
  it.each<RootRouteName>([
    'UserSettingsScreen',
    'UserDetailsEditScreen',
    'WalletScreen',
    'DepositScreen',
    'LoyaltyScreen',
  ])('%s shows the panel under its back arrow, which leaves it', async (route) => {
    await signIn();
    // Going offline before the push makes the page's very first load fail.
    goOffline();
    const app = await renderWithProviders(<AppText>Αρχική</AppText>);
    await act(async () => app.navigation.dispatch(StackActions.push(route)));
    expect(await screen.findByText(DEFAULT_ERROR_TITLE)).toBeOnTheScreen();
    // The failed page stays on the stack; only the press below removes it.
    expect(app.routeNames()).toEqual(['MainScreen', route]);

    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(screen.getByText('Αρχική')).toBeOnTheScreen();
  });
});

/*
 * Tests the e-mail login form pushed over another page for a result, with the token endpoint
 * faked. `openLogin` records the answer of the push in a mutable `opened` object, so a test can
 * tell a form that is still open (`done` false) from one closed without an answer (`done` true,
 * `result` undefined). The cases cover the rule that enables the button, a successful sign-in, a
 * refusal, and the ways back from the form and from the reset page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { EMAIL_LABEL, INVALID_LABEL, VALID_LABEL } from '#/presentation/components/form/EmailForm';
import { FORGOT_TEXT, PASSWORD_LABEL } from '#/presentation/components/form/PasswordForm';
import { LOADING_LABEL } from '#/presentation/components/fundamental/LoadingOverlay';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { UserService } from '#/services/UserService';

import { E, M, refusal } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { authJson } from '#test/fixtures/account';
import { renderWithProviders } from '#test/renderWithProviders';
import { secrets } from '#test/secrets';

import { LOGIN_BUTTON } from './LoginScreen';

const fake = withFakeService();
const EMAIL = 'eleni@example.com';

/** The form pushed over a page, as the landing page pushes it; `result` is its answer. */
async function openLogin() {
  const app = await renderWithProviders(<AppText>Κάτω σελίδα</AppText>);
  const opened = { done: false, result: undefined as boolean | undefined };
  // The promise settles only when the form closes, so it is not awaited: waiting here would hang
  // before a test could type anything.
  await act(async () => {
    void pushForResult(app.navigation, 'LoginScreen', undefined).then((result) => {
      opened.done = true;
      opened.result = result;
    });
  });
  return { ...app, opened };
}

// also under the overlay or a sheet, which hide the form from screen readers
const button = () =>
  screen.getByRole('button', { name: LOGIN_BUTTON, includeHiddenElements: true });
const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });
async function type(email: string, password: string) {
  await fireEvent.changeText(field(EMAIL_LABEL), email);
  await fireEvent.changeText(field(PASSWORD_LABEL), password);
}

describe('LoginScreen', () => {
  // 'abc' has 3 characters, one too few, and 'abcd' exactly the 4 required; four spaces pass as
  // well because nothing is trimmed, and for the same reason a leading space spoils the address.
  // The tick follows the address alone: with 'abc' it shows as valid although the button is
  // disabled.
  it.each`
    email                   | password  | enabled  | tick
    ${EMAIL}                | ${'abc'}  | ${false} | ${VALID_LABEL}
    ${EMAIL}                | ${'abcd'} | ${true}  | ${VALID_LABEL}
    ${EMAIL}                | ${'    '} | ${true}  | ${VALID_LABEL}
    ${EMAIL}                | ${''}     | ${false} | ${VALID_LABEL}
    ${'eleni@example'}      | ${'abcd'} | ${false} | ${INVALID_LABEL}
    ${' eleni@example.com'} | ${'abcd'} | ${false} | ${INVALID_LABEL}
  `(
    '"$email" with "$password": button enabled $enabled, tick "$tick"',
    async ({ email, password, enabled, tick }) => {
      await openLogin();
      expect(button()).toBeDisabled();
      await type(email, password);
      if (enabled) expect(button()).toBeEnabled();
      else expect(button()).toBeDisabled();
      expect(screen.getByRole('image', { name: tick })).toBeOnTheScreen();
    },
  );

  it('signs in once under the overlay, stores the session and answers true', async () => {
    // The delay of 150 ms keeps the request running while the overlay is checked and the button
    // pressed again.
    fake.service.on('POST', '/auth/v1/token', { body: authJson, delayMs: 150 });
    const { opened, routeNames } = await openLogin();
    await type(EMAIL, secrets.password);
    await fireEvent.press(button());
    expect(screen.getByRole('progressbar', { name: LOADING_LABEL })).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    // This press falls into the running request and must add nothing, which the count of token
    // requests below confirms.
    await fireEvent.press(button());

    // Waiting for the opener's answer also places the session check at the end of this test after
    // the sign-in has finished.
    await waitFor(() => expect(opened).toEqual({ done: true, result: true }));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(fake.service.received.filter((r) => r.path === '/auth/v1/token')).toHaveLength(1);
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  it('a refusal shows the service texts in the warning sheet and keeps the form filled', async () => {
    fake.service.on('POST', '/auth/v1/token', { status: 422, body: refusal });
    const { opened, routeNames } = await openLogin();
    await type(EMAIL, secrets.password);
    await fireEvent.press(button());

    expect(await screen.findByText(E)).toBeOnTheScreen();
    expect(screen.getByText(M)).toBeOnTheScreen();
    // The login route is still in the stack under the sheet, so its fields keep their text.
    expect(routeNames()).toEqual(['MainScreen', 'LoginScreen', 'MessageSheet']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(field(EMAIL_LABEL).props.value).toBe(EMAIL);
    expect(field(PASSWORD_LABEL).props.value).toBe(secrets.password);
    // A refusal must not answer the opener; the push stays pending while the user corrects the
    // form and tries again.
    expect(opened.done).toBe(false);
  });

  it('the back arrow answers nothing; "Forgot?" opens the reset page and back keeps the form', async () => {
    const { opened, routeNames, navigation } = await openLogin();
    // With 'abc' the form is not valid and its button is disabled; the reset link has to work all
    // the same.
    await type(EMAIL, 'abc');
    await fireEvent.press(screen.getByRole('button', { name: FORGOT_TEXT }));
    expect(routeNames()).toEqual(['MainScreen', 'LoginScreen', 'ForgotPasswordScreen']);
    await act(async () => navigation.goBack());
    expect(field(EMAIL_LABEL).props.value).toBe(EMAIL);

    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(routeNames()).toEqual(['MainScreen']);
    // `undefined` is how the opener sees a plain way back, as distinct from the `true` of a
    // sign-in.
    expect(opened).toEqual({ done: true, result: undefined });
  });
});

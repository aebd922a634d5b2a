/*
 * Tests the sign-up form through the rendered app against a fake service. Each test opens the form
 * the way a caller does, with pushForResult, types into the fields by label, and then checks the
 * button, the request sent, the events fired or the answer the caller received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { EMAIL_LABEL } from '#/presentation/components/form/EmailForm';
import { FORGOT_TEXT, PASSWORD_LABEL } from '#/presentation/components/form/PasswordForm';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { UserService } from '#/services/UserService';

import { E, M, refusal } from '#test/cubits/holders';
import { parsePairs, withFakeService } from '#test/fakeService';
import { authJson } from '#test/fixtures/account';
import { renderWithProviders } from '#test/renderWithProviders';
import { secrets } from '#test/secrets';

import { FIRST_NAME_LABEL, LAST_NAME_LABEL, SIGNUP_BUTTON } from './SignupScreen';

const fake = withFakeService();

/**
 * Passes the sign-up rule as a whole, so a test that changes one field knows which field caused
 * the result.
 */
const VALID = {
  [EMAIL_LABEL]: 'eleni@example.com',
  [FIRST_NAME_LABEL]: 'Ελένη',
  [LAST_NAME_LABEL]: 'Παππά',
  [PASSWORD_LABEL]: secrets.password,
};

async function openSignup() {
  const app = await renderWithProviders(<AppText>Κάτω σελίδα</AppText>);
  // One object that is changed later, so tests see the answer when it comes. The done flag tells
  // "not answered yet" from "answered with undefined".
  const opened = { done: false, result: undefined as boolean | undefined };
  await act(async () => {
    // Not awaited: the promise settles only when the form closes, so waiting here would hang the
    // test.
    void pushForResult(app.navigation, 'SignupScreen', undefined).then((result) => {
      opened.done = true;
      opened.result = result;
    });
  });
  return { ...app, opened };
}

// also under the overlay or a sheet, which hide the form from screen readers
const hidden = { includeHiddenElements: true };
const button = () => screen.getByRole('button', { name: SIGNUP_BUTTON, ...hidden });
const field = (label: string) => screen.getByLabelText(label, hidden);
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await fireEvent.changeText(field(label), text);
  }
}

describe('SignupScreen', () => {
  it.each`
    label               | short              | enough
    ${FIRST_NAME_LABEL} | ${'Ελε'}           | ${'Ελέν'}
    ${LAST_NAME_LABEL}  | ${'Παπ'}           | ${'Παππ'}
    ${PASSWORD_LABEL}   | ${'abc'}           | ${'abcd'}
    ${EMAIL_LABEL}      | ${'eleni@example'} | ${'eleni@example.gr'}
  `(
    '$label "$short" keeps the button disabled, "$enough" enables it',
    async ({ label, short, enough }) => {
      await openSignup();
      // Three fields stay valid and one is a step too short, such as "Ελε" with 3 characters.
      await fill({ ...VALID, [label]: short });
      expect(button()).toBeDisabled();
      // Retypes only that field, so "Ελέν" with 4 characters is what enables the button.
      await fill({ [label]: enough });
      expect(button()).toBeEnabled();
    },
  );

  it('sends the password twice, tells the app of the sign-in and answers true', async () => {
    fake.service.on('POST', '/auth/v1/register', { body: authJson });
    const { opened, events, routeNames } = await openSignup();
    // The password field is shared with other forms; its forgotten-password link must not appear
    // here.
    expect(screen.queryByText(FORGOT_TEXT)).toBeNull();
    await fill(VALID);
    await fireEvent.press(button());

    await waitFor(() => expect(opened).toEqual({ done: true, result: true }));
    // Reads the body that was really sent, as pairs, so the repeated password is checked under
    // both of its names.
    const sent = new Map(parsePairs(fake.service.last('/auth/v1/register').text));
    expect(sent.get('password')).toBe(secrets.password);
    expect(sent.get('password_confirmation')).toBe(secrets.password);
    expect([sent.get('first_name'), sent.get('last_name')]).toEqual(['Ελένη', 'Παππά']);
    // Exactly one event: a second announcement of the same sign-in would fail here.
    expect(events).toEqual([expect.any(UserLoggedInEvent)]);
    // The form's route is gone and only the page beneath it remains.
    expect(routeNames()).toEqual(['MainScreen']);
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  it('a refusal shows its texts, keeps all four fields and answers nothing', async () => {
    fake.service.on('POST', '/auth/v1/register', { status: 422, body: refusal });
    const { opened, events } = await openSignup();
    await fill(VALID);
    await fireEvent.press(button());

    expect(await screen.findByText(E)).toBeOnTheScreen();
    expect(screen.getByText(M)).toBeOnTheScreen();
    // The form must survive a refusal, so the user can correct one value without typing the rest
    // again.
    for (const [label, text] of Object.entries(VALID)) {
      expect(field(label).props.value).toBe(text);
    }
    expect(button()).toBeEnabled();
    // The caller is still waiting, since a refusal does not close the form.
    expect(opened.done).toBe(false);
    expect(events).toEqual([]);
  });
});

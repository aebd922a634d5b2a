/*
 * Tests the password-reset page against a fake service, with the navigation around it running for
 * real. Each case sets the service's answer, opens the page over a plain one, fills the field and
 * presses the button, then checks the sheet that appears. In success and failure alike the page
 * has to stay where it is and keep the typed address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { DialogType } from '#/data/models/common/enums';
import { PICTURE_LABELS } from '#/presentation/components/dialogs/BottomSheetDialog';
import { AppText } from '#/presentation/components/text/AppText';

import { E, M, refusal } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  FORGOT_BUTTON,
  FORGOT_HEADING,
  FORGOT_HINT,
  FORGOT_INTRO,
  FORGOT_SUCCESS_TITLE,
} from './ForgotPasswordScreen';

const fake = withFakeService();
const EMAIL = 'eleni@example.com';

async function openReset() {
  const app = await renderWithProviders(<AppText>Κάτω σελίδα</AppText>);
  // The navigation starts outside the component tree, so `act` has to flush the new screen's
  // updates before the first query.
  await act(async () => app.navigation.navigate('ForgotPasswordScreen'));
  return app;
}

// also under the overlay or a sheet, which hide the page from screen readers
const hidden = { includeHiddenElements: true };
const button = () => screen.getByRole('button', { name: FORGOT_BUTTON, ...hidden });
const field = () => screen.getByLabelText(FORGOT_HINT, hidden);

describe('ForgotPasswordScreen', () => {
  it('is enabled by a valid address only, then shows the service message with its line breaks and stays', async () => {
    // The doubled backslash makes this a backslash followed by an n, two characters and no line
    // break. The sheet is expected to show a real newline, so the sequence must be converted on
    // the way there.
    const message = 'Σας στείλαμε e-mail.\\nΔείτε τα εισερχόμενά σας.';
    fake.service.on('GET', '/auth/v1/forgot-password', { body: { message } });
    const { routeNames } = await openReset();
    expect(screen.getByText(FORGOT_HEADING)).toBeOnTheScreen();
    expect(screen.getByText(FORGOT_INTRO)).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    await fireEvent.changeText(field(), 'eleni@');
    expect(button()).toBeDisabled();
    await fireEvent.changeText(field(), EMAIL);
    expect(button()).toBeEnabled();
    await fireEvent.press(button());

    expect(await screen.findByText(FORGOT_SUCCESS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Σας στείλαμε e-mail.\nΔείτε τα εισερχόμενά σας.')).toBeOnTheScreen();
    // The address goes out as a single query pair, unaltered and with nothing beside it.
    expect(fake.service.last('/auth/v1/forgot-password').query).toEqual([['email', EMAIL]]);
    // The sheet is a route of its own on top of the page, which is why the field and the button
    // can still be checked beneath it.
    expect(routeNames()).toEqual(['MainScreen', 'ForgotPasswordScreen', 'MessageSheet']);
    expect(field().props.value).toBe(EMAIL);
    expect(button()).toBeEnabled();
  });

  // An answer that arrives without a `message` counts as a failure too and gets the default texts,
  // while a refusal shows the texts the service sent.
  it.each`
    case                    | answer                            | title                  | description
    ${'a refusal'}          | ${{ status: 422, body: refusal }} | ${M}                   | ${E}
    ${'no "message" in it'} | ${{ body: {} }}                   | ${DEFAULT_ERROR_TITLE} | ${DEFAULT_ERROR_DESCRIPTION}
  `('$case ends in the warning sheet', async ({ answer, title, description }) => {
    fake.service.on('GET', '/auth/v1/forgot-password', answer);
    await openReset();
    await fireEvent.changeText(field(), EMAIL);
    await fireEvent.press(button());
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(PICTURE_LABELS[DialogType.WARNING])).toBeOnTheScreen();
    // Without `hidden`, an overlay still running beneath the sheet would be missed and this check
    // would pass wrongly.
    expect(screen.queryByRole('progressbar', hidden)).toBeNull();
    expect(field().props.value).toBe(EMAIL);
  });
});

/*
 * Defines two gallery states of the forgot-password page on one shared route stack: the untouched
 * form, and the form after an address is typed and sent, which waits for the success title and
 * brings its own service answer.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';

import { FORGOT_BUTTON, FORGOT_HINT, FORGOT_SUCCESS_TITLE } from './ForgotPasswordScreen';

const page = atRoute(
  { name: 'MainLoginScreen', params: { showGuestMode: true, goToMainScreenOnLogin: true } },
  { name: 'LoginScreen' },
  { name: 'ForgotPasswordScreen' },
);

export default defineGallery('ForgotPasswordScreen', {
  empty: page,
  sent: afterSteps(
    page,
    [
      { type: 'maria@example.gr', into: FORGOT_HINT },
      { press: FORGOT_BUTTON },
      { waitFor: FORGOT_SUCCESS_TITLE },
    ],
    {
      answers: {
        'GET /auth/v1/forgot-password': {
          body: { message: 'Σας στείλαμε e-mail.\\nΔείτε τα εισερχόμενά σας.' },
        },
      },
    },
  ),
});

/*
 * Defines four gallery states of the e-mail login form on one shared route stack. All but the
 * empty one replay the same typing steps; the last two also press the button, with a token answer
 * that is either held back or refused.
 */
import { EMAIL_LABEL } from '#/presentation/components/form/EmailForm';
import { PASSWORD_LABEL } from '#/presentation/components/form/PasswordForm';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps, type Step } from '#gallery/interact';

import { LOGIN_BUTTON } from './LoginScreen';

const form = atRoute(
  { name: 'MainLoginScreen', params: { showGuestMode: true, goToMainScreenOnLogin: true } },
  { name: 'LoginScreen' },
);
const typed: Step[] = [
  { type: 'maria@example.gr', into: EMAIL_LABEL },
  { type: 'kalnix-25', into: PASSWORD_LABEL },
];
/**
 * Used both as the field error in the answer and as the text waited for, so the two cannot drift
 * apart.
 */
const REFUSED = 'Λάθος email ή κωδικός';

export default defineGallery('LoginScreen', {
  empty: form,
  valid: afterSteps(form, typed),
  submitting: afterSteps(form, [...typed, { press: LOGIN_BUTTON }], {
    answers: { 'POST /auth/v1/token': { delayMs: 60_000 } },
  }),
  failed: afterSteps(form, [...typed, { press: LOGIN_BUTTON }, { waitFor: REFUSED }], {
    answers: {
      'POST /auth/v1/token': {
        status: 422,
        body: { message: 'Η σύνδεση απέτυχε', errors: { email: [REFUSED] } },
      },
    },
  }),
});

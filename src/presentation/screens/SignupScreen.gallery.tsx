/*
 * Gallery entries for the sign-up form, empty and filled in, both opened above the landing page.
 */
import { EMAIL_LABEL } from '#/presentation/components/form/EmailForm';
import { PASSWORD_LABEL } from '#/presentation/components/form/PasswordForm';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';

import { FIRST_NAME_LABEL, LAST_NAME_LABEL } from './SignupScreen';

const form = atRoute(
  { name: 'MainLoginScreen', params: { showGuestMode: true, goToMainScreenOnLogin: true } },
  { name: 'SignupScreen' },
);

/**
 * The filled entry starts from the same form and finds each field by its label; "Μαρία" has 5
 * characters, above the minimum of 4.
 */
export default defineGallery('SignupScreen', {
  empty: form,
  filled: afterSteps(form, [
    { type: 'maria@example.gr', into: EMAIL_LABEL },
    { type: 'Μαρία', into: FIRST_NAME_LABEL },
    { type: 'Ζαχαρίου', into: LAST_NAME_LABEL },
    { type: 'kalnix-25', into: PASSWORD_LABEL },
  ]),
});

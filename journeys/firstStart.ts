/*
 * Starts signed out at the plain address, unlike the journeys that begin with atHome, and reaches
 * the home tab through the tutorial and the sign-in form. One sign-in is refused on purpose before
 * the one that succeeds, and both use the same open form.
 */
import { FIXTURE_ACCOUNT } from '#test/fakeService/fixtureAnswers';

import {
  ANNOUNCEMENT_TITLE,
  closeAnnouncements,
  FIRST_CHAIN,
  HOME_GREETING,
  SHEET_CLOSE_GOAL_MS,
  SIGN_IN_GOAL_MS,
  sheetGone,
} from './common';
import { type Journey, step } from './Journey';

/** A new user: the tutorial, the sign-in landing, a wrong then the right password, home. */
export const firstStart: Journey = {
  name: 'first-start',
  start: '/',
  steps: [
    step('the tutorial', async (p) => {
      await p.see('Καλώς ήρθατε');
      await p.tap('ΣΥΝΕΧΕΙΑ');
      await p.see('Κερδίστε επιστροφή');
      await p.tap('ΤΕΛΟΣ');
    }),
    step('the sign-in landing', async (p) => {
      await p.see('ΣΥΝΔΕΣΗ ΜΕ EMAIL');
      await p.tap('ΣΥΝΔΕΣΗ ΜΕ EMAIL');
      await p.see('Forgot?');
    }),
    step(
      'a wrong password',
      async (p) => {
        await p.typeInto('Email', FIXTURE_ACCOUNT.email);
        await p.typeInto('Password', 'not-the-password');
        // The service refuses this sign-in, and a refusal normally fails a step. The pattern given
        // as the step's last argument exempts it, for this step alone: the same refusal in the
        // next step would count as a failure.
        await p.tap('ΣΥΝΔΕΣΗ');
        await p.see('Λάθος e-mail ή κωδικός');
        // the password is typed again once the message's route has left: leaving moves the focus
        await p.timed(
          'the message sheet closes',
          SHEET_CLOSE_GOAL_MS,
          sheetGone('Λάθος e-mail ή κωδικός'),
          () => p.tap('ΚΛΕΙΣΙΜΟ'),
        );
      },
      /^POST \/__page\/\w+\/auth\/v1\/token$/,
    ),
    step('the right password', async (p) => {
      // The field was filled in the step before, so its text is replaced rather than typed into.
      await p.replaceIn('Password', FIXTURE_ACCOUNT.password);
      await p.timed(
        'the tap to the home tab and its announcement',
        SIGN_IN_GOAL_MS,
        { shown: [HOME_GREETING, FIRST_CHAIN, ANNOUNCEMENT_TITLE] },
        () => p.tap('ΣΥΝΔΕΣΗ'),
      );
      await p.see(HOME_GREETING);
    }),
    step('the home tab', async (p) => {
      // The announcement lies over the home tab and has to be closed before the journey ends on
      // the tab itself.
      await closeAnnouncements(p);
      await p.see(FIRST_CHAIN);
      await p.see('Αποδείξεις');
    }),
  ],
};

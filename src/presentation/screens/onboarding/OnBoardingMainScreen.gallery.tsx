/*
 * Shows the onboarding entry page to a guest with its content delayed by 60 seconds, so the
 * spinner stays visible.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

export default defineGallery('OnBoardingMainScreen', {
  // the content is still on its way
  spinner: {
    render: atRoute({
      name: 'OnBoardingMainScreen',
      params: { needToUpdate: false, isUserLoggedIn: false },
    }),
    answers: { 'GET /api/v8/onboarding': { delayMs: 60_000 } },
  },
});

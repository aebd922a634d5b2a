/*
 * Defines the gallery states of the sign-in landing page: both platforms, the guest prompt over
 * the main screen, and the waiting, cancelled and offline situations. Where a state needs special
 * surroundings, its `setup` changes a shared platform fake, and the page itself is opened and
 * pressed in the usual way.
 */
import { NO_INTERNET_TEXT } from '#/presentation/components/fundamental/ConnectivitySnackBar';

import { fakeConnectivity } from '#test/platform/fakeConnectivity';
import { fakeSocialSignIn } from '#test/platform/fakeSocialSignIn';
import { fakeSystem } from '#test/platform/fakeSystem';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';

import { GOOGLE_TEXT, SOCIAL_FAILURE_TEXT } from './MainLoginScreen';

const startPage = atRoute({
  name: 'MainLoginScreen',
  params: { showGuestMode: true, goToMainScreenOnLogin: true },
});

export default defineGallery('MainLoginScreen', {
  startAndroid: startPage,
  startIos: {
    render: startPage,
    setup: () => {
      // On iOS the page has an Apple button as well, which the Android state does not show.
      fakeSystem.os = 'ios';
    },
  },
  prompt: atRoute(
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'LoginPromptSheet' },
  ),
  // the provider's own sign-in never ends here
  overlay: afterSteps(startPage, [{ press: GOOGLE_TEXT }], {
    setup: () => {
      fakeSocialSignIn.hold = true;
    },
  }),
  cancelled: afterSteps(
    startPage,
    [{ press: GOOGLE_TEXT }, { waitFor: SOCIAL_FAILURE_TEXT.google }],
    {
      setup: () => {
        // Only Google's outcome is changed, because Google's is the button the steps press.
        fakeSocialSignIn.outcomes.google = 'cancel';
      },
    },
  ),
  offline: {
    render: startPage,
    setup: () => {
      fakeConnectivity.report = { type: 'none', isInternetReachable: false };
    },
    readyWhenText: NO_INTERNET_TEXT,
  },
});

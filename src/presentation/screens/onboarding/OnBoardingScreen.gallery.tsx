import { type ComponentProps } from 'react';

import { atRoute, atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { FINISH_TEXT, NEXT_TEXT, OnBoardingScreen } from './OnBoardingScreen';
import { TutorialFirstPage } from './SlidingTutorial';

// Every state goes the app's own way: the entry screen loads the content (the fixtures'
// two pages unless a state answers otherwise), fetches its pictures, then opens the tutorial.
const entry = {
  name: 'OnBoardingMainScreen',
  params: { needToUpdate: false, isUserLoggedIn: false },
} as const;

/** A picture of the fake service (the page's own origin). */
function picture(name: string) {
  const address = `${window.location.origin}/fixture-images/${name}.png`;
  return { hdpi: address, mdpi: address, xhdpi: address, xxhdpi: address, xxxhdpi: address };
}

// a picture the browser cannot decode, without a request that fails
const BROKEN = 'data:image/png;base64,AAAA';
const broken = { hdpi: BROKEN, mdpi: BROKEN, xhdpi: BROKEN, xxhdpi: BROKEN, xxxhdpi: BROKEN };

const onePage = (bg: object) => ({
  'GET /api/v8/onboarding': {
    body: [
      {
        bg_image: bg,
        fg_image: picture('onboarding-fg'),
        title: 'Επιστροφή χρημάτων\\nσε κάθε αγορά',
        description: 'Φωτογράφισε την απόδειξη και κέρδισε.',
      },
    ],
  },
});

function AtLastPage(props: ComponentProps<typeof OnBoardingScreen>) {
  return (
    <TutorialFirstPage.Provider value={1}>
      <OnBoardingScreen {...props} />
    </TutorialFirstPage.Provider>
  );
}

export default defineGallery('OnBoardingScreen', {
  firstPage: { render: atRoute(entry), readyWhenText: NEXT_TEXT },
  lastPage: {
    render: atRouteWith({ screens: { OnBoardingScreen: AtLastPage } }, entry),
    readyWhenText: FINISH_TEXT,
  },
  onePage: {
    render: atRoute(entry),
    answers: onePage(picture('onboarding-bg')),
    readyWhenText: FINISH_TEXT,
  },
  failedPicture: { render: atRoute(entry), answers: onePage(broken), readyWhenText: FINISH_TEXT },
});

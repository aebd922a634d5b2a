import { useEffect } from 'react';

import { NAVBAR_LABELS } from '#/presentation/components/fundamental/AppNavigationBar';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { FAQ_TEXT } from './OtherMenuScreen';
import { ACCOUNT_LABEL } from '../main/UserMenuIcon';

const Main = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });
const MORE_TAB = `[role="tab"][aria-label="${NAVBAR_LABELS[4]}"]`;

/** The main screen on its fifth page, chosen on its bar as a person would. */
function OnMoreTab() {
  useEffect(() => {
    const timer = setInterval(() => {
      const tab = document.querySelector<HTMLElement>(MORE_TAB);
      if (!tab) return;
      tab.click();
      clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return <Main />;
}

/** An account icon that is drawn, not one on a hidden page. */
const accountIconShown = () =>
  [...document.querySelectorAll<HTMLElement>(`[aria-label="${ACCOUNT_LABEL}"]`)].some(
    (icon) => icon.offsetParent !== null,
  );

export default defineGallery('OtherMenuScreen', {
  guest: { render: () => <OnMoreTab />, readyWhenText: FAQ_TEXT },
  signedIn: {
    render: () => <OnMoreTab />,
    setup: signedIn,
    readyWhenText: FAQ_TEXT,
    readyWhen: accountIconShown,
  },
});

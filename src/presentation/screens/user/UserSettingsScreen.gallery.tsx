/*
 * Defines the gallery states of the notification settings page, each opened over the main screen
 * by a signed-in user. They differ only in what the profile request answers, so the real page and
 * its cubit produce what is shown.
 */
import { profileJson } from '#test/fixtures/account';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';
import { signedIn } from '#gallery/session';

import { INTRO } from './UserSettingsScreen';

const PROFILE = 'GET /api/v8/users/*/profile';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const settings = atRoute(main, { name: 'UserSettingsScreen' });
/**
 * Wraps a settings list in an otherwise complete profile, so the list is all that varies.
 */
const profile = (list: unknown[]): StateAnswer => ({
  body: { data: profileJson({ settings: list }) },
});

/**
 * The loading state holds its answer back for 60,000 ms, one minute, to keep the spinner up. The
 * empty state has no row text to wait for, so it waits for the intro and for the spinner to go.
 */
export default defineGallery('UserSettingsScreen', {
  loading: { render: settings, setup: signedIn, answers: { [PROFILE]: { delayMs: 60_000 } } },
  // an answer that does not decode: a refused one would be a console error
  failed: {
    render: settings,
    setup: signedIn,
    answers: { [PROFILE]: { body: { data: { id: 'x' } } } },
    readyWhenText: 'Προσοχή',
  },
  rows: {
    render: settings,
    setup: signedIn,
    answers: {
      [PROFILE]: profile([
        { id: 5, title: 'Άλλο', order: 1 },
        { id: 22, title: 'b', order: 3, user_pivot: { status: false } },
        { id: 21, title: 'a', order: 2, user_pivot: { status: true } },
      ]),
    },
    readyWhenText: 'Ενημέρωση για τα αγαπημένα σου προϊόντα',
  },
  // a profile without the setting 21: the other row alone
  onlyFavourites: {
    render: settings,
    setup: signedIn,
    answers: {
      [PROFILE]: profile([{ id: 22, title: 'b', order: 1, user_pivot: { status: true } }]),
    },
    readyWhenText: 'Ενημέρωση για τα αγαπημένα σου προϊόντα',
  },
  empty: {
    render: settings,
    setup: signedIn,
    answers: { [PROFILE]: profile([]) },
    readyWhenText: INTRO,
    readyWhen: noSpinnerLeft,
  },
});

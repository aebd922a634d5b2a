/*
 * Declares the gallery states of the account menu, from a profile still loading to the deletion
 * dialogs and a failed deletion. All of them are signed in and start from the main and menu
 * routes. The profile states differ in the reply given to the profile request, while the dialog
 * states stack further routes on top and set no reply of their own.
 */
import { DialogType } from '#/data/models/common/enums';

import { profileJson } from '#test/fixtures/account';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { DELETE_ACCOUNT_TEXT } from './DeleteAccountWarningDialog';
import { LOGOUT_TEXT } from './UserProfileMenuScreen';

/**
 * Method and path form the key in `answers`, with a star in the place of the user id.
 */
const PROFILE = 'GET /api/v8/users/*/profile';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const menu: RouteEntry = { name: 'UserProfileMenuScreen' };
const warning: RouteEntry = { name: 'DeleteAccountWarningDialog' };
/**
 * Builds on the fixture profile, so a state names only the fields it changes, such as an empty
 * `groups` or `last_name`.
 */
const profile = (overrides: Record<string, unknown>): StateAnswer => ({
  body: { data: profileJson(overrides) },
});

export default defineGallery('UserProfileMenuScreen', {
  loading: {
    render: atRoute(main, menu),
    setup: signedIn,
    answers: { [PROFILE]: { delayMs: 60_000 } },
  },
  // an answer that does not decode: a refused one would be a console error
  failed: {
    render: atRoute(main, menu),
    setup: signedIn,
    answers: { [PROFILE]: { body: { data: { id: 'x' } } } },
    readyWhenText: 'Προσοχή',
  },
  user: {
    render: atRoute(main, menu),
    setup: signedIn,
    answers: { [PROFILE]: profile({ groups: [] }) },
    readyWhenText: LOGOUT_TEXT,
  },
  developerWithoutLastName: {
    render: atRoute(main, menu),
    setup: signedIn,
    answers: { [PROFILE]: profile({ last_name: '' }) },
    readyWhenText: 'Switch to Dev',
  },
  warningDialog: {
    render: atRoute(main, menu, warning),
    setup: signedIn,
    readyWhenText: DELETE_ACCOUNT_TEXT,
  },
  confirmationDialog: {
    render: atRoute(main, menu, warning, { name: 'DeleteAccountDialog' }),
    setup: signedIn,
    readyWhenText: 'OK',
  },
  deletionFailed: {
    render: atRoute(main, menu, warning, {
      name: 'MessageSheet',
      params: {
        title: 'Προσοχή',
        description: 'Η διαγραφή δεν ολοκληρώθηκε.',
        type: DialogType.WARNING,
      },
    }),
    setup: signedIn,
    readyWhenText: 'Η διαγραφή δεν ολοκληρώθηκε.',
  },
});

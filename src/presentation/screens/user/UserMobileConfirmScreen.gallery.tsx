/*
 * Draws the number step of the mobile verification signed in, once untouched and once with eight
 * digits typed, the length at which its button becomes active.
 */
import { User } from '#/data/models/objects/User';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { profileJson } from '#test/fixtures/account';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { signedIn } from '#gallery/session';

import { NUMBER_LABEL, SEND_TEXT } from './UserMobileConfirmScreen';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
/**
 * Passed as a function, so `atRecordRoutes` decides when the user is put into `routeRecords`; the
 * route itself carries only the key.
 */
const step1 = atRecordRoutes(() => [
  main,
  {
    name: 'UserMobileConfirmScreen',
    params: { userKey: routeRecords.put(User.fromJson(profileJson())) },
  },
]);

export default defineGallery('UserMobileConfirmScreen', {
  empty: { render: step1, setup: signedIn, readyWhenText: SEND_TEXT },
  eightDigits: afterSteps(step1, [{ type: '12345678', into: NUMBER_LABEL }], { setup: signedIn }),
});

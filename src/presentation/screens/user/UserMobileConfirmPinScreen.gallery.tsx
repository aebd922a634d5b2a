/*
 * Declares the gallery states of the PIN step, each drawn signed in with the PIN route stacked
 * over the main one. Two states show the page itself, untouched or with four digits typed. The
 * other two put a message sheet on top as a third route, so its texts come from route params and
 * not from a verification reply.
 */
import { DialogType } from '#/data/models/common/enums';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { signedIn } from '#gallery/session';

import { PIN_LABEL, RESEND_TEXT } from './UserMobileConfirmPinScreen';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
/**
 * Takes no params, just as step 1 pushes this route with `undefined`.
 */
const pin: RouteEntry = { name: 'UserMobileConfirmPinScreen' };

export default defineGallery('UserMobileConfirmPinScreen', {
  empty: { render: atRoute(main, pin), setup: signedIn, readyWhenText: RESEND_TEXT },
  fourDigits: afterSteps(atRoute(main, pin), [{ type: '1234', into: PIN_LABEL }], {
    setup: signedIn,
  }),
  // a refused request would be a console error in the page: the sheet it opens, drawn as such
  resendFailed: {
    render: atRoute(main, pin, {
      name: 'MessageSheet',
      params: {
        title: 'Παρακαλώ δοκιμάστε αργότερα',
        description: 'Μπορείτε να δοκιμάσετε πάλι σε 30 δευτερόλεπτα',
        type: DialogType.WARNING,
      },
    }),
    setup: signedIn,
    readyWhenText: 'ΚΛΕΙΣΙΜΟ',
  },
  accepted: {
    render: atRoute(main, pin, {
      name: 'MessageSheet',
      params: {
        title: 'Συγχαρητήρια',
        description: 'ο λογαριασμός σου έχει επιβεβαιωθεί. Μπορείς να προχωρήσεις στην κατάθεση',
        type: DialogType.SUCCESS,
      },
    }),
    setup: signedIn,
    readyWhenText: 'ΚΛΕΙΣΙΜΟ',
  },
});

import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { DialogType } from '#/data/models/common/enums';
import { type RootStackParamList } from '#/presentation/screens/routes';

import { atRoute, atRouteWith, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { PIN_LABEL, RESEND_TEXT, UserMobileConfirmPinScreen } from './UserMobileConfirmPinScreen';
import { TYPED_MARK, TypeWhenShown } from './UserMobileConfirmScreen.gallery';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const pin: RouteEntry = { name: 'UserMobileConfirmPinScreen' };

function Typed(props: NativeStackScreenProps<RootStackParamList, 'UserMobileConfirmPinScreen'>) {
  return (
    <TypeWhenShown label={PIN_LABEL} text="1234">
      <UserMobileConfirmPinScreen {...props} />
    </TypeWhenShown>
  );
}

export default defineGallery('UserMobileConfirmPinScreen', {
  empty: { render: atRoute(main, pin), setup: signedIn, readyWhenText: RESEND_TEXT },
  fourDigits: {
    render: atRouteWith({ screens: { UserMobileConfirmPinScreen: Typed } }, main, pin),
    setup: signedIn,
    readyWhenText: TYPED_MARK,
  },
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

/*
 * Draws the add-card sheet in its gallery states: empty, number too short, valid, saving and
 * failed. Each state builds its own sheet around a prefilled text controller, and the last two
 * also mount a helper that starts the save without a tap. What the save then meets, a slow answer
 * or no stored user, decides the picture.
 */
import { useEffect, useState } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import { LoyaltyCardAddCubit } from '#/cubits/loyalty/LoyaltyCardAddCubit';
import { Retailer } from '#/data/models/objects/Retailer';
import { TextController } from '#/presentation/components/form/TextController';
import { SheetRoute } from '#/presentation/components/fundamental/SheetRoute';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { servedRetailerJson } from '#gallery/retailers';
import { signedIn } from '#gallery/session';

import { LoyaltyAdd } from './LoyaltyAddScreen';

const RETAILER = Retailer.fromJson(servedRetailerJson());
const CODE = '5201234567890';
const CARDS = 'POST /api/v8/users/*/loyalty-cards';

/** Taps "ΑΠΟΘΗΚΕΥΣΗ" as the page opens: drawn after the page, so it hears the states. */
function SaveAtOnce({ code }: { code: string }) {
  const cubit = useCubit(LoyaltyCardAddCubit);
  useEffect(() => cubit.addLoyaltyCard(RETAILER.id, code), [cubit, code]);
  return null;
}

function sheet(code: string, save = false) {
  function AddSheet() {
    // Created once per mount, so a re-render keeps the controller and its text.
    const [controller] = useState(() => new TextController(code));
    return (
      <SheetRoute snaps={[0.95]} cornerRadius={13} scrollable>
        <LoyaltyAdd retailer={RETAILER} controller={controller} />
        {save ? <SaveAtOnce code={code} /> : null}
      </SheetRoute>
    );
  }
  // AddSheet takes the place of the route's own screen and reads no parameters, so 'gallery'
  // merely fills the slot; the retailer drawn is RETAILER.
  return atRouteWith(
    { screens: { LoyaltyAddScreen: AddSheet } },
    { name: 'LoyaltyScreen' },
    { name: 'LoyaltyAddScreen', params: { retailer: 'gallery' } },
  );
}

/**
 * '12345' has 5 characters, one below the 6 that saving needs, while CODE has 13. The 60-second
 * delay holds the saving state open long enough to be drawn.
 */
export default defineGallery('LoyaltyAddScreen', {
  empty: { render: sheet(''), setup: signedIn },
  tooShort: { render: sheet('12345'), setup: signedIn },
  valid: { render: sheet(CODE), setup: signedIn },
  saving: {
    render: sheet(CODE, true),
    setup: signedIn,
    answers: { [CARDS]: { body: {}, delayMs: 60_000 } },
  },
  // without a stored user the save fails before anything is sent (a refused request would
  // be a console error in the page)
  failed: { render: sheet(CODE, true), readyWhenText: 'ΚΛΕΙΣΙΜΟ' },
});

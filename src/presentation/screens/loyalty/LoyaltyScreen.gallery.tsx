import { useEffect } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import { LoyaltyCardDeleteCubit } from '#/cubits/loyalty/LoyaltyCardDeleteCubit';

import { atRoute, atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { signedIn } from '#gallery/session';

import { LoyaltyScreen, MENU_LABEL, MENU_TITLE } from './LoyaltyScreen';

const CARDS = 'GET /api/v8/users/*/loyalty-cards';
const below = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const page = atRoute(below, { name: 'LoyaltyScreen' });

/** The first card's removal confirmed as the page opens (drawn after it, so it hears it). */
function DeleteAtOnce() {
  const cubit = useCubit(LoyaltyCardDeleteCubit);
  useEffect(() => cubit.deleteLoyaltyCard(1), [cubit]);
  return null;
}

function Deleting() {
  return (
    <>
      <LoyaltyScreen />
      <DeleteAtOnce />
    </>
  );
}

export default defineGallery('LoyaltyScreen', {
  loading: { render: page, setup: signedIn, answers: { [CARDS]: { delayMs: 60_000 } } },
  // an answer that does not decode: a refused request would be a console error in the page
  failed: {
    render: page,
    setup: signedIn,
    answers: { [CARDS]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  empty: {
    render: page,
    setup: signedIn,
    answers: { [CARDS]: { body: { data: [] } } },
    readyWhenText: 'ΠΡΟΣΘΗΚΗ ΚΑΡΤΑΣ',
  },
  cards: { render: page, setup: signedIn, readyWhenText: 'Αλυσίδα 3' },
  deleting: {
    render: atRouteWith({ screens: { LoyaltyScreen: Deleting } }, below, { name: 'LoyaltyScreen' }),
    setup: signedIn,
    answers: { 'DELETE /api/v8/users/*/loyalty-cards/*': { body: {}, delayMs: 60_000 } },
    readyWhenText: 'Αλυσίδα 3',
  },
  // a card's "Επιλογές" menu
  menu: afterSteps(
    page,
    [{ waitFor: 'Αλυσίδα 3' }, { press: `${MENU_LABEL} Αλυσίδα 1` }, { waitFor: MENU_TITLE }],
    { setup: signedIn },
  ),
});

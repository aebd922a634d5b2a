/*
 * Defines the gallery scenes of the favourites page. Each one renders the whole main screen and
 * reaches the page through an event; the scenes differ in session, faked answers, and the text or
 * condition that marks them ready.
 */
import { useEffect } from 'react';

import { Retailer } from '#/data/models/objects/Retailer';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';

import { retailerJson } from '#test/fixtures/catalogue';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { noSpinnerLeft } from '#gallery/readiness';
import { signedIn } from '#gallery/session';

import { EMPTY_TEXT, GUEST_TITLE, HEADING, OFFER_PILL } from './FavoritesScreen';

const Main = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });
const PRODUCTS = 'GET /api/v8/public/products';

/** The main screen turned to its favourites page, as the event does in the app. */
function OnFavorites({ retailer }: { retailer?: boolean }) {
  useEffect(() => {
    // Main gets 50 ms to mount before the event goes out.
    const timer = setTimeout(
      () =>
        EventBusProvider.eventBus.fire(
          new OpenFavoriteIndex(retailer ? Retailer.fromJson(retailerJson(2)) : undefined),
        ),
      50,
    );
    // Stops the event from firing after the scene is gone.
    return () => clearTimeout(timer);
  }, [retailer]);
  return <Main />;
}

/**
 * With no retailer the event carries undefined, which opens the page without choosing a chain.
 */
const favorites = () => <OnFavorites />;
// the home page's popup would cover the page
const quiet = { 'GET /api/v8/users/*/announcements': { body: { data: [] } } };

/**
 * Only `guest` has no signedIn setup. `loading` holds the products answer back for 60 seconds, so
 * the scene is taken while the page still waits.
 */
export default defineGallery('FavoritesScreen', {
  guest: { render: favorites, readyWhenText: GUEST_TITLE },
  loading: {
    render: favorites,
    setup: signedIn,
    readyWhenText: HEADING,
    answers: { ...quiet, [PRODUCTS]: { delayMs: 60_000 } },
  },
  empty: {
    render: favorites,
    setup: signedIn,
    readyWhenText: EMPTY_TEXT,
    answers: { ...quiet, [PRODUCTS]: { body: { data: [], meta: { per_page: 24, to: null } } } },
  },
  list: {
    render: favorites,
    setup: signedIn,
    answers: quiet,
    readyWhenText: 'Γάλα 3',
    readyWhen: noSpinnerLeft,
  },
  filtersOn: afterSteps(
    favorites,
    [{ waitFor: 'Γάλα 3' }, { press: OFFER_PILL }, { waitFor: 'Γάλα 3' }],
    {
      setup: signedIn,
      answers: quiet,
      readyWhen: noSpinnerLeft,
    },
  ),
  chainChosen: {
    // The event carries fixture retailer 2, so the page selects that chain as well.
    render: () => <OnFavorites retailer />,
    setup: signedIn,
    answers: quiet,
    readyWhenText: 'Γάλα 3',
    readyWhen: noSpinnerLeft,
    // the fixture products cost the same at both chains
    drawsLike: 'list',
  },
});

/*
 * Draws the loyalty card sheet waiting, failed and loaded. Each state opens the same stack, with
 * card 1 on top, for a signed-in user; where a state overrides the card request, that answer
 * decides which body appears.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { servedRetailerJson } from '#gallery/retailers';
import { signedIn } from '#gallery/session';

const CARD = 'GET /api/v8/users/*/loyalty-cards/*';
const sheet = atRoute(
  { name: 'MainScreen', params: { needToUpdate: false } },
  { name: 'LoyaltyScreen' },
  { name: 'LoyaltyViewScreen', params: { cardId: 1 } },
);

/**
 * The 60-second delay keeps the card request pending, so the spinner stays up.
 */
export default defineGallery('LoyaltyViewScreen', {
  loading: { render: sheet, setup: signedIn, answers: { [CARD]: { delayMs: 60_000 } } },
  // an answer that does not decode: a refused request would be a console error in the page
  failed: {
    render: sheet,
    setup: signedIn,
    answers: { [CARD]: { body: { data: {} } } },
    readyWhenText: 'Προσοχή',
  },
  bars: { render: sheet, setup: signedIn, readyWhenText: 'ΚΛΕΙΣΙΜΟ' },
  fallback: {
    render: sheet,
    setup: signedIn,
    answers: {
      [CARD]: { body: { data: { id: 1, code: 'Κάρτα1', retailer: servedRetailerJson() } } },
    },
    readyWhenText: 'ΚΛΕΙΣΙΜΟ',
  },
});

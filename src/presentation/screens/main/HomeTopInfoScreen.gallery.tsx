/*
 * Defines the gallery states of the summary card, each drawn on the main screen with a signed-in
 * session. A state is reached by replacing single request answers on top of `NO_POPUP`, and is
 * ready once a text that belongs to its variant appears.
 */
import { profileJson } from '#test/fixtures/account';
import { checkoutJson } from '#test/fixtures/checkouts';

import { atRoute } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { NO_WEEK_RECEIPTS_TITLE, SUMMARY_ERROR_TEXT, WHY_TITLE } from './HomeTopInfoCards';

const CHECKOUTS = 'GET /api/v8/users/*/checkouts';
const PROFILE = 'GET /api/v8/users/*/profile';
/**
 * An empty list, so that no announcement popup covers the card.
 */
const NO_POPUP = { 'GET /api/v8/users/*/announcements': { body: { data: [] } } };
const home = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });
/**
 * Fixture numbers start at 1: a count of 3 uses 1, 2 and 3, and a count of 0 gives an empty list.
 */
const checkouts = (count: number): StateAnswer => ({
  body: { data: Array.from({ length: count }, (_, i) => onOwnPictures(checkoutJson(i + 1))) },
});

/**
 * The answer held back for 60 seconds keeps the first state loading.
 */
export default defineGallery('HomeTopInfoScreen', {
  loading: {
    render: home,
    setup: signedIn,
    answers: { ...NO_POPUP, [CHECKOUTS]: { delayMs: 60_000 } },
    readyWhenText: '--,--€',
  },
  // a receipt that does not decode fails the load without a console error
  error: {
    render: home,
    setup: signedIn,
    answers: { ...NO_POPUP, [CHECKOUTS]: { body: { data: [{}] } } },
    readyWhenText: SUMMARY_ERROR_TEXT,
  },
  noReceipts: {
    render: home,
    setup: signedIn,
    answers: { ...NO_POPUP, [PROFILE]: { body: { data: profileJson({ checkouts_count: 0 }) } } },
    readyWhenText: WHY_TITLE,
  },
  threeReceipts: {
    render: home,
    setup: signedIn,
    answers: { ...NO_POPUP, [CHECKOUTS]: checkouts(3) },
    readyWhenText: 'Οδός 33 12,Πόλη 33',
  },
  withoutReceipts: {
    render: home,
    setup: signedIn,
    answers: { ...NO_POPUP, [CHECKOUTS]: checkouts(0) },
    readyWhenText: NO_WEEK_RECEIPTS_TITLE,
  },
});

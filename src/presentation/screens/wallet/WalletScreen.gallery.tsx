/*
 * Lists the wallet's states, each made by the fake service's answers for the profile and the
 * receipts. All sign in first and open the wallet over MainScreen. Except for loading, each waits
 * for a text that appears once both answers are in use, so the picture is not taken halfway.
 */
import { profileJson } from '#test/fixtures/account';
import { checkoutJson } from '#test/fixtures/checkouts';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { onOwnPictures, servedPicture } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { TITLE } from './WalletScreen';
import { EMPTY_TITLE } from './widgets/UserReceiptsWidget';

/**
 * The star covers the user id. The receipts' path has no deposit part, so it is the list and not
 * the cash-out request.
 */
const PROFILE = 'GET /api/v8/users/*/profile';
const CHECKOUTS = 'GET /api/v8/users/*/checkouts';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const wallet = atRoute(main, { name: 'WalletScreen' });

/**
 * One picture serves every density, so the badge looks the same whichever the device picks.
 */
const rankImage = () => ({
  hdpi: servedPicture('rank'),
  mdpi: servedPicture('rank'),
  xhdpi: servedPicture('rank'),
  xxhdpi: servedPicture('rank'),
  xxxhdpi: servedPicture('rank'),
});
/**
 * A wallet with something in each place: money on hold and on its way, points towards a limit, and
 * a rank. Overrides are spread last, so a state names only what it changes.
 */
const profile = (overrides: Record<string, unknown> = {}): StateAnswer => ({
  body: {
    data: profileJson({
      cashback_unpaid_on_hold: 12.4,
      cashback_unpaid_on_transit: 2.5,
      current_points: { value: 1234, limit: 2000 },
      rank: { rank: 'Gold', color: '#e0a800', image_versions: rankImage() },
      ...overrides,
    }),
  },
});
/**
 * Numbers the receipts from 1: a count of 3 builds 1, 2 and 3, and 0 gives an empty list.
 */
const checkouts = (count: number): StateAnswer => ({
  body: { data: Array.from({ length: count }, (_, i) => onOwnPictures(checkoutJson(i + 1))) },
});

/**
 * The two states without receipts differ in the profile: noReceipts drops the joining date, while
 * noCheckouts has a checkout count of 0, for which the balance and totals become dashes.
 */
export default defineGallery('WalletScreen', {
  loading: { render: wallet, setup: signedIn, answers: { [PROFILE]: { delayMs: 60_000 } } },
  // a receipt list that does not decode: a refused request would be a console error in the page
  failed: {
    render: wallet,
    setup: signedIn,
    answers: { [PROFILE]: profile(), [CHECKOUTS]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  full: {
    render: wallet,
    setup: signedIn,
    answers: { [PROFILE]: profile(), [CHECKOUTS]: checkouts(3) },
    readyWhenText: TITLE,
  },
  noReceipts: {
    render: wallet,
    setup: signedIn,
    answers: { [PROFILE]: profile({ created_at: null }), [CHECKOUTS]: checkouts(0) },
    readyWhenText: EMPTY_TITLE,
  },
  noCheckouts: {
    render: wallet,
    setup: signedIn,
    answers: {
      [PROFILE]: profile({ checkouts_count: 0, cashback_unpaid_on_transit: 0 }),
      [CHECKOUTS]: checkouts(0),
    },
    readyWhenText: EMPTY_TITLE,
  },
});

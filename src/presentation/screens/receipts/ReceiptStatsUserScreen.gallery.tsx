/*
 * Defines the gallery's pictures of the statistics screen, one per state, by pairing a way to
 * render it with faked answers for its two list requests. The signed-in states show it either
 * pushed over the main screen or inside the wallet tab; the guest state renders the guest screen
 * instead.
 */
import { checkoutCategoryJson, checkoutRetailerJson } from '#test/fixtures/checkouts';

import { atRoute, atRouteWith, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { GUEST_EXPLANATION, ReceiptGuestScreen } from './ReceiptGuestScreen';
import {
  BY_CATEGORY,
  BY_RETAILER,
  EMPTY_LIST_TEXT,
  ReceiptStatsUserScreen,
} from './ReceiptStatsUserScreen';

/**
 * The `*` stands in for the user id, so the answer does not depend on who is signed in.
 */
const CATEGORY = 'GET /api/v8/users/*/checkouts/per/category';
const RETAILER = 'GET /api/v8/users/*/checkouts/per/retailer';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
/**
 * A wrapper is needed because the screen takes `showBackButton` as a prop, not from route params.
 */
const InTab = () => <ReceiptStatsUserScreen showBackButton={false} />;
const tab = atRouteWith({ screens: { WalletScreen: InTab } }, { name: 'WalletScreen' });
const guest = atRouteWith(
  { screens: { WalletScreen: ReceiptGuestScreen } },
  { name: 'WalletScreen' },
);
const pushed = atRoute(main, { name: 'ReceiptStatsUserScreen', params: { showBackButton: true } });
/**
 * Numbers the rows 1 to 3, which is why the list states wait for a name ending in 3.
 */
const rows = (json: (n: number) => object): StateAnswer => ({
  body: { data: [1, 2, 3].map((n) => onOwnPictures(json(n))) },
});
const LISTS = { [CATEGORY]: rows(checkoutCategoryJson), [RETAILER]: rows(checkoutRetailerJson) };

/**
 * `loading` delays the category answer by a minute, which holds the spinner for the picture.
 */
export default defineGallery('ReceiptStatsUserScreen', {
  guest: { render: guest, readyWhenText: GUEST_EXPLANATION },
  loading: { render: pushed, setup: signedIn, answers: { [CATEGORY]: { delayMs: 60_000 } } },
  byCategory: { render: pushed, setup: signedIn, answers: LISTS, readyWhenText: 'Κατηγορία 3' },
  byRetailer: afterSteps(tab, [{ press: BY_RETAILER }, { waitFor: 'Αλυσίδα 3' }], {
    setup: signedIn,
    answers: LISTS,
  }),
  empty: {
    render: pushed,
    setup: signedIn,
    answers: { [CATEGORY]: { body: { data: [] } } },
    readyWhenText: EMPTY_LIST_TEXT,
  },
  // a row that does not decode fails the load without a console error
  failed: {
    render: pushed,
    setup: signedIn,
    answers: { [CATEGORY]: { body: { data: [{ name: 1 }] } } },
    readyWhenText: 'Προσοχή',
  },
  inTab: { render: tab, setup: signedIn, answers: LISTS, readyWhenText: BY_CATEGORY },
});

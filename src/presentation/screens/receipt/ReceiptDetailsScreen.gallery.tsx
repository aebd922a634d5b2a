/*
 * Defines the gallery's states of the receipt details screen. They share one route stack and a
 * signed-in session, and differ in the answer given to the checkout request. Most wait for a text
 * that appears in just that outcome; the loading state holds its answer back for 60 seconds.
 */
import { checkoutJson } from '#test/fixtures/checkouts';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { NO_REWARDS_TITLE, PROCESSING_TEXT, SUMMARY_HEADING } from './ReceiptDetailsScreen';

const CHECKOUT = 'GET /api/v8/users/*/checkouts/*';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
/**
 * Built once and shared by all states, with the main screen beneath so that there is a page to go
 * back to.
 */
const details = atRoute(main, { name: 'ReceiptDetailsScreen', params: { checkoutId: 3 } });
/**
 * Overrides replace whole top-level fields of the fixture: passing `point_transactions: []` drops
 * its point rows and leaves the rest as it is.
 */
const checkout = (overrides: Record<string, unknown> = {}): StateAnswer => ({
  body: { data: onOwnPictures({ ...checkoutJson(3), ...overrides }) },
});

export default defineGallery('ReceiptDetailsScreen', {
  loaded: {
    render: details,
    setup: signedIn,
    answers: { [CHECKOUT]: checkout() },
    readyWhenText: SUMMARY_HEADING,
  },
  processing: {
    render: details,
    setup: signedIn,
    answers: { [CHECKOUT]: checkout({ is_processing: true, is_recheckable: false }) },
    readyWhenText: PROCESSING_TEXT,
  },
  noRewards: {
    render: details,
    setup: signedIn,
    answers: { [CHECKOUT]: checkout({ value_transactions: [], point_transactions: [] }) },
    readyWhenText: NO_REWARDS_TITLE,
  },
  // an answer that does not decode fails the load without a console error
  failed: {
    render: details,
    setup: signedIn,
    answers: { [CHECKOUT]: { body: { data: { id: 'x' } } } },
    readyWhenText: 'Προσοχή',
  },
  loading: {
    render: details,
    setup: signedIn,
    answers: { [CHECKOUT]: { delayMs: 60_000 } },
  },
  // scrolled past the header: the collapsed title with the section tabs
  scrolled: afterSteps(details, [{ waitFor: SUMMARY_HEADING }, { scroll: 600 }], {
    setup: signedIn,
    answers: { [CHECKOUT]: checkout() },
  }),
});

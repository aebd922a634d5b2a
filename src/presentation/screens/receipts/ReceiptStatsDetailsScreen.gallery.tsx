/*
 * Defines the gallery states of the receipt list for one retailer and period: filled, empty,
 * failed and still loading. All of them share one route and one signed-in setup, and differ in the
 * answer given to the same request.
 */
import { statsDetailsJson } from '#test/fixtures/checkouts';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { PERIOD_TOTAL_SUFFIX } from './ReceiptStatsDetailsScreen';

const LIST = 'GET /api/v8/users/*/checkouts/per';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
/**
 * Months count from 0, so the period runs from 1 to 31 March 2024, passed as milliseconds.
 */
const details = atRoute(main, {
  name: 'ReceiptStatsDetailsScreen',
  params: {
    retailerId: 1,
    title: 'Αλυσίδα 1',
    logo: '',
    from: new Date(2024, 2, 1).getTime(),
    to: new Date(2024, 2, 31).getTime(),
  },
});
const dated = (n: number, issued: string) =>
  onOwnPictures({ ...statsDetailsJson(n), issued_at: issued });
/**
 * Two receipts share 5 March and one is from 2 March. The overrides come after the spread, so
 * their zeros replace the fixture's values.
 */
const receipts: StateAnswer = {
  body: {
    data: [
      dated(1, '2024-03-05 18:40:00'),
      { ...dated(2, '2024-03-05 09:10:00'), contest_entries_count: 5, points: 0 },
      { ...dated(3, '2024-03-02 12:00:00'), cashback: 0, contest_entries_count: 0 },
    ],
  },
};

/**
 * The loading state names no text to wait for, as its answer is held back for 60 seconds.
 */
export default defineGallery('ReceiptStatsDetailsScreen', {
  loaded: {
    render: details,
    setup: signedIn,
    answers: { [LIST]: receipts },
    readyWhenText: '02 Μαρτίου 2024',
  },
  empty: {
    render: details,
    setup: signedIn,
    answers: { [LIST]: { body: { data: [] } } },
    readyWhenText: PERIOD_TOTAL_SUFFIX,
  },
  // a receipt without its receipt part fails the list
  failed: {
    render: details,
    setup: signedIn,
    answers: { [LIST]: { body: { data: [{ ...statsDetailsJson(1), receipt: undefined }] } } },
    readyWhenText: 'Προσοχή',
  },
  loading: { render: details, setup: signedIn, answers: { [LIST]: { delayMs: 60_000 } } },
});

/*
 * Defines the pictured states of the sheet for adding favourites, each as a rendered route plus
 * canned answers by request. The states share one set of first-load answers and replace or add
 * only the search answer that sets them apart; the searched ones also type a term before the
 * picture is taken.
 */
import { productJson } from '#test/fixtures/catalogue';

import { atRoute } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { noSpinnerLeft } from '#gallery/readiness';

import { NOT_FOUND_TITLE, POPULAR_PRODUCTS, resultsTitle, SEARCH_HINT } from './FavoritesAddScreen';

const SEARCH = 'GET /api/v8/public/search';
const PRODUCTS = 'GET /api/v8/public/products';
const TERM = 'γάλα';
const products = (ids: number[]) => ids.map((n) => onOwnPictures(productJson(n)));
/**
 * One products answer serves both the popular and the bought row.
 */
const page = (ids: number[]): StateAnswer => ({
  body: { data: products(ids), meta: { per_page: 3, to: null } },
});
/**
 * The ids are the only part that varies; an empty list produces the "not found" state.
 */
const searchAnswer = (suggested: number[]): StateAnswer => ({
  body: {
    data: {
      'terms-freq': [TERM, 'καφές', 'ελαιόλαδο', 'απορρυπαντικό', 'μέλι'],
      'terms-user': [],
      products: products(suggested),
    },
  },
});

/**
 * The search entry here has no term; the typed search gets an entry of its own, so both can be
 * answered in one state.
 */
const firstLoad: Record<string, StateAnswer> = {
  'GET /api/v8/users/*/announcements': { body: { data: [] } },
  [`${PRODUCTS}?type=TYPE_POPULAR`]: page([1, 2, 3, 4]),
  [`${PRODUCTS}?type=TYPE_BOUGHT`]: page([5, 6]),
  [SEARCH]: searchAnswer([7, 8, 9]),
};

const sheet = atRoute(
  { name: 'MainScreen', params: { needToUpdate: false } },
  { name: 'FavoritesAddScreen' },
);
/** The sheet after typing the term, with this answer for it. */
const searched = (found: number[], last: string) =>
  afterSteps(
    sheet,
    [{ waitFor: POPULAR_PRODUCTS }, { type: TERM, into: SEARCH_HINT }, { waitFor: last }],
    {
      answers: { [`${SEARCH}?term=${TERM}`]: searchAnswer(found), ...firstLoad },
      readyWhen: noSpinnerLeft,
    },
  );

/**
 * In the loading and failed states the search entry must follow the spread, or the normal answer
 * would win.
 */
export default defineGallery('FavoritesAddScreen', {
  loading: { render: sheet, answers: { ...firstLoad, [SEARCH]: { delayMs: 60_000 } } },
  firstLoad: {
    render: sheet,
    answers: firstLoad,
    readyWhenText: POPULAR_PRODUCTS,
    readyWhen: noSpinnerLeft,
  },
  // seven products: the last row holds one card
  results: searched([11, 12, 13, 14, 15, 16, 17], resultsTitle(TERM)),
  notFound: searched([], NOT_FOUND_TITLE),
  // the search box stays for a later search
  failed: {
    render: sheet,
    answers: { ...firstLoad, [SEARCH]: { status: 500, body: {} } },
    readyWhen: noSpinnerLeft,
  },
});

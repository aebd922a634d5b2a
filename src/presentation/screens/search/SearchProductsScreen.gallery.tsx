/*
 * Gallery states of the product search screen. The first load, the popular terms and the failure
 * need only an answer to the opening search. The results, not-found and busy states are reached by
 * tapping the popular term and waiting for a text, with both the search and the product list
 * answered. The suggestions are drawn as bare cells on a shelf, outside the screen.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { Images } from '#/presentation/theme/Images';

import { productJson } from '#test/fixtures/catalogue';

import { atRoute } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { Shelf } from '#gallery/shelf';

import {
  NOT_FOUND_TITLE,
  POPULAR_TITLE,
  PRODUCTS_TITLE,
  RESULTS_TITLE,
  SearchTermCell,
} from './SearchProductsScreen';

const SEARCH = 'GET /api/v8/public/search';
const PRODUCTS = 'GET /api/v8/public/products';
const TERM = 'γάλα';
const products = (ids: number[]) => ids.map((n) => onOwnPictures(productJson(n)));

/**
 * The ids given become the products inside the search answer itself, which are separate from the
 * product list; an empty array leads to the not-found title. The first popular term is TERM, which
 * the steps tap.
 */
const searchAnswer = (suggested: number[]): StateAnswer => ({
  body: {
    data: {
      'terms-freq': [TERM, 'καφές', 'ελαιόλαδο', 'απορρυπαντικό', 'μέλι'],
      'terms-user': ['γιαούρτι', 'φέτα', 'χυμός πορτοκάλι'],
      products: products(suggested),
    },
  },
});
const resultPage: StateAnswer = {
  body: { data: products([11, 12, 13, 14, 15, 16, 17]), meta: { per_page: 24, to: null } },
};

const search = atRoute({ name: 'SearchProductsScreen' });
/** The screen after a tap on the popular term, with these answers. */
const picked = (suggested: number[], last: string, list: StateAnswer = resultPage) =>
  afterSteps(search, [{ press: TERM }, { waitFor: last }], {
    answers: { [SEARCH]: searchAnswer(suggested), [PRODUCTS]: list },
  });

/**
 * The suggestion cells are only looked at, so their callbacks do nothing.
 */
const none = () => undefined;

/**
 * In the busy state the search is answered at once and the product list is held for a minute, so
 * it waits for the title above the search's own products, not for the results title.
 */
export default defineGallery('SearchProductsScreen', {
  firstLoad: { render: search, answers: { [SEARCH]: { delayMs: 60_000 } } },
  popularAndRecent: {
    render: search,
    answers: { [SEARCH]: searchAnswer([]) },
    readyWhenText: POPULAR_TITLE,
  },
  // shown while typing with the keyboard up, which the browser has not
  suggestions: () => (
    <Shelf white>
      <View style={styles.rows}>
        {[
          'γάλα εβαπορέ',
          'γάλα σοκολατούχο',
          'γάλα αμυγδάλου χωρίς ζάχαρη, συσκευασία του λίτρου',
        ].map((term) => (
          <SearchTermCell
            key={term}
            term={term}
            onPicked={none}
            onFilled={none}
            icon={Images.ic_search_searchbar}
          />
        ))}
      </View>
    </Shelf>
  ),
  results: picked([1, 2, 3, 4], RESULTS_TITLE),
  notFound: picked([], NOT_FOUND_TITLE),
  busy: picked([1, 2, 3], PRODUCTS_TITLE, { delayMs: 60_000 }),
  failed: {
    render: search,
    answers: { [SEARCH]: { status: 500, body: {} } },
    readyWhenText: DEFAULT_ERROR_TITLE,
  },
});

const styles = StyleSheet.create({ rows: { alignSelf: 'stretch' } });

import { itemRatingJson } from '#test/fixtures/catalogue';
import { storeJson } from '#test/fixtures/storesAndRewards';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';

import { WEBSITE_LABEL } from './StoreDetailsScreen';

const STORE = 'GET /api/v8/stores/1';
const RATINGS = 'GET /api/v8/stores/1/ratings';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const sheet = atRoute(main, {
  name: 'StoreDetailsScreen',
  params: {
    storeId: 1,
    position: { latitude: 37.9838, longitude: 23.7275 },
    goToHomeIfClose: false,
  },
});
const json = onOwnPictures(storeJson(1));
const store = (overrides: Record<string, unknown> = {}): StateAnswer => {
  return {
    body: {
      ...json,
      retailer: {
        ...json.retailer,
        website: 'https://www.alysida.example.com',
        working_hours: 'Δευτέρα - Παρασκευή 08:00 - 21:00\nΣάββατο 08:00 - 20:00',
      },
      ...overrides,
    },
  };
};
const ratings: StateAnswer = { body: [1, 2, 3].map(itemRatingJson) };

export default defineGallery('StoreDetailsScreen', {
  loading: { render: sheet, answers: { [STORE]: { delayMs: 60_000 } } },
  // a store that does not decode: a refused request would be a console error in the page
  failed: { render: sheet, answers: { [STORE]: { body: {} } }, readyWhenText: 'Προσοχή' },
  full: {
    render: sheet,
    answers: { [STORE]: store(), [RATINGS]: ratings },
    readyWhenText: WEBSITE_LABEL,
  },
  noMap: {
    render: sheet,
    answers: { [STORE]: store({ location: null }), [RATINGS]: ratings },
    readyWhenText: WEBSITE_LABEL,
  },
  noPhoneOrHours: {
    render: sheet,
    answers: {
      [STORE]: store({
        store_phone: '',
        retailer: { ...json.retailer, working_hours: '' },
      }),
      [RATINGS]: { body: [] },
    },
    readyWhenText: WEBSITE_LABEL,
  },
});

import { Store } from '#/data/models/objects/Store';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { storeJson } from '#test/fixtures/storesAndRewards';
import { fakeLocation } from '#test/platform/fakeLocation';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { spinnerShown } from '#gallery/readiness';

import { LOCATION_TEXT } from './StoresLocationDialog';
import { NO_STORES_TITLE } from './StoresScreen';

const STORES = 'GET /api/v8/stores';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const browse = atRoute(main, { name: 'StoresScreen', params: { isRetailerFixed: false } });
// near the fixture stores' position: distances in metres and kilometres
const near = (n: number) => ({
  ...onOwnPictures(storeJson(n)),
  location: { type: 'Point', coordinates: [23.7275 + n * 0.004, 37.9838 + n * 0.002] },
});
const stores = { body: { data: [1, 2, 3, 4, 5].map(near), meta: { per_page: 15, to: null } } };
const manyStores = {
  body: {
    data: Array.from({ length: 12 }, (_, i) => near(i + 1)),
    meta: { per_page: 15, to: null },
  },
};

const picking = atRecordRoutes(() => [
  main,
  {
    name: 'StoresScreen',
    params: {
      isRetailerFixed: true,
      initialRetailerId: 3,
      picking: true,
      selectedStoreKey: routeRecords.put(Store.fromJson(near(3))),
    },
  },
]);

export default defineGallery('StoresScreen', {
  // the spinner shows only after the page's half-second wait for the location step
  loading: { render: browse, answers: { [STORES]: { delayMs: 60_000 } }, readyWhen: spinnerShown },
  // a list that does not decode: a refused request would be a console error in the page
  failed: {
    render: browse,
    answers: { [STORES]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  empty: {
    render: browse,
    answers: { [STORES]: { body: { data: [], meta: { per_page: 15, to: null } } } },
    readyWhenText: NO_STORES_TITLE,
  },
  distances: { render: browse, answers: { [STORES]: stores }, readyWhenText: 'Οδός 5 12, Πόλη 5' },
  picking: { render: picking, answers: { [STORES]: stores }, readyWhenText: 'Οδός 5 12, Πόλη 5' },
  locationDialog: {
    render: browse,
    setup: () => {
      fakeLocation.permission = 'denied';
    },
    readyWhenText: LOCATION_TEXT.trim(),
  },
  // scrolled past the header: the collapsed title casting its shadow
  scrolled: afterSteps(browse, [{ waitFor: 'Οδός 5 12, Πόλη 5' }, { scroll: 300 }], {
    answers: { [STORES]: manyStores },
  }),
});

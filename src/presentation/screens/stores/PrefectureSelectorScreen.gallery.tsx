import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { PREFECTURE_TITLE } from './PrefectureSelectorScreen';

const stores: RouteEntry = { name: 'StoresScreen', params: { isRetailerFixed: false } };
const picker = (prefectureId?: number) =>
  atRoute(stores, { name: 'PrefectureSelectorScreen', params: { prefectureId } });
const PREFECTURES = 'GET /api/v8/prefectures';

// the stores page behind the sheet has loaded its list (after its half-second wait)
export const storesBehind = () => document.body.innerText.includes('Οδός 1 12, Πόλη 1');

export default defineGallery('PrefectureSelectorScreen', {
  loading: {
    render: picker(),
    answers: { [PREFECTURES]: { delayMs: 60_000 } },
    readyWhen: storesBehind,
  },
  list: { render: picker(), readyWhenText: 'Νομός 3', readyWhen: storesBehind },
  chosen: { render: picker(2), readyWhenText: 'Νομός 3', readyWhen: storesBehind },
  // a list that does not decode: a refused request would be a console error in the page
  failed: {
    render: picker(),
    answers: { [PREFECTURES]: { body: { data: [{}] } } },
    readyWhenText: PREFECTURE_TITLE,
    readyWhen: storesBehind,
  },
});

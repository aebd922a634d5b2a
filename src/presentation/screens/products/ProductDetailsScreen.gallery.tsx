import { productJson } from '#test/fixtures/catalogue';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const PRODUCT = 'GET /api/v8/public/products/7';
const sheet = (assortmentId?: number) =>
  atRoute(main, { name: 'ProductDetailsScreen', params: { productId: 7, assortmentId } });
const productAnswer = (changes: Record<string, unknown>) => ({
  [PRODUCT]: { body: { data: onOwnPictures({ ...productJson(7), ...changes }) } },
});

const LONG_DESCRIPTION = Array.from(
  { length: 12 },
  (_, i) => `Γραμμή ${i + 1} της περιγραφής: φρέσκο γάλα από επιλεγμένες φάρμες, πλήρες σε γεύση.`,
).join('\n');

export default defineGallery('ProductDetailsScreen', {
  loading: { render: sheet(), answers: { [PRODUCT]: { delayMs: 60_000 } } },
  // an answer that does not decode: a failing status would log a console error
  failed: { render: sheet(), answers: { [PRODUCT]: { body: { data: { id: 7 } } } } },
  withoutAssortment: { render: sheet(), setup: signedIn, readyWhenText: 'Γάλα 7' },
  withAssortment: { render: sheet(102), setup: signedIn, readyWhenText: 'Γάλα 7' },
  noCoupons: {
    render: sheet(101),
    answers: productAnswer({ coupons: [] }),
    readyWhenText: 'Γάλα 7',
  },
  noAssortments: {
    render: sheet(),
    answers: productAnswer({ assortments: [] }),
    readyWhenText: 'Γάλα 7',
  },
  // folded to seven lines with "… περισσότερα" (measured by its height on the web)
  longDescription: {
    render: sheet(102),
    answers: productAnswer({ description: LONG_DESCRIPTION }),
    readyWhenText: 'περισσότερα',
  },
  // scrolled past the header: the collapsed bar with the section tabs
  scrolled: afterSteps(sheet(102), [{ waitFor: 'Γάλα 7' }, { scroll: 700 }], {
    setup: signedIn,
  }),
});

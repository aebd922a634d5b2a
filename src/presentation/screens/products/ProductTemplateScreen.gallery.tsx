/*
 * Defines the gallery's states of the product template sheet: loading, empty, full and loading a
 * further page. Each state renders the real route above the main screen and pairs it with canned
 * answers and a sign that it is ready. States that must stay in loading get an answer held back
 * for 60 seconds.
 */
import { useEffect, useState } from 'react';

import { LOADING_MORE_LABEL } from '#/presentation/components/slivers/sliver_header_delegate/CollapsedSpinner';
import { productsTemplate } from '#/presentation/screens/favorites/favoriteFilters';

import { productJson } from '#test/fixtures/catalogue';

import { atRoute } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';
import { noSpinnerLeft } from '#gallery/readiness';

import { NO_PRODUCTS } from './ProductTemplateScreen';

const PRODUCTS = 'GET /api/v8/public/products';
const TITLE = 'Τα πιο δημοφιλή προϊόντα';
/**
 * Consecutive ids: ids(1, 7) gives 1 to 7.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Whether more pages follow is told through meta.to: 24 when they do, null on the last page.
 */
const page = (products: number[], hasMore = false): StateAnswer => ({
  body: {
    data: products.map((n) => onOwnPictures(productJson(n))),
    meta: { per_page: 24, to: hasMore ? 24 : null },
  },
});

/** The grid over the main screen; the template's address is known once the page runs. */
function Grid({ scrollDown = false }: { scrollDown?: boolean }) {
  // The state initialiser calls atRoute once per mounted grid. A new component type on each render
  // would make React unmount the whole tree and start it again.
  const [Shown] = useState(() =>
    atRoute(
      { name: 'MainScreen', params: { needToUpdate: false } },
      {
        name: 'ProductTemplateScreen',
        params: { template: productsTemplate('TYPE_POPULAR').toJson(), title: TITLE },
      },
    ),
  );
  useEffect(() => {
    if (!scrollDown) return;
    // as a person scrolls: to the end once the first page fills the grid
    const timer = setInterval(() => {
      const grid = document.querySelector<HTMLElement>('[data-testid="template-grid"]');
      // Waits until the content is more than twice as high as the view: in a view 700 high,
      // anything up to 1400 is passed over. The timer tries again until then and stops after one
      // jump.
      if (!grid || grid.scrollHeight <= grid.clientHeight * 2) return;
      grid.scrollTop = grid.scrollHeight;
      clearInterval(timer);
    }, 100);
    return () => clearInterval(timer);
  }, [scrollDown]);
  return <Shown />;
}

const quiet = { 'GET /api/v8/users/*/announcements': { body: { data: [] } } };
const loadingMore = () => document.querySelector(`[aria-label="${LOADING_MORE_LABEL}"]`) !== null;

export default defineGallery('ProductTemplateSheet', {
  loading: {
    render: () => <Grid />,
    readyWhenText: TITLE,
    answers: { ...quiet, [PRODUCTS]: { delayMs: 60_000 } },
  },
  empty: {
    render: () => <Grid />,
    readyWhenText: NO_PRODUCTS,
    answers: { ...quiet, [PRODUCTS]: page([]) },
  },
  // seven products: the last row holds one card
  full: {
    render: () => <Grid />,
    readyWhenText: 'Γάλα 7',
    readyWhen: noSpinnerLeft,
    answers: { ...quiet, [PRODUCTS]: page(ids(1, 7)) },
  },
  loadingMore: {
    // Page 2 has an answer of its own that is held back, so the spinner stays once the scroll has
    // asked for it.
    render: () => <Grid scrollDown />,
    readyWhen: loadingMore,
    answers: {
      ...quiet,
      [`${PRODUCTS}?page=2`]: { delayMs: 60_000 },
      [PRODUCTS]: page(ids(1, 24), true),
    },
  },
});

/*
 * Draws the filter sheet over the main screen in the states worth looking at. A factory turns
 * route params into a component, and states that need particular data pair it with fake answers to
 * the brand and campaign requests, so the picture follows from what the load gets back. A state
 * counts as reached when a given text is on screen, or after scripted presses and scrolls.
 */
import { useState } from 'react';

import { AppData } from '#/data/AppData';
import { FilterType } from '#/data/models/common/enums';
import { Category } from '#/data/models/product/Category';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { categoryJson } from '#test/fixtures/catalogue';
import { fakeRemoteConfig } from '#test/platform/fakeRemoteConfig';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';

import { APPLY, CAMPAIGNS_CAPTION, FILTERS_TITLE, NOT_FOUND } from './RetailerProductFilterScreen';
import { favoriteFilter } from '../favorites/favoriteFilters';

const below = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const BRANDS = 'GET /api/v8/public/products/brands';
const CAMPAIGNS = 'GET /api/v8/public/coupon-campaigns';
/**
 * Ten brands are more than the sheet lists by itself: three get rows and the other seven are
 * counted in 'Περισσότερα (7)', the text the full state waits for.
 */
const tenBrands = {
  body: { data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Μάρκα ${i + 1}` })) },
};

type Params = RootStackParamList['RetailerProductFilterScreen'];
/**
 * The route params carry filters as JSON, so a chosen filter is serialised here at once.
 */
const chosen = (type: FilterType, title: string, value: unknown) =>
  new ProductSelectedFilter(type, title, value).toJson();

/** The sheet over the main screen; the categories are handed over as the list does. */
function sheet(params: Omit<Params, 'categories' | 'template'>, categoryCount = 4) {
  return function Sheet() {
    // Built once per mount through the state initialiser. Calling `atRoute` on every render would
    // yield a new component type each time, and React would then remount the whole tree and lose
    // the sheet's state.
    const [Drawn] = useState(() =>
      atRoute(below, {
        name: 'RetailerProductFilterScreen',
        params: {
          ...params,
          categories: routeRecords.put(
            Array.from({ length: categoryCount }, (_, i) => Category.fromJson(categoryJson(i + 1))),
          ),
          template: {
            title: 'Προσφορές',
            call: `${AppData._instance.baseUrl}/api/v8/public/products`,
            assortmentId: 101,
            params: { in_stock: 'true' },
          },
        },
      }),
    );
    return <Drawn />;
  };
}

const plain = sheet({ filters: [], useRewardFilters: false });

/**
 * The loading state holds the brand answer back for 60 seconds and waits for the title, which the
 * header draws whatever the load's state. The failed state answers the campaigns with a text in
 * place of a list, which is enough to make the whole load fail.
 */
export default defineGallery('RetailerProductFilterScreen', {
  loading: {
    render: plain,
    answers: { [BRANDS]: { delayMs: 60_000 } },
    readyWhenText: FILTERS_TITLE,
  },
  // restricted to category 1, its child chosen; ten brands; the basket offered
  full: {
    render: sheet({
      filters: [
        chosen(FilterType.category, 'Κατηγορία 11', 11),
        chosen(FilterType.brand, 'Μάρκα 2', 2),
        chosen(FilterType.staticFilter, 'Cashback', 'FILTER_COUPONS'),
        chosen(FilterType.campaigns, 'Καμπάνια 1', 1),
      ],
      rootCategoryId: 1,
      useRewardFilters: false,
    }),
    // The flag is set before drawing because the sheet asks about the basket once, when it mounts.
    setup: () => {
      fakeRemoteConfig.remote = { home_basket_visible: 'true' };
    },
    answers: { [BRANDS]: tenBrands },
    readyWhenText: 'Περισσότερα (7)',
  },
  withApply: afterSteps(plain, [{ waitFor: 'Μάρκα 1' }, { press: 'Μάρκα 1' }, { waitFor: APPLY }]),
  failed: {
    render: plain,
    answers: { [CAMPAIGNS]: { body: { data: 'none' } } },
    readyWhenText: NOT_FOUND,
  },
  favourites: {
    render: sheet(
      {
        filters: [favoriteFilter().toJson()],
        readOnlyFilters: [favoriteFilter().toJson()],
        disabledSections: ['shortcuts'],
        useRewardFilters: false,
      },
      1,
    ),
    // short sections, so that the missing shortcuts show on one page
    answers: { [BRANDS]: { body: { data: [{ id: 1, name: 'Μάρκα 1' }] } } },
    readyWhenText: CAMPAIGNS_CAPTION,
  },
  // the basket offered, scrolled down to the shortcuts
  shortcuts: afterSteps(plain, [{ waitFor: CAMPAIGNS_CAPTION }, { scroll: 2000 }], {
    setup: () => {
      fakeRemoteConfig.remote = { home_basket_visible: 'true' };
    },
    answers: { [BRANDS]: { body: { data: [{ id: 1, name: 'Μάρκα 1' }] } } },
  }),
});

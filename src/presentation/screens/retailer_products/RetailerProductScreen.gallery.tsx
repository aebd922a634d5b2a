import { useState } from 'react';

import { AppData } from '#/data/AppData';
import { Retailer } from '#/data/models/objects/Retailer';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { productJson, retailerJson } from '#test/fixtures/catalogue';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { noSpinnerLeft } from '#gallery/readiness';

import { NO_PRODUCTS } from './RetailerProductScreen';

const below = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const PRODUCTS = 'GET /api/v8/public/products';
const FULL_PAGE = {
  body: {
    data: Array.from({ length: 24 }, (_, i) => onOwnPictures(productJson(i + 1))),
    meta: { per_page: 24, to: 24 },
  },
};

// the template's call is made once the state's answers are in place (the API host then
// leads to them)
const template = (assortmentId: number | null) => ({
  title: 'Προσφορές',
  call: `${AppData._instance.baseUrl}/api/v8/public/products`,
  assortmentId,
  params: { filters: ['FILTER_COUPONS'], brand_id: '3', brand_name: ['Μάρκα'], in_stock: 'true' },
});

function ChainList() {
  const [Drawn] = useState(() =>
    atRoute(below, {
      name: 'RetailerProductScreen',
      params: {
        template: template(101),
        retailer: routeRecords.put(Retailer.fromJson(retailerJson(1))),
        hideCategories: false,
        showRewardsCells: false,
        showFirstLevelCategorySelected: false,
        useRewardFilters: false,
      },
    }),
  );
  return <Drawn />;
}

function RewardList() {
  const [Drawn] = useState(() =>
    atRoute(below, {
      name: 'RetailerProductScreen',
      params: {
        template: template(null),
        title: 'Rewards',
        hideCategories: true,
        showRewardsCells: true,
        showFirstLevelCategorySelected: true,
        useRewardFilters: true,
      },
    }),
  );
  return <Drawn />;
}

export default defineGallery('RetailerProductScreen', {
  grid: { render: ChainList, readyWhenText: 'Γάλα 6', readyWhen: noSpinnerLeft },
  rewardRows: { render: RewardList, readyWhenText: 'Γάλα 6', readyWhen: noSpinnerLeft },
  empty: {
    render: ChainList,
    answers: { [PRODUCTS]: { body: { data: [], meta: { per_page: 24, to: null } } } },
    readyWhenText: NO_PRODUCTS,
  },
  // an answer that does not decode fails the page without an error in the console
  failed: {
    render: ChainList,
    answers: { [PRODUCTS]: { body: { data: 'none' } } },
    readyWhenText: 'Προσοχή',
  },
  // scrolled near the end of a full page: the title collapsed, the next page on its way in
  // the header's small spinner, the up button
  scrolled: afterSteps(ChainList, [{ waitFor: 'Γάλα 6' }, { scroll: 1200, in: 'products-list' }], {
    answers: { [`${PRODUCTS}?page=2`]: { delayMs: 60_000 }, [PRODUCTS]: FULL_PAGE },
  }),
});

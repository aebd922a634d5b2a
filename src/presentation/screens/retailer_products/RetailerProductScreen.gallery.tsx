import { useState } from 'react';

import { AppData } from '#/data/AppData';
import { Retailer } from '#/data/models/objects/Retailer';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { retailerJson } from '#test/fixtures/catalogue';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';

import { NO_PRODUCTS } from './RetailerProductScreen';

const below = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const PRODUCTS = 'GET /api/v8/public/products';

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
});

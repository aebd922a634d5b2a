/*
 * Defines the gallery pictures of the two home tabs: the chain's own tab with five and six tiles,
 * and the other-retailers tab with its toggle off and on. Fixture chains go through `page`, which
 * mounts a view on a route, and each result becomes the `render` of one or two entries.
 */
import { type ReactElement } from 'react';

import { Retailer } from '#/data/models/objects/Retailer';

import { retailerJson } from '#test/fixtures/catalogue';
import { fakeRemoteConfig } from '#test/platform/fakeRemoteConfig';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { noSpinnerLeft } from '#gallery/readiness';

import { HAS_COUPONS_TOGGLE, OtherRetailersMainTabScreen } from './OtherRetailersMainTabScreen';
import { RetailerMainTabScreen } from './RetailerMainTabScreen';
import { TabPage } from '../main/templates/ProductTemplateScreen.gallery';

/**
 * The nested spread keeps the fixture's other logo fields and replaces just `thumb`; a bare `logo:
 * { thumb }` would drop them.
 */
const chain = (n: number, hasCoupons = true) =>
  Retailer.fromJson({
    ...retailerJson(n),
    logo: { ...retailerJson(n).logo, thumb: `/fixture-images/logo-${n}/t.png` },
    has_coupons: hasCoupons,
  });

const page = (view: () => ReactElement) =>
  atRouteWith(
    { screens: { SurveyScreen: () => <TabPage>{view()}</TabPage> } },
    { name: 'SurveyScreen' },
  );

const tab = page(() => <RetailerMainTabScreen retailer={chain(1)} />);
/**
 * Coupons alternate, so the toggle cuts the list from four chains to chains 1 and 3.
 */
const others = page(() => (
  <OtherRetailersMainTabScreen retailers={[chain(1), chain(2, false), chain(3), chain(4, false)]} />
));

export default defineGallery('RetailerMainTabScreen', {
  fiveTiles: { render: tab, readyWhenText: 'Γάλα 2', readyWhen: noSpinnerLeft },
  sixTiles: {
    render: tab,
    // The flag is the string 'true', not a boolean. The sixth tile's caption then serves as the
    // sign that the flag has arrived.
    setup: () => {
      fakeRemoteConfig.remote = { home_basket_visible: 'true' };
    },
    readyWhenText: 'Καλάθι νοικοκυριού',
    readyWhen: noSpinnerLeft,
  },
  otherRetailersOff: { render: others, readyWhenText: 'Αλυσίδα 4' },
  otherRetailersOn: afterSteps(others, [{ press: HAS_COUPONS_TOGGLE }]),
});

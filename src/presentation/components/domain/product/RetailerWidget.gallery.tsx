/*
 * Shows the chain row with its services broken into two lines and kept on one. The chains come
 * from the test fixture, with the logo replaced by a gallery picture.
 */
import { Retailer } from '#/data/models/objects/Retailer';

import { cardRetailerJson } from '#test/fixtures/productCards';

import { defineGallery } from '#gallery/Gallery';
import { servedPicture } from '#gallery/pictures';
import { Shelf } from '#gallery/shelf';

import { RetailerWidget } from './RetailerWidget';

/**
 * The parsed chain is spread into a new one so that the logo can be replaced without changing the
 * parsed object.
 */
const retailer = (n: number, hasCoupons: boolean, hasOffers: boolean) =>
  new Retailer({
    ...Retailer.fromJson(cardRetailerJson(n, hasCoupons, hasOffers)),
    logoThumpURL: servedPicture(`logo-${n}`),
  });

export default defineGallery('RetailerWidget', {
  // Four services give rows of 2 and 2, three give 2 and 1.
  twoRows: () => (
    <Shelf white>
      <RetailerWidget retailer={retailer(1, true, true)} />
      <RetailerWidget retailer={retailer(2, true, false)} />
    </Shelf>
  ),
  oneRow: () => (
    <Shelf white>
      <RetailerWidget retailer={retailer(3, false, false)} />
    </Shelf>
  ),
});

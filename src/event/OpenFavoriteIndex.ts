import { type Retailer } from '#/data/models/objects/Retailer';

/** Switch the main screen to its favourites page; with a retailer, show that retailer's favourites. */
export class OpenFavoriteIndex {
  constructor(readonly retailer?: Retailer) {}
}

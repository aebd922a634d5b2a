/*
 * Draws the ratings screen without reviews and with the sample ones, in both cases for a user with
 * no rating of their own.
 */
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';

import { galleryProduct, galleryReviews } from '../common/ratings/ratingsGallery';

/**
 * The const assertion keeps the name a literal type, so it can match a route name.
 */
const MAIN = { name: 'MainScreen', params: { needToUpdate: false } } as const;

const ratingsOf = (withReviews: boolean) =>
  atRecordRoutes(() => [
    MAIN,
    {
      name: 'ProductRatingsScreen',
      params: {
        recordsKey: routeRecords.put({
          product: galleryProduct(),
          ratings: withReviews ? galleryReviews() : [],
          myRating: undefined,
        }),
      },
    },
  ]);

export default defineGallery('ProductRatingsScreen', {
  empty: ratingsOf(false),
  withReviews: ratingsOf(true),
});

/*
 * Pictures the store ratings screen above the main screen, once with no reviews and once with the
 * shared sample reviews; both go through one builder, so they differ in the list alone.
 */
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';

import { galleryReviews, galleryStore } from '../common/ratings/ratingsGallery';

const MAIN = { name: 'MainScreen', params: { needToUpdate: false } } as const;

/**
 * The record is put inside the callback, so its key is made when the routes are built.
 */
const ratingsOf = (withReviews: boolean) =>
  atRecordRoutes(() => [
    MAIN,
    {
      name: 'StoreRatingsScreen',
      params: {
        recordsKey: routeRecords.put({
          store: galleryStore(),
          ratings: withReviews ? galleryReviews() : [],
          myRating: undefined,
        }),
        goToHomeIfClose: false,
      },
    },
  ]);

export default defineGallery('StoreRatingsScreen', {
  empty: ratingsOf(false),
  withReviews: ratingsOf(true),
});

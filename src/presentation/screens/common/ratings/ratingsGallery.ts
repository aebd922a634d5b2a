import { Store } from '#/data/models/objects/Store';
import { ItemRating } from '#/data/models/product/ItemRating';
import { OwnRating } from '#/data/models/product/OwnRating';
import { Product } from '#/data/models/product/Product';

import { productJson } from '#test/fixtures/catalogue';
import { storeJson } from '#test/fixtures/storesAndRewards';

import { onOwnPictures } from '#gallery/pictures';

/** Records of the ratings screens' gallery states. */

export const galleryProduct = () => Product.fromJson(onOwnPictures(productJson(5)));
export const galleryStore = () => Store.fromJson(onOwnPictures(storeJson(1)));

/** Four reviews: one under examination, one without a date, one without a score. */
export function galleryReviews(): ItemRating[] {
  return [
    new ItemRating(
      1,
      'Ελένη Π.',
      4.5,
      'Πολύ καλό, φρέσκο και σε καλή τιμή.',
      new Date(2025, 2, 10),
      1,
    ),
    new ItemRating(2, 'Νίκος Κ.', 3, 'Μέτριο.', new Date(2025, 1, 2), 2),
    new ItemRating(3, 'Μαρία', 5, undefined, undefined, 0),
    new ItemRating(4, 'Γιώργος', -1, 'Χωρίς βαθμολογία.', new Date(2024, 11, 24), 0),
  ];
}

/** A score for each of the three fixture questions, and a review. */
export const galleryOwnRating = () =>
  new OwnRating(
    new Map([
      [0, 4],
      [1, 5],
      [2, 3],
    ]),
    'Καλό',
  );

/** The fake service's position of the fixture store, moved 850 m north. */
export const galleryPosition = { latitude: 37.98 + 850 / 111195, longitude: 23.72 };

import { type Paginated } from '#/data/models/common/Paginated';
import { asList, asObject } from '#/data/models/json';
import { City } from '#/data/models/objects/City';
import { Prefecture } from '#/data/models/objects/Prefecture';
import { Store } from '#/data/models/objects/Store';
import { ItemRating } from '#/data/models/product/ItemRating';
import { ProductRatingForm } from '#/data/models/product/ProductRatingForm';

import { converting, dataAndMeta, Repository } from './Repository';

/** The prefecture id that stands for all prefectures in `getCities`. */
export const ALL_PREFECTURES = -1;

/** Stores of the coupon scheme, their details and favourite mark, and the places they are filtered by. */
export class StoreRepository extends Repository {
  getStores(
    page: number,
    retailerId?: number,
    prefectureId?: number,
    cityId?: number,
    term?: string,
    latitude?: number,
    longitude?: number,
  ): Promise<Paginated<Store>> {
    return converting('exceptions', async () => {
      const answer = await this.networkService.getStores(
        page,
        retailerId,
        prefectureId,
        cityId,
        term,
        latitude,
        longitude,
      );
      return dataAndMeta(answer, Store.fromJson);
    });
  }

  getStoreDetails(id: number): Promise<Store> {
    return converting('exceptions', async () =>
      Store.fromJson(asObject(await this.networkService.getStoreDetails(id), 'answer')),
    );
  }

  /** Completes without effect when no user is stored. */
  async updateFavorite(id: number, favorite: boolean): Promise<void> {
    await this.forUser('faults', async (user) => {
      if (favorite) await this.networkService.addStoreToFavorite(user, id);
      else await this.networkService.removeStoreForFavorite(user, id);
    });
  }

  getPrefectures(page: number): Promise<Paginated<Prefecture>> {
    return converting('exceptions', async () =>
      dataAndMeta(await this.networkService.getPrefectures(page), Prefecture.fromJson),
    );
  }

  /** All cities for `ALL_PREFECTURES`, else the cities of one prefecture. */
  getCities(prefectureId: number, page: number): Promise<Paginated<City>> {
    return converting('exceptions', async () => {
      const answer =
        prefectureId === ALL_PREFECTURES
          ? await this.networkService.getCities(page)
          : await this.networkService.getPrefecturesCities(prefectureId, page);
      return dataAndMeta(answer, City.fromJson);
    });
  }

  // --- ratings: a store's reviews and form are the answer itself ---

  getStoreRatings(storeId: number): Promise<ItemRating[]> {
    return converting('faults', async () =>
      asList(await this.networkService.getStoreRatings(storeId), ItemRating.fromJson, 'answer'),
    );
  }

  getStoreRatingForm(storeId: number): Promise<ProductRatingForm> {
    return converting('faults', async () =>
      ProductRatingForm.fromJson(await this.networkService.getStoreRatingForm(storeId)),
    );
  }

  /** Scores are cut to their whole part, in the order given. */
  submitRating(
    userId: number,
    storeId: number,
    scores: number[],
    review?: string,
  ): Promise<ItemRating> {
    return converting('faults', async () =>
      ItemRating.fromJson(
        await this.networkService.submitStoreRating(
          userId,
          storeId,
          scores.map(Math.trunc),
          review,
        ),
      ),
    );
  }
}

/*
 * A class factory: it takes an endpoint base class and returns a subclass whose methods turn their
 * arguments into one HTTP method, path and options for the inherited `call`, then hand back its
 * promise unchanged. The methods keep no state, so they need no order among themselves. Ids reach
 * the path through the `apiPath` tag, while the filters of the store list travel as a query map.
 * Answers are typed `unknown`, so a caller has to establish their shape before using them.
 */
import { apiPath } from '../apiPath';
import { cached } from '../CacheOptions';
import { JSON_HEADERS } from '../headers';
import { ratingBody } from './CatalogueEndpoints';
import { type EndpointClass } from './EndpointBase';

/** Stores and their ratings, places (prefectures and cities) and loyalty cards. */
export function StoreEndpoints<B extends EndpointClass>(Base: B) {
  abstract class Stores extends Base {
    getStores(
      page: number,
      retailerId?: number,
      prefectureId?: number,
      cityId?: number,
      term?: string,
      latitude?: number,
      longitude?: number,
    ): Promise<unknown> {
      const query: Record<string, unknown> = { page };
      // Compared with undefined rather than by truthiness, so an id of 0 is still sent. The key
      // has to be left out when unset, because the encoder writes an undefined value as a bare
      // "retailer".
      if (retailerId !== undefined) query.retailer = retailerId;
      if (prefectureId !== undefined) query.prefecture = prefectureId;
      if (cityId !== undefined) query.city = cityId;
      // An empty term is dropped, as it would otherwise be encoded as "term=".
      if (term !== undefined && term.length > 0) query.term = term;
      // NaN and the infinities are dropped, since they would be encoded as words; 0 passes as a
      // real coordinate.
      if (latitude !== undefined && Number.isFinite(latitude)) query.lat = latitude;
      if (longitude !== undefined && Number.isFinite(longitude)) query.lon = longitude;
      // Set whatever the arguments are, so callers cannot ask for a list without this filter.
      query.has_coupons = 'true';
      return this.call('GET', '/api/v8/stores', { query, settings: cached(300) });
    }

    getStoreDetails(id: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/stores/${id}`);
    }

    addStoreToFavorite(user: number, id: number): Promise<unknown> {
      return this.call('POST', apiPath`/api/v8/users/${user}/stores/${id}/favorite`);
    }

    /**
     * Same path as addStoreToFavorite; only the HTTP method tells the two apart.
     */
    removeStoreForFavorite(user: number, id: number): Promise<unknown> {
      return this.call('DELETE', apiPath`/api/v8/users/${user}/stores/${id}/favorite`);
    }

    getStoreRatings(storeId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/stores/${storeId}/ratings`);
    }

    getStoreRatingForm(storeId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/stores/${storeId}/rating-form`);
    }

    submitStoreRating(
      userId: number,
      storeId: number,
      scores: number[],
      review?: string,
    ): Promise<unknown> {
      // JSON_HEADERS is needed because BASE_HEADERS names the form encoding as content type.
      return this.call('POST', apiPath`/api/v8/users/${userId}/stores/${storeId}/rate`, {
        body: ratingBody(scores, review),
        headers: JSON_HEADERS,
      });
    }

    getPrefectures(page: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/prefectures?page=${page}`, {
        settings: cached(3600),
      });
    }

    getCities(page: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/cities?page=${page}`, { settings: cached(3600) });
    }

    getPrefecturesCities(prefectureId: number, page: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/prefectures/${prefectureId}/cities?page=${page}`, {
        settings: cached(3600),
      });
    }

    getLoyaltyCards(user: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${user}/loyalty-cards`);
    }

    getLoyaltyCardDetails(user: number, id: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${user}/loyalty-cards/${id}`);
    }

    addLoyaltyCard(user: number, retailerId: number, code: string): Promise<unknown> {
      // Unlike submitStoreRating, this passes no JSON header, so the content type is left at the
      // default.
      return this.call('POST', apiPath`/api/v8/users/${user}/loyalty-cards`, {
        body: { retailer: retailerId, code },
      });
    }

    deleteLoyaltyCard(user: number, id: number): Promise<unknown> {
      return this.call('DELETE', apiPath`/api/v8/users/${user}/loyalty-cards/${id}`);
    }
  }
  return Stores;
}

import { apiPath } from '../apiPath';
import { type EndpointClass } from './EndpointBase';

/** The reward pages (products, points history) hold this many items. */
export const REWARD_PAGE_SIZE = 24;

// The service expects "?&" at the head of the rating-campaign queries.
const CAMPAIGN_QUERY = '?&featured=true&participated=false&campaign=true';

/** Surveys, rating campaigns, contests and coupon rewards. */
export function RewardEndpoints<B extends EndpointClass>(Base: B) {
  abstract class Rewards extends Base {
    /** The query is written into the path text; a flag that is not given reads "null". */
    getSurveys(
      user: number,
      expired?: boolean,
      featured?: boolean,
      participated?: boolean,
      campaign?: boolean,
    ): Promise<unknown> {
      return this.call(
        'GET',
        apiPath`/api/v8/users/${user}/surveys?expired=${expired}&featured=${featured}&participated=${participated}&campaign=${campaign}`,
      );
    }

    getStoreRatingsCampaign(user: number): Promise<unknown> {
      return this.call(
        'GET',
        apiPath`/api/v8/users/${user}/store-rating-campaigns` + CAMPAIGN_QUERY,
      );
    }

    getProductRatingsCampaign(user: number): Promise<unknown> {
      return this.call(
        'GET',
        apiPath`/api/v8/users/${user}/product-rating-campaigns` + CAMPAIGN_QUERY,
      );
    }

    getContests(user: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${user}/contests?expired=false`);
    }

    getContestById(user: number, id: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${user}/contests/${id}`);
    }

    /** The draw is the text the contest listed, sent unchanged (encoded). */
    getContestWinners(user: number, id: number, draw: string): Promise<unknown> {
      return this.call(
        'GET',
        apiPath`/api/v8/users/${user}/contests/${id}/winner-entries?draw=${draw}`,
      );
    }

    getRewards(user: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${user}/coupon-rewards`);
    }

    getRewardCouponProducts(
      user: number,
      rewardId: number,
      page: number,
      brandId?: number,
    ): Promise<unknown> {
      const query: Record<string, unknown> = { page, per_page: REWARD_PAGE_SIZE };
      if (brandId !== undefined) query.brand = brandId;
      return this.call('GET', apiPath`/api/v8/users/${user}/coupon-rewards/${rewardId}/products`, {
        query,
      });
    }

    getRewardCouponsBrands(user: number, rewardId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${user}/coupon-rewards/${rewardId}/brands`);
    }

    getRewardHistory(user: number, rewardId: number, page: number): Promise<unknown> {
      return this.call(
        'GET',
        apiPath`/api/v8/users/${user}/coupon-rewards/${rewardId}/transactions`,
        { query: { page, per_page: REWARD_PAGE_SIZE } },
      );
    }
  }
  return Rewards;
}

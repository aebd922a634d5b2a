import { CanceledError } from 'axios';

import { formatCalendarDate } from '#/data/models/isoDate';
import { type ReceiptInputParams } from '#/data/parameters/ReceiptInputParams';
import { OSUtils } from '#/utils/OSUtils';

import { apiPath } from '../apiPath';
import { cached } from '../CacheOptions';
import { filesForm, UPLOAD_IDLE_LIMIT_MS, type UploadProgress, withIdleTimeout } from '../uploads';
import { type EndpointClass } from './EndpointBase';

/** Flags that the service reads as the integers 1 and 0. */
export const flag = (value: boolean): 0 | 1 => (value ? 1 : 0);

/** A statistics period: the calendar dates of both bounds, the time of day dropped. */
const period = (from: Date, to: Date): { from: string; to: string } => ({
  from: formatCalendarDate(from),
  to: formatCalendarDate(to),
});

/** The receipts of a user, and what follows a path under them. */
const checkouts = (user: number): string => apiPath`/api/v8/users/${user}/checkouts`;

/** Receipts: their upload, history, details, approval and statistics; and the banks. */
export function CheckoutEndpoints<B extends EndpointClass>(Base: B) {
  abstract class Checkouts extends Base {
    /** The latest receipts; the fixed query is part of the path. */
    getCheckouts(user: number): Promise<unknown> {
      return this.call('GET', `${checkouts(user)}?latest=true`);
    }

    getUserCheckouts(user: number, filter: ReceiptInputParams): Promise<unknown> {
      const query =
        filter.hasReward === undefined ? undefined : { has_reward: flag(filter.hasReward) };
      return this.call('GET', checkouts(user), { query });
    }

    /**
     * Uploads the pictures of one receipt: large ones are re-encoded first, all
     * together; the files themselves are never changed, so a failed upload can be sent again.
     * `signal` cancels it.
     */
    async submitReceipt(
      pictures: readonly string[],
      user: number,
      onProgress?: UploadProgress,
      idleLimitMs = UPLOAD_IDLE_LIMIT_MS,
      signal?: AbortSignal,
    ): Promise<unknown> {
      const toSend = await Promise.all(pictures.map((picture) => OSUtils.compress(picture)));
      // re-encoding takes a while: a sender gone meanwhile sends nothing
      if (signal?.aborted) throw new CanceledError();
      const body = await filesForm('images[]', toSend);
      return withIdleTimeout(
        idleLimitMs,
        onProgress,
        ({ settings, onUploadProgress }) =>
          this.call('POST', checkouts(user), { body, settings, onUploadProgress }),
        signal,
      );
    }

    getCheckoutDetails(user: number, id: number): Promise<unknown> {
      return this.call('GET', checkouts(user) + apiPath`/${id}`);
    }

    recheckCheckout(user: number, id: number): Promise<unknown> {
      return this.call('POST', checkouts(user) + apiPath`/${id}/recheck`);
    }

    deleteCheckout(user: number, id: number): Promise<unknown> {
      return this.call('DELETE', checkouts(user) + apiPath`/${id}`);
    }

    checkoutReport(user: number, id: number): Promise<unknown> {
      return this.call('GET', checkouts(user) + apiPath`/${id}/report`);
    }

    checkoutApprove(user: number, id: number, favoriteCoupons: boolean): Promise<unknown> {
      return this.call('POST', checkouts(user) + apiPath`/${id}/approve`, {
        body: { favorite_coupons: flag(favoriteCoupons) },
      });
    }

    checkoutDisapprove(user: number, id: number, favoriteCoupons: boolean): Promise<unknown> {
      return this.call('POST', checkouts(user) + apiPath`/${id}/disapprove`, {
        body: { favorite_coupons: flag(favoriteCoupons) },
      });
    }

    getCheckoutPerRetailerOrCategory(
      user: number,
      retailerId: number | undefined,
      categoryId: number | undefined,
      from: Date,
      to: Date,
    ): Promise<unknown> {
      const query: Record<string, unknown> = period(from, to);
      if (retailerId !== undefined) query.retailer_id = retailerId;
      if (categoryId !== undefined) query.category_id = categoryId;
      return this.call('GET', `${checkouts(user)}/per`, { query });
    }

    getCheckoutPerRetailer(user: number, from: Date, to: Date): Promise<unknown> {
      return this.call('GET', `${checkouts(user)}/per/retailer`, { query: period(from, to) });
    }

    getCheckoutPerCategory(user: number, from: Date, to: Date): Promise<unknown> {
      return this.call('GET', `${checkouts(user)}/per/category`, { query: period(from, to) });
    }

    getBanks(): Promise<unknown> {
      return this.call('GET', '/api/v8/banks', { settings: cached(300) });
    }
  }
  return Checkouts;
}

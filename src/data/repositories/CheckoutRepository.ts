/*
 * Sends the receipt operations through the network service and decodes the answers into records.
 * Operations bound to the stored user take one of two ways without one: forUser answers undefined
 * and sends nothing, requiringUser rejects. Details, recheck and delete take the user id from the
 * caller instead, and the bank list needs none. All of them run under the 'exceptions' conversion,
 * so callers see NetworkException and faults unchanged and GenericException for any other
 * exception.
 */
import { asObject } from '#/data/models/json';
import { Bank } from '#/data/models/objects/Bank';
import { Checkout } from '#/data/models/objects/Checkout';
import { CheckoutCategory } from '#/data/models/objects/CheckoutCategory';
import { CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { CheckoutRetailer } from '#/data/models/objects/CheckoutRetailer';
import { CheckoutStatsDetails } from '#/data/models/objects/CheckoutStatsDetails';
import { UPLOAD_IDLE_LIMIT_MS, type UploadProgress } from '#/data/network/uploads';
import { type ReceiptInputParams } from '#/data/parameters/ReceiptInputParams';
import { MissingValueFault } from '#/exceptions/MissingValueFault';

import { converting, dataList, dataObject, Repository } from './Repository';

/** The receipts of the user, which the service calls checkouts; every operation converts exceptions. */
export class CheckoutRepository extends Repository {
  /** With the stored user id; without one a fault (these screens need a signed-in user). */
  private requiringUser<T>(run: (user: number) => Promise<T>): Promise<T> {
    // The id is looked up inside the conversion, so an exception while reading it is converted
    // too. The fault thrown below passes through.
    return converting('exceptions', async () => {
      const user = await this.userId();
      if (user === undefined) throw new MissingValueFault('No user id is stored');
      return run(user);
    });
  }

  /** The latest receipts of the home summary; none without a user. */
  getCheckouts(): Promise<Checkout[] | undefined> {
    // Undefined means no user; an empty array means a user without receipts.
    return this.forUser('exceptions', async (user) =>
      dataList(await this.networkService.getCheckouts(user), Checkout.fromJson),
    );
  }

  /**
   * Unlike getCheckouts, this rejects without a user, so callers need not handle undefined.
   */
  getUserCheckouts(filter: ReceiptInputParams): Promise<Checkout[]> {
    return this.requiringUser(async (user) =>
      dataList(await this.networkService.getUserCheckouts(user, filter), Checkout.fromJson),
    );
  }

  /** Uploads the pictures of one receipt; the answer is the new checkout itself; `signal` cancels it. */
  submitReceipt(
    pictures: readonly string[],
    onProgress?: UploadProgress,
    signal?: AbortSignal,
  ): Promise<Checkout> {
    // The user is settled before the pictures are handed on, so without one nothing is prepared or
    // sent.
    return this.requiringUser(async (user) => {
      const answer = await this.networkService.submitReceipt(
        pictures,
        user,
        onProgress,
        UPLOAD_IDLE_LIMIT_MS,
        signal,
      );
      // The checkout is the whole answer, not a member under "data", so dataObject would fail
      // here. A rejection from this line comes after the upload, so it does not mean that the
      // service lacks the receipt.
      return Checkout.fromJson(asObject(answer, 'answer'));
    });
  }

  /**
   * Uses the caller's id and never looks at the stored one, so it also runs when no user is
   * stored.
   */
  getCheckoutDetails(user: number, id: number): Promise<Checkout> {
    return converting('exceptions', async () =>
      dataObject(await this.networkService.getCheckoutDetails(user, id), Checkout.fromJson),
    );
  }

  /**
   * The answer's content is ignored; a new state of the receipt has to be fetched separately.
   */
  recheck(user: number, id: number): Promise<void> {
    return converting('exceptions', async () => {
      await this.networkService.recheckCheckout(user, id);
    });
  }

  delete(user: number, id: number): Promise<void> {
    return converting('exceptions', async () => {
      await this.networkService.deleteCheckout(user, id);
    });
  }

  /** The report after an upload; none without a user. */
  checkoutReport(id: number): Promise<CheckoutReport | undefined> {
    // A bare object, as with the upload answer: no "data" envelope to unwrap.
    return this.forUser('exceptions', async (user) => {
      const answer = await this.networkService.checkoutReport(user, id);
      return CheckoutReport.fromJson(asObject(answer, 'answer'));
    });
  }

  /** Approves what the service read; without a user nothing happens. */
  checkoutApprove(id: number, favoriteCoupons: boolean): Promise<void> {
    return this.forUser('exceptions', async (user) => {
      await this.networkService.checkoutApprove(user, id, favoriteCoupons);
    });
  }

  /** Reports what the service read as wrong; without a user nothing happens. */
  checkoutDisapprove(id: number, favoriteCoupons: boolean): Promise<void> {
    return this.forUser('exceptions', async (user) => {
      await this.networkService.checkoutDisapprove(user, id, favoriteCoupons);
    });
  }

  /**
   * An id left undefined is not sent: retailer 3 with no category gives only retailer_id=3 beside
   * the period. Of the two dates only the calendar day reaches the service.
   */
  async getCheckoutPerRetailerOrCategory(
    retailerId: number | undefined,
    categoryId: number | undefined,
    from: Date,
    to: Date,
  ): Promise<CheckoutStatsDetails[]> {
    const entries = await this.forUser('exceptions', async (user) => {
      const answer = await this.networkService.getCheckoutPerRetailerOrCategory(
        user,
        retailerId,
        categoryId,
        from,
        to,
      );
      return dataList(answer, CheckoutStatsDetails.fromJson);
    });
    // forUser answers undefined without a user; callers get an empty array and cannot tell that
    // from a period without receipts.
    return entries ?? [];
  }

  async getCheckoutPerRetailer(from: Date, to: Date): Promise<CheckoutRetailer[]> {
    const totals = await this.forUser('exceptions', async (user) =>
      dataList(
        await this.networkService.getCheckoutPerRetailer(user, from, to),
        CheckoutRetailer.fromJson,
      ),
    );
    // Empty without a user, as in getCheckoutPerRetailerOrCategory.
    return totals ?? [];
  }

  async getCheckoutPerCategory(from: Date, to: Date): Promise<CheckoutCategory[]> {
    const totals = await this.forUser('exceptions', async (user) =>
      dataList(
        await this.networkService.getCheckoutPerCategory(user, from, to),
        CheckoutCategory.fromJson,
      ),
    );
    return totals ?? [];
  }

  /**
   * Not bound to a user. A repeated call within 300 seconds is answered from the response cache,
   * so a change at the service may show late.
   */
  getBanks(): Promise<Bank[]> {
    return converting('exceptions', async () =>
      dataList(await this.networkService.getBanks(), Bank.fromJson),
    );
  }
}

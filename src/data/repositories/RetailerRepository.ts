/*
 * Fetches two retailer lists through the network service, decodes each and sorts it before handing
 * it out; `byOrder` subtracts, so orders 3 and 1 give 2, which puts the 1 first.
 */
import { Retailer } from '#/data/models/objects/Retailer';

import { converting, dataList, Repository } from './Repository';

const byOrder = (a: Retailer, b: Retailer) => a.order - b.order;

/** The participating chains, ascending by their order. */
export class RetailerRepository extends Repository {
  getVisibleRetailers(): Promise<Retailer[]> {
    return converting('exceptions', async () =>
      dataList(await this.networkService.getVisibleRetailers(), Retailer.fromJson).sort(byOrder),
    );
  }

  getRetailerSelector(): Promise<Retailer[]> {
    return converting('exceptions', async () =>
      dataList(await this.networkService.getRetailerSelector(), Retailer.fromJson).sort(byOrder),
    );
  }
}

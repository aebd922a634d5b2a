import { LoyaltyCard } from '#/data/models/objects/LoyaltyCard';

import { dataList, dataObject, Repository } from './Repository';

/** The user's loyalty cards. Without a stored user nothing is sent. */
export class LoyaltyCardRepository extends Repository {
  /** Empty without a stored user. */
  async getLoyaltyCards(): Promise<LoyaltyCard[]> {
    const cards = await this.forUser('exceptions', async (user) =>
      dataList(await this.networkService.getLoyaltyCards(user), LoyaltyCard.fromJson),
    );
    return cards ?? [];
  }

  getLoyaltyCardDetails(id: number): Promise<LoyaltyCard | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataObject(await this.networkService.getLoyaltyCardDetails(user, id), LoyaltyCard.fromJson),
    );
  }

  /** The code is sent exactly as given (blanks and leading zeros included). */
  async addLoyaltyCard(retailerId: number, code: string): Promise<void> {
    await this.forUser('exceptions', (user) =>
      this.networkService.addLoyaltyCard(user, retailerId, code),
    );
  }

  async deleteLoyaltyCard(id: number): Promise<void> {
    await this.forUser('exceptions', (user) => this.networkService.deleteLoyaltyCard(user, id));
  }
}

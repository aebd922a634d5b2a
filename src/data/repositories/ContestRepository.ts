/*
 * Reads contests, a single contest and the winners of one draw for the stored user, each decoded
 * from the answer's "data".
 */
import { Contest } from '#/data/models/objects/Contest';
import { ContestWinner } from '#/data/models/objects/ContestWinner';

import { dataList, dataObject, Repository } from './Repository';

/** The user's contests; without a stored user every operation answers none. */
export class ContestRepository extends Repository {
  /**
   * Undefined means no stored user; an empty array means that there are no contests.
   */
  getContests(): Promise<Contest[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataList(await this.networkService.getContests(user), Contest.fromJson),
    );
  }

  /**
   * An answer without an object under "data" rejects with a fault; it does not become undefined.
   */
  getContestById(id: number): Promise<Contest | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataObject(await this.networkService.getContestById(user, id), Contest.fromJson),
    );
  }

  /** `draw` is one of the contest's `otherDrawDates`, unchanged. */
  getContestWinners(id: number, draw: string): Promise<ContestWinner[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataList(await this.networkService.getContestWinners(user, id, draw), ContestWinner.fromJson),
    );
  }
}

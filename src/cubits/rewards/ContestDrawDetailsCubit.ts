/*
 * Loads the winners of one contest draw, chosen by contest id and draw date, and publishes Loading
 * followed by Success with the winners or by Failed. Nothing is requested until getContestWinners
 * is called.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { required } from '#/cubits/common/required';
import { type ContestWinner } from '#/data/models/objects/ContestWinner';
import { ContestRepository } from '#/data/repositories/ContestRepository';

export abstract class ContestDrawDetailsState {}
export class ContestDrawDetailsInitial extends ContestDrawDetailsState {}
export class ContestDrawDetailsLoading extends ContestDrawDetailsState {}
export class ContestDrawDetailsSuccess extends ContestDrawDetailsState {
  constructor(readonly winners: ContestWinner[]) {
    super();
  }
}
export class ContestDrawDetailsFailed extends ContestDrawDetailsState {}

/** The winners of one draw of a contest. */
export class ContestDrawDetailsCubit extends Cubit<ContestDrawDetailsState> {
  private readonly contestRepository = new ContestRepository();

  constructor() {
    super(new ContestDrawDetailsInitial());
  }

  /** `drawDate`: one of the contest's draw dates, passed on unchanged. */
  getContestWinners(contestId: number, drawDate: string): void {
    // Emitted before the request starts, so winners from an earlier draw leave the state at once.
    this.emit(new ContestDrawDetailsLoading());
    // The result passes through `required` before Success is built, because that state promises a
    // list.
    void this.latest(
      'load',
      () => this.contestRepository.getContestWinners(contestId, drawDate),
      (winners) => new ContestDrawDetailsSuccess(required(winners, 'winners')),
      parsedFailure(() => new ContestDrawDetailsFailed()),
    );
  }
}

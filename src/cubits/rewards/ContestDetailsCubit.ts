/*
 * Loads one contest by its id and publishes the progress as states: Initial until the first
 * request, then Loading, then either Success with the contest or Failed, which carries no reason.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { required } from '#/cubits/common/required';
import { type Contest } from '#/data/models/objects/Contest';
import { ContestRepository } from '#/data/repositories/ContestRepository';

/**
 * The empty states look identical to the type checker, so tell them apart with instanceof.
 */
export abstract class ContestDetailsState {}
export class ContestDetailsInitial extends ContestDetailsState {}
export class ContestDetailsLoading extends ContestDetailsState {}
export class ContestDetailsSuccess extends ContestDetailsState {
  constructor(readonly contest: Contest) {
    super();
  }
}
export class ContestDetailsFailed extends ContestDetailsState {}

/** One contest. */
export class ContestDetailsCubit extends Cubit<ContestDetailsState> {
  private readonly contestRepository = new ContestRepository();

  constructor() {
    super(new ContestDetailsInitial());
  }

  getContestById(contestId: number): void {
    this.emit(new ContestDetailsLoading());
    // The promise is dropped because the outcome reaches callers as a state.
    void this.latest(
      'load',
      () => this.contestRepository.getContestById(contestId),
      (contest) => new ContestDetailsSuccess(required(contest, 'contest')),
      parsedFailure(() => new ContestDetailsFailed()),
    );
  }
}

/*
 * Pages through the prefectures offered by the stores filter and publishes the progress as states.
 * A call passes a page fetcher to the paging rule, which builds the Loading, Success and Failed
 * states through the callbacks given here and reads the records back out of the current state.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { PagingRule } from '#/cubits/common/PagingRule';
import { type Prefecture } from '#/data/models/objects/Prefecture';
import { StoreRepository } from '#/data/repositories/StoreRepository';

export abstract class PrefectureState {}
export class PrefectureInitial extends PrefectureState {}
export class PrefectureLoading extends PrefectureState {
  constructor(
    readonly prefectures: Prefecture[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class PrefectureSuccess extends PrefectureState {
  constructor(
    readonly prefectures: Prefecture[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class PrefectureFailed extends PrefectureState {
  /** Those shown before the page failed; asking again appends to them. */
  constructor(readonly prefectures: Prefecture[] = []) {
    super();
  }
}

/** The paged prefectures of the stores filter. */
export class PrefectureCubit extends Cubit<PrefectureState> {
  private readonly storeRepository = new StoreRepository();
  private readonly paging = new PagingRule<Prefecture, PrefectureState>(this.host, {
    loading: (prefectures, isFirstPage) => new PrefectureLoading(prefectures, isFirstPage),
    success: (prefectures, hasMore) => new PrefectureSuccess(prefectures, hasMore),
    failed: (prefectures) => new PrefectureFailed(prefectures),
    // Initial matches neither this check nor the next, so it gives undefined, which is distinct
    // from an empty list of prefectures.
    loadingRecords: (s) => (s instanceof PrefectureLoading ? s.prefectures : undefined),
    shownRecords: (s) =>
      s instanceof PrefectureSuccess || s instanceof PrefectureFailed ? s.prefectures : undefined,
  });

  constructor() {
    super(new PrefectureInitial());
  }

  getPrefecture(refresh: boolean): void {
    // The promise is not awaited: callers learn the outcome from the emitted states.
    void this.paging.load(refresh, (page) => this.storeRepository.getPrefectures(page));
  }
}

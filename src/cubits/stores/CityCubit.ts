import { Cubit } from '#/cubits/common/Cubit';
import { PagingRule } from '#/cubits/common/PagingRule';
import { type City } from '#/data/models/objects/City';
import { StoreRepository } from '#/data/repositories/StoreRepository';

export abstract class CityState {}
export class CityInitial extends CityState {}
export class CityLoading extends CityState {
  constructor(
    readonly cities: City[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class CitySuccess extends CityState {
  constructor(
    readonly cities: City[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class CityFailed extends CityState {
  /** Those shown before the page failed; asking again appends to them. */
  constructor(readonly cities: City[] = []) {
    super();
  }
}

/** The paged cities of one prefecture, or of all (`ALL_PREFECTURES`), for the stores filter. */
export class CityCubit extends Cubit<CityState> {
  private readonly storeRepository = new StoreRepository();
  /** The prefecture of the list being paged. */
  private prefectureId: number | undefined;
  private readonly paging = new PagingRule<City, CityState>(this.host, {
    loading: (cities, isFirstPage) => new CityLoading(cities, isFirstPage),
    success: (cities, hasMore) => new CitySuccess(cities, hasMore),
    failed: (cities) => new CityFailed(cities),
    loadingRecords: (s) => (s instanceof CityLoading ? s.cities : undefined),
    shownRecords: (s) =>
      s instanceof CitySuccess || s instanceof CityFailed ? s.cities : undefined,
  });

  constructor() {
    super(new CityInitial());
  }

  /** Another prefecture than the list's starts a new list: its cities never join another's. */
  getCities(prefectureId: number, refresh: boolean): void {
    const newList = refresh || prefectureId !== this.prefectureId;
    this.prefectureId = prefectureId;
    void this.paging.load(newList, (page) => this.storeRepository.getCities(prefectureId, page));
  }
}

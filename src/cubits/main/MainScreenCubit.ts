/*
 * Gathers what the home page shows into a single state: the user, two retailer lists, the surveys
 * and the receipt count. A load emits Loading, sends its requests together and builds Success once
 * they have all answered. The retailer lists are filtered and the survey lists joined here, so the
 * screen can show them as they are. If one request fails, the whole load ends in Failed and no
 * partial data is shown.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type Survey } from '#/data/models/objects/Survey';
import { type User } from '#/data/models/objects/User';
import { RetailerRepository } from '#/data/repositories/RetailerRepository';
import { SurveyRepository } from '#/data/repositories/SurveyRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class MainScreenState {}
export class MainScreenInitial extends MainScreenState {}
export class MainScreenLoading extends MainScreenState {}
export class MainScreenSuccess extends MainScreenState {
  constructor(
    /** None for a guest. */
    readonly user: User | undefined,
    readonly selectorRetailers: Retailer[],
    readonly retailers: Retailer[],
    /** The featured surveys, then the product-rating and the store-rating campaigns. */
    readonly surveys: Survey[],
    readonly checkoutsCount: number,
  ) {
    super();
  }
}
export class MainScreenFailed extends MainScreenState {}

/** The home page's data, in one load of six requests sent together. */
export class MainScreenCubit extends Cubit<MainScreenState> {
  private readonly userRepository = new UserRepository();
  private readonly retailerRepository = new RetailerRepository();
  private readonly surveyRepository = new SurveyRepository();

  constructor() {
    super(new MainScreenInitial());
  }

  /** Only the latest load is shown (the tab opening and a sign-in can overlap). */
  loadScreen(): void {
    this.emit(new MainScreenLoading());
    // The results are destructured by position, so the order of the requests and of the names
    // below must change together. The selector list keeps retailers that are both visible and in
    // the selector, while the other list asks for visibility alone. Survey lists that are missing
    // count as empty: featured surveys 1 and 2, no product ratings and store rating 4 give 1, 2,
    // 4.
    void this.latest(
      'home',
      () =>
        atOnce([
          this.userRepository.getUser(),
          this.retailerRepository.getRetailerSelector(),
          this.retailerRepository.getVisibleRetailers(),
          this.surveyRepository.getSurveysWithFullParams(),
          this.surveyRepository.getProductRatingsCampaign(),
          this.surveyRepository.getStoreRatingsCampaign(),
        ]),
      ([user, selector, visible, featured, productRatings, storeRatings]) =>
        new MainScreenSuccess(
          user,
          selector.filter((retailer) => retailer.isVisible && retailer.inSelector),
          visible.filter((retailer) => retailer.isVisible),
          [...(featured ?? []), ...(productRatings ?? []), ...(storeRatings ?? [])],
          user?.checkoutsCount ?? 0,
        ),
      parsedFailure(() => new MainScreenFailed()),
    );
  }
}

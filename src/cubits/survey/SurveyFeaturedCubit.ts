/*
 * Loads three survey lists at the same time and emits them as one joined list. A load goes from
 * Loading to either Success or Failed, and there is no partial result: one failing request fails
 * the whole load.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Survey } from '#/data/models/objects/Survey';
import { SurveyRepository } from '#/data/repositories/SurveyRepository';

export abstract class SurveyFeaturedState {}
export class SurveyFeaturedInitial extends SurveyFeaturedState {}
export class SurveyFeaturedLoading extends SurveyFeaturedState {}
export class SurveyFeaturedSuccess extends SurveyFeaturedState {
  /** The featured surveys, then the product-rating campaigns, then the store-rating ones. */
  constructor(readonly surveys: Survey[]) {
    super();
  }
}
export class SurveyFeaturedFailed extends SurveyFeaturedState {}

/** The home screen's featured surveys and rating campaigns; empty for a guest. */
export class SurveyFeaturedCubit extends Cubit<SurveyFeaturedState> {
  private readonly surveyRepository = new SurveyRepository();

  constructor() {
    super(new SurveyFeaturedInitial());
  }

  getData(): void {
    this.emit(new SurveyFeaturedLoading());
    // The order of the array decides the order on screen. A list that is missing counts as empty:
    // [1, 2], undefined and [4] join to 1, 2, 4.
    void this.perform(
      () =>
        atOnce([
          this.surveyRepository.getSurveysWithFullParams(),
          this.surveyRepository.getProductRatingsCampaign(),
          this.surveyRepository.getStoreRatingsCampaign(),
        ]),
      (lists) => new SurveyFeaturedSuccess(lists.flatMap((list) => list ?? [])),
      parsedFailure(() => new SurveyFeaturedFailed()),
    );
  }
}

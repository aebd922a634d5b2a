import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { required } from '#/cubits/common/required';
import { type Survey } from '#/data/models/objects/Survey';
import { SurveyRepository } from '#/data/repositories/SurveyRepository';

export abstract class SurveyState {}
export class SurveyInitial extends SurveyState {}
export class SurveyLoading extends SurveyState {}
export class SurveyReloadLoading extends SurveyState {
  /** The lists of the Success being reloaded, kept on screen meanwhile. */
  constructor(
    readonly activeSurveys: Survey[],
    readonly expiredSurveys: Survey[],
  ) {
    super();
  }
}
export class SurveySuccess extends SurveyState {
  constructor(
    readonly activeSurveys: Survey[],
    /** Every one disabled. */
    readonly expiredSurveys: Survey[],
  ) {
    super();
  }
}
export class SurveyFailed extends SurveyState {}

/** The surveys screen: the active surveys and the expired ones. */
export class SurveyCubit extends Cubit<SurveyState> {
  private readonly surveyRepository = new SurveyRepository();

  constructor() {
    super(new SurveyInitial());
  }

  /** `reload`: coming back from a survey; the lists shown stay during the load. */
  getData(reload: boolean): void {
    const current = this.state;
    if (!reload) this.emit(new SurveyLoading());
    else if (current instanceof SurveySuccess) {
      this.emit(new SurveyReloadLoading(current.activeSurveys, current.expiredSurveys));
    }
    void this.latest(
      'load',
      () =>
        atOnce([this.surveyRepository.getSurveys(false), this.surveyRepository.getSurveys(true)]),
      ([active, expired]) => {
        const activeSurveys = required(active, 'active surveys');
        const expiredSurveys = required(expired, 'expired surveys');
        // an expired survey cannot be answered, whatever the service says
        for (const survey of expiredSurveys) survey.isEnabled = false;
        return new SurveySuccess(activeSurveys, expiredSurveys);
      },
      parsedFailure(() => new SurveyFailed()),
    );
  }
}

import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type OnBoarding } from '#/data/models/objects/OnBoarding';
import { OnBoardingRepository } from '#/data/repositories/OnBoardingRepository';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

// The base and Initial states are spelled like the holder, the others with "Onboarding".
export abstract class OnboadingState {}
export class OnboadingInitial extends OnboadingState {}
export class OnboardingLoading extends OnboadingState {}
export class OnboardingSuccess extends OnboadingState {
  constructor(
    readonly onBoarding: OnBoarding,
    readonly showTutorial: boolean,
  ) {
    super();
  }
}
export class OnboardingFailed extends OnboadingState {}

/**
 * The pages are due on a device that never finished them, or whose last finished
 * content had another fingerprint.
 */
export function showTutorial(
  lastTutorialDisplayed: number | undefined,
  tutorialMD5Seen: string | undefined,
  md5: string,
): boolean {
  if (lastTutorialDisplayed === undefined) return true;
  return tutorialMD5Seen !== undefined && tutorialMD5Seen !== md5;
}

/** The onboarding pages, whether to show them, and recording that they were finished. */
export class OnboadingCubit extends Cubit<OnboadingState> {
  private readonly onBoardingRepository = new OnBoardingRepository();

  constructor() {
    super(new OnboadingInitial());
  }

  loadData(): void {
    this.emit(new OnboardingLoading());
    void this.perform(
      async () => {
        const onBoarding = await this.onBoardingRepository.getOnBoardingData();
        const last = await SharedPreferencesHelper.getLastTutorialDisplayed();
        const seen = await SharedPreferencesHelper.getTutorialMD5Seen();
        return new OnboardingSuccess(onBoarding, showTutorial(last, seen, onBoarding.md5));
      },
      (success) => success,
      parsedFailure(() => new OnboardingFailed()),
    );
  }

  /** Records the content as seen on this device; both writes are started, not awaited. */
  onFinishedTutorial(onBoarding: OnBoarding): void {
    SharedPreferencesHelper.setLastTutorialDisplayed(Date.now()).catch(() => undefined);
    SharedPreferencesHelper.setTutorialMD5Seen(onBoarding.md5).catch(() => undefined);
  }
}

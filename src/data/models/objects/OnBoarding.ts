import { type OnBoardingPage } from './OnBoardingPage';

/** The onboarding content with the fingerprint of the answer it came from. */
export class OnBoarding {
  constructor(
    readonly pageCount = 0,
    /** 32 lowercase hexadecimal digits; empty until set. */
    readonly md5 = '',
    readonly pages: readonly OnBoardingPage[] = [],
  ) {}
}

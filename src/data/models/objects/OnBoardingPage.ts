/*
 * Decodes a page of two required images and two texts. Both images have the same type and are
 * passed by position, so swapping them would still compile.
 */
import { ImageVersion } from '../common/ImageVersion';
import { asObject, defStr, reqObj } from '../json';

/** One onboarding page. */
export class OnBoardingPage {
  constructor(
    readonly bgImage: ImageVersion,
    readonly fgImage: ImageVersion,
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): OnBoardingPage {
    const o = asObject(json, 'OnBoardingPage');
    return new OnBoardingPage(
      reqObj(o, 'bg_image', ImageVersion.fromJson),
      reqObj(o, 'fg_image', ImageVersion.fromJson),
      defStr(o, 'title'),
      defStr(o, 'description'),
    );
  }
}

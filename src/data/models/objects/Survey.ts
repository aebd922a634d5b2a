import { SurveyType } from '../common/enums';
import { ImageVersion } from '../common/ImageVersion';
import { asObject, defBool, defList, defStr, optInt, optObj, reqInt } from '../json';
import { Coupon } from '../product/Coupon';

/** A survey, or a product-rating or store-rating campaign shown like one. */
export class Survey {
  constructor(
    readonly header: string,
    readonly description: string,
    /** Where the survey is answered: a web page, or a link for a rating campaign. */
    readonly url: string,
    /** Set to false for every expired survey the surveys screen lists. */
    public isEnabled: boolean,
    readonly hasParticipated: boolean,
    readonly icon: ImageVersion | undefined,
    readonly image: ImageVersion | undefined,
    readonly coupons: Coupon[],
    /** Minutes. */
    readonly duration: number | undefined,
    /** Not from the answer: the campaign reads and the checkout report set it. */
    public type: SurveyType = SurveyType.NORMAL,
  ) {}

  static fromJson(json: unknown): Survey {
    const o = asObject(json, 'Survey');
    const survey = new Survey(
      defStr(o, 'header'),
      defStr(o, 'description'),
      defStr(o, 'url'),
      defBool(o, 'is_enabled', false),
      defBool(o, 'has_participated', false),
      optObj(o, 'icon_versions', ImageVersion.fromJson),
      optObj(o, 'image_versions', ImageVersion.fromJson),
      defList(o, 'coupons', Coupon.fromJson),
      optInt(o, 'duration'),
    );
    // Read, not kept.
    reqInt(o, 'id');
    defStr(o, 'title');
    defStr(o, 'button_text');
    return survey;
  }
}

import { CheckoutReportType, SurveyType } from '../common/enums';
import { asObject, optObj, optStr, reqObj } from '../json';
import { Checkout } from './Checkout';
import { Survey } from './Survey';

// The status texts compared exactly: no trimming, not read as numbers.
const TYPE_BY_STATUS: ReadonlyMap<string, CheckoutReportType> = new Map([
  ['40', CheckoutReportType.oldReceipt],
  ['50', CheckoutReportType.noCashback],
]);

/** The surveys offered after an upload, in this order, with the kind each key stands for. */
const SURVEY_KEYS: readonly [string, SurveyType | undefined][] = [
  ['survey', undefined],
  ['product-rating-campaign', SurveyType.PRODUCT_RATING],
  ['store-rating-campaign', SurveyType.STORE_RATING],
];

/** The service's verdict on a freshly uploaded receipt. */
export class CheckoutReport {
  constructor(
    readonly checkout: Checkout,
    readonly contestText: string | undefined,
    readonly surveys: Survey[],
    readonly type: CheckoutReportType,
  ) {}

  static fromJson(json: unknown): CheckoutReport {
    const o = asObject(json, 'CheckoutReport');
    const checkout = reqObj(o, 'checkout', Checkout.fromJson);
    const surveys: Survey[] = [];
    for (const [key, type] of SURVEY_KEYS) {
      const survey = optObj(o, key, Survey.fromJson);
      if (!survey) continue;
      if (type) survey.type = type;
      surveys.push(survey);
    }
    const type = TYPE_BY_STATUS.get(checkout.status) ?? CheckoutReportType.simple;
    return new CheckoutReport(checkout, optStr(o, 'contest'), surveys, type);
  }
}

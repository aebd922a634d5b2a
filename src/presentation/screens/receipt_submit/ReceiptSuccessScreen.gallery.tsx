/*
 * Draws the success page in its variants from test fixtures, each over the home route. `successOf`
 * builds the checkout and report records inside the callback it gives to `atRecordRoutes`, and
 * trims the report to the wanted number of surveys. An undefined status leaves the report's key
 * out.
 */
import { Checkout } from '#/data/models/objects/Checkout';
import { CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';

import { HOME } from './ReceiptSendScreen.gallery';

const SURVEY_KEYS = ['survey', 'product-rating-campaign', 'store-rating-campaign'] as const;

/** The success page for a report of this status with the first `surveys` offers. */
const successOf = (status: string | undefined, surveys = 0) =>
  atRecordRoutes(() => {
    const json: Record<string, unknown> = onOwnPictures(checkoutReportJson(status));
    // The fixture has all three offers, so those past the first `surveys` are deleted: 1 removes
    // both campaigns, 3 removes nothing.
    SURVEY_KEYS.slice(surveys).forEach((key) => delete json[key]);
    return [
      HOME,
      {
        name: 'ReceiptSuccessScreen',
        params: {
          checkoutKey: routeRecords.put(Checkout.fromJson(onOwnPictures(checkoutJson(1)))),
          reportKey:
            status === undefined ? undefined : routeRecords.put(CheckoutReport.fromJson(json)),
        },
      },
    ];
  });

export default defineGallery('ReceiptSuccessScreen', {
  simple: successOf('20'),
  oldReceipt: successOf('40'),
  noCashback: successOf('50'),
  // approved, but the report could not be had
  noReport: successOf(undefined),
  oneSurvey: successOf('20', 1),
  threeSurveys: successOf('40', 3),
});

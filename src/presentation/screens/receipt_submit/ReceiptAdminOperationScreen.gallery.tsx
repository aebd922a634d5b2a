import { SendReceiptSuccess } from '#/cubits/receipt/SendReceiptCubit';
import { Checkout } from '#/data/models/objects/Checkout';

import { checkoutJson } from '#test/fixtures/checkouts';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { NOTICE_TITLE } from './ReceiptNotice';
import { HOME, UPLOAD, uploadStoppedAt } from './ReceiptSendScreen.gallery';

const manualCheck = () =>
  new SendReceiptSuccess({
    data: Checkout.fromJson({ ...checkoutJson(1), status_label: '30' }),
    needsAdminCheck: true,
  });

export default defineGallery('ReceiptAdminOperationScreen', {
  // opened by the upload page over itself, as the service sends the receipt to a manual check
  overUpload: {
    render: atRouteWith(
      { screens: { ReceiptSendScreen: uploadStoppedAt(manualCheck()) } },
      HOME,
      UPLOAD,
    ),
    readyWhenText: NOTICE_TITLE,
  },
});

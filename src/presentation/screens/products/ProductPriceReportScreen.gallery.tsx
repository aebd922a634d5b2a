/*
 * Defines the gallery's pictures of the price report screen. Most run the real route against
 * canned answers, held back or made to fail to freeze one state; the attached one draws the bare
 * form.
 */
import { Product } from '#/data/models/product/Product';
import { CLOSE_TEXT } from '#/presentation/components/dialogs/BottomSheetDialog';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { productJson } from '#test/fixtures/catalogue';
import { fakeDocumentPicker } from '#test/platform/fakeDocumentPicker';
import { fakeFiles } from '#test/platform/web/fakeFiles';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { PICK_FILE, ProductPriceReportForm, SEND } from './ProductPriceReportScreen';

const MAIN = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const RETAILERS = 'GET /api/v8/public/retailers/inlist';
/**
 * The star stands in for the user id; the 7 has to match the product built below, or the canned
 * answer would not apply.
 */
const REPORT = 'POST /api/v8/users/*/products/7/price-report';
const SHELF_LABEL = 'shelf-label.jpg';
const product = () => Product.fromJson(onOwnPictures(productJson(7)));

/**
 * Given as a callback, so the product's record is put when the routes are asked for and not while
 * the module loads.
 */
const report = atRecordRoutes(() => [
  MAIN,
  {
    name: 'ProductPriceReportScreen',
    params: { productKey: routeRecords.put(product()), assortmentId: 102 },
  },
]);

/** Signed in, with a small shelf-label picture waiting in the file picker. */
async function withPicture() {
  await signedIn();
  // 2048 bytes, far below the screen's size limit.
  fakeDocumentPicker.answer = { uri: fakeFiles.write(SHELF_LABEL, 2048), name: SHELF_LABEL };
}

/**
 * The last text tells the end states apart: SEND stays on the form while the answer is delayed,
 * CLOSE_TEXT belongs to the warning sheet after a failure.
 */
const attachThenSend = (last: string) => [
  { press: PICK_FILE },
  { waitFor: SHELF_LABEL },
  { press: SEND },
  { waitFor: last },
];

/**
 * Takes its attachment as a prop, so no picker, sign-in or request is needed; the callbacks do
 * nothing.
 */
function Form({ attached }: { attached: boolean }) {
  const p = product();
  const none = () => undefined;
  return (
    <ProductPriceReportForm
      product={p}
      assortment={p.assortments[1]}
      attachment={attached ? { path: 'file:///shelf.jpg', name: 'shelf-label.jpg' } : undefined}
      onBack={none}
      onSelectRetailer={none}
      onCameraSelected={none}
      onFileSelected={none}
      onCleanAttachment={none}
      onSentPressed={none}
      openMonthlyContest={none}
    />
  );
}

export default defineGallery('ProductPriceReportScreen', {
  empty: { render: report, setup: signedIn, readyWhenText: 'Γάλα 7' },
  attached: () => <Form attached />,
  loading: { render: report, answers: { [RETAILERS]: { delayMs: 60_000 } } },
  // an answer that does not decode: a failing status would log a console error
  failed: { render: report, answers: { [RETAILERS]: { body: { data: [{ id: 1 }] } } } },
  sending: afterSteps(report, attachThenSend(SEND), {
    setup: withPicture,
    answers: { [REPORT]: { delayMs: 60_000 } },
  }),
  sendFailed: afterSteps(report, attachThenSend(CLOSE_TEXT), {
    setup: withPicture,
    answers: { [REPORT]: { status: 500, body: {} } },
  }),
});

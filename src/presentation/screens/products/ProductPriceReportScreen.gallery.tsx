import { Product } from '#/data/models/product/Product';
import { routeRecords } from '#/utils/routeRecords';

import { productJson } from '#test/fixtures/catalogue';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { ProductPriceReportForm } from './ProductPriceReportScreen';

const MAIN = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const RETAILERS = 'GET /api/v8/public/retailers/inlist';
const product = () => Product.fromJson(onOwnPictures(productJson(7)));

const report = atRecordRoutes(() => [
  MAIN,
  {
    name: 'ProductPriceReportScreen',
    params: { productKey: routeRecords.put(product()), assortmentId: 102 },
  },
]);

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
});

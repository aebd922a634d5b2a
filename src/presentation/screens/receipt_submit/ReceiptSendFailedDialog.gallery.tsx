import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { SendReceiptFailed } from '#/cubits/receipt/SendReceiptCubit';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { HOME, UPLOAD, uploadStoppedAt } from './ReceiptSendScreen.gallery';

// the upload page opens the sheet itself, as its upload fails
const failed = (title: string, description: string) => ({
  render: atRouteWith(
    { screens: { ReceiptSendScreen: uploadStoppedAt(new SendReceiptFailed(title, description)) } },
    HOME,
    UPLOAD,
  ),
  readyWhenText: 'ΝΕΑ ΚΑΤΑΧΩΡΗΣΗ',
});

export default defineGallery('ReceiptSendFailedDialog', {
  withTitle: failed(DEFAULT_ERROR_TITLE, DEFAULT_ERROR_DESCRIPTION),
  // an HTTP refusal other than 500: the service's message alone, its "\n" a line break
  withoutTitle: failed('', 'Η απόδειξη έχει ήδη καταχωρηθεί.\\nΔοκίμασε με μια άλλη απόδειξη.'),
});

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { wrongDataText } from './noticeTexts';
import { HOME } from './ReceiptSendScreen.gallery';

export default defineGallery('ReceiptWrongDataScreen', {
  // over the summary (still a placeholder page)
  overSummary: atRoute(
    HOME,
    { name: 'ReceiptSummaryScreen', params: { checkoutKey: 'none', readOnly: true } },
    { name: 'ReceiptWrongDataScreen', params: { text: wrongDataText() } },
  ),
});

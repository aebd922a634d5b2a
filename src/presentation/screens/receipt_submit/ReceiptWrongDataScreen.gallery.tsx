/*
 * Defines one gallery state, rendered as a signed-in user: a route stack of home, the summary and
 * the wrong-data notice, whose text is built when the routes are made.
 */
import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { wrongDataText } from './noticeTexts';
import { HOME } from './ReceiptSendScreen.gallery';
import { summaryRoute } from './ReceiptSummaryScreen.gallery';

export default defineGallery('ReceiptWrongDataScreen', {
  overSummary: {
    render: atRecordRoutes(() => [
      HOME,
      summaryRoute(),
      { name: 'ReceiptWrongDataScreen', params: { text: wrongDataText() } },
    ]),
    setup: signedIn,
  },
});

/*
 * Defines the gallery states of the summary page, each drawn over the home page with a signed-in
 * user. `summaryRoute` turns checkout JSON into a stored record and a route, `summaryOf` stacks
 * that route on HOME, and the states that need a tap add steps and canned answers.
 */
import { Checkout } from '#/data/models/objects/Checkout';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { checkoutJson } from '#test/fixtures/checkouts';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { DELETE_TEXT } from './ReceiptDeleteDialog';
import { HOME } from './ReceiptSendScreen.gallery';
import { APPROVE_TEXT } from './ReceiptSummaryScreen';

/**
 * Keys the answers of both approval states. The 1 has to agree with the id in `checkoutJson(1)`,
 * the checkout drawn by default, or the tap would meet no answer.
 */
const APPROVE = 'POST /api/v8/users/*/checkouts/1/approve';

/** The summary's route for this checkout (put when the state is drawn). */
export const summaryRoute = (json: Record<string, unknown> = checkoutJson(1)): RouteEntry => ({
  name: 'ReceiptSummaryScreen',
  params: {
    checkoutKey: routeRecords.put(Checkout.fromJson(onOwnPictures(json))),
    readOnly: true,
  },
});

/** The summary of this checkout over the home page. */
const summaryOf = (json?: Record<string, unknown>) =>
  atRecordRoutes(() => [HOME, summaryRoute(json)]);

/**
 * `approving` holds its answer back 60_000 ms, a full minute, so the page is caught while it
 * waits. `approvalFailed` waits for the message sent with the 409, and `leaveConfirmation` for the
 * dialog's text.
 */
export default defineGallery('ReceiptSummaryScreen', {
  complete: { render: summaryOf(), setup: signedIn },
  // no date, store or receipt: "Επιλογή" in their fields, an empty total, no approval
  missingData: {
    render: summaryOf({ ...checkoutJson(1), issued_at: null, store: null, receipt: null }),
    setup: signedIn,
  },
  approving: afterSteps(summaryOf(), [{ press: APPROVE_TEXT }], {
    setup: signedIn,
    answers: { [APPROVE]: { body: {}, delayMs: 60_000 } },
  }),
  approvalFailed: afterSteps(
    summaryOf(),
    [{ press: APPROVE_TEXT }, { waitFor: 'Η απόδειξη έχει ήδη καταχωρηθεί.' }],
    {
      setup: signedIn,
      answers: {
        [APPROVE]: { status: 409, body: { message: 'Η απόδειξη έχει ήδη καταχωρηθεί.' } },
      },
    },
  ),
  leaveConfirmation: afterSteps(summaryOf(), [{ press: 'Κλείσιμο' }, { waitFor: DELETE_TEXT }], {
    setup: signedIn,
  }),
});

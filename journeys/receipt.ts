/*
 * Photographs and uploads two receipts: the first, made of two captures, is approved, and the
 * second is abandoned at its summary and deleted. The first is walked screen by screen in steps of
 * its own, so a failure names the exact screen; the second goes through captureAndSend for the
 * part already covered.
 */
import { atHome } from './common';
import { type Journey, step } from './Journey';
import { type Person } from './Person';

const CAMERA_TAB = 'Φωτογράφιση απόδειξης';
const SHUTTER = 'Λήψη φωτογραφίας';

/** From the camera tab to the summary of the uploaded receipt. */
async function captureAndSend(p: Person, captures: number): Promise<void> {
  // Starts from a page that shows the camera tab and ends with the tap on Τέλος; the caller taps
  // Αποστολή itself.
  await p.tap(CAMERA_TAB);
  await p.see(SHUTTER);
  for (let n = 1; n <= captures; n++) {
    // The shutter is ready for the first capture, while each later one has to be added first: two
    // captures make shutter, add, shutter.
    if (n > 1) await p.tap('Προσθήκη Τμήματος');
    await p.tap(SHUTTER);
    await p.see('Βεβαιωθείτε ότι η φωτογραφία');
  }
  await p.tap('Τέλος');
}

/** Two captures sent and approved; a second receipt left at its summary and deleted. */
export const receipt: Journey = {
  name: 'receipt',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('the camera item', async (p) => {
      await p.tap(CAMERA_TAB);
      await p.see(SHUTTER);
    }),
    step('two captures', async (p) => {
      await p.tap(SHUTTER);
      await p.see('Βεβαιωθείτε ότι η φωτογραφία');
      await p.tap('Προσθήκη Τμήματος');
      await p.see(SHUTTER);
      await p.tap(SHUTTER);
      await p.see('Βεβαιωθείτε ότι η φωτογραφία');
    }),
    step('"Τέλος": the preview', async (p) => {
      await p.tap('Τέλος');
      await p.see('Αποστολή');
      await p.see('Φωτογραφία απόδειξης');
    }),
    step('"Αποστολή": the upload’s progress', async (p) => {
      await p.tap('Αποστολή');
      await p.see('Πρόοδος αποστολής');
    }),
    step('the summary', async (p) => {
      // Nothing is tapped here: the summary follows by itself once the upload is through.
      await p.see('ΕΛΕΓΧΟΣ ΣΤΟΙΧΕΙΩΝ');
      await p.see('ΤΑ ΣΤΟΙΧΕΙΑ ΕΙΝΑΙ ΣΩΣΤΑ!');
    }),
    step('the approval: the success page', async (p) => {
      await p.tap('ΤΑ ΣΤΟΙΧΕΙΑ ΕΙΝΑΙ ΣΩΣΤΑ!');
      await p.see('ΚΑΤΑΧΩΡΗΣΗ!');
      await p.see('ΕΠΙΣΤΡΟΦΗ ΣΤΗΝ ΑΡΧΙΚΗ');
    }),
    step('back home', async (p) => {
      await p.pressBack();
      await p.see('Αλυσίδα 1');
    }),
    step('a second receipt at its summary', async (p) => {
      await captureAndSend(p, 1);
      await p.tap('Αποστολή');
      await p.see('ΕΛΕΓΧΟΣ ΣΤΟΙΧΕΙΩΝ');
    }),
    step('left: deleted after its confirmation', async (p) => {
      // Back on an unapproved summary does not leave at once but asks whether to delete the
      // receipt.
      await p.pressBack();
      await p.see('Διαγραφή απόδειξης');
      await p.tap('ΔΙΑΓΡΑΦΗ');
      await p.seeGone('ΕΛΕΓΧΟΣ ΣΤΟΙΧΕΙΩΝ');
      await p.see('Αλυσίδα 1');
    }),
  ],
};

/*
 * Drives the app from the home page to a store's sheet and sends a rating there. The steps run on
 * from one another: the city chosen in one decides which address the next can tap, and the rating
 * starts from the sheet left open.
 */
import { atHome, listGone, SHEET_CLOSE_GOAL_MS } from './common';
import { type Journey, step } from './Journey';

/**
 * Typed into the form and looked for again once it closes, so both uses must share one text.
 */
const REVIEW = 'Καθαρό και με ευγενικό προσωπικό';

/** The stores of a city, one store's sheet, a rating sent. */
export const stores: Journey = {
  name: 'stores',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('the stores', async (p) => {
      await p.tap('Περισσότερα');
      await p.tap(/^Σούπερ/);
      await p.see('ΚΑΤΑΣΤΗΜΑΤΑ');
      await p.see('Οδός 1 12, Πόλη 1');
    }),
    step('a city', async (p) => {
      await p.tap('Περιοχή');
      await p.see('Πόλη 2');
      await p.timed('the sheet closes', SHEET_CLOSE_GOAL_MS, listGone('places-list'), () =>
        p.tap('Πόλη 2'),
      );
      // The word boundary keeps a longer id such as city=120 from matching.
      await p.hasAnswer(/\/stores\?.*city=12\b/);
      await p.see('Οδός 2 12, Πόλη 2');
    }),
    step('a store’s sheet', async (p) => {
      await p.tap(/Οδός 2 12, Πόλη 2/);
      await p.see('ΚΑΘΟΔΗΓΗΣΗ');
      await p.see('Ώρες λειτουργίας');
    }),
    step('a rating sent', async (p) => {
      await p.tap('Αξιολογήσεις');
      await p.see('Αξιολογήσεις καταστήματος');
      await p.tap(/Αξιολόγησε το κατάστημα/);
      await p.see('Αξιολόγηση καταστήματος');
      await p.tapStar(/^Καθαριότητα:/, 4);
      await p.see('Καθαριότητα: 4 από 5 αστέρια');
      await p.typeInto('Τι άλλο θα ήθελες να γνωρίζουμε', '');
      await p.retype(REVIEW);
      await p.tap('ΥΠΟΒΟΛΗ ΑΞΙΟΛΟΓΗΣΗΣ');
      await p.see('ΕΠΙΤΥΧΗΣ ΑΞΙΟΛΟΓΗΣΗ!');
      await p.tap('ΚΛΕΙΣΙΜΟ');
      await p.see(REVIEW);
    }),
  ],
};

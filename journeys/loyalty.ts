/*
 * Adds a loyalty card by number, opens its barcode and removes it again, ending with the list as
 * it was before. The number ties the steps together: it is typed once, then used to find the
 * card's row and to check that the card has gone.
 */
import { atHome, listGone, SHEET_CLOSE_GOAL_MS, sheetGone } from './common';
import { type Journey, step } from './Journey';

const NUMBER = '5201234567890';

/** A loyalty card added by its number, its barcode shown, then removed. */
export const loyalty: Journey = {
  name: 'loyalty',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('the loyalty cards', async (p) => {
      await p.tap('Περισσότερα');
      // Only the start of the label is fixed; whatever follows the word may vary.
      await p.tap(/^Κάρτες/);
      await p.see('Αποθηκευμένες Κάρτες');
    }),
    step('a card added by number', async (p) => {
      await p.tap('Προσθήκη κάρτας');
      await p.see('Αλυσίδα 3');
      await p.timed('the chains sheet closes', SHEET_CLOSE_GOAL_MS, listGone('retailer-list'), () =>
        p.tap('Αλυσίδα 3'),
      );
      await p.see('Προσθήκη Κάρτας');
      await p.typeInto('Αριθμός Κάρτας', NUMBER);
      await p.tap('ΑΠΟΘΗΚΕΥΣΗ');
      await p.seeGone('Προσθήκη Κάρτας');
      await p.see(NUMBER);
    }),
    step('its barcode', async (p) => {
      // The button is picked by the number it stands beside, so another card's button is not
      // tapped instead.
      await p.tapBeside(new RegExp(NUMBER), 'ΠΡΟΒΟΛΗ');
      await p.see('ΑΡΙΘΜΟΣ ΚΑΡΤΑΣ:');
      await p.see('Κάρτα πόντων');
      await p.timed(
        'the card sheet closes',
        SHEET_CLOSE_GOAL_MS,
        sheetGone('ΑΡΙΘΜΟΣ ΚΑΡΤΑΣ:'),
        () => p.tap('ΚΛΕΙΣΙΜΟ'),
      );
      await p.seeGone('ΑΡΙΘΜΟΣ ΚΑΡΤΑΣ:');
    }),
    step('removed', async (p) => {
      await p.tapBeside(new RegExp(NUMBER), 'Επιλογές κάρτας Αλυσίδα 3');
      await p.timed('the options sheet closes', SHEET_CLOSE_GOAL_MS, listGone('options-list'), () =>
        p.tap('Κατάργηση κάρτας'),
      );
      await p.seeGone(new RegExp(NUMBER));
      // Another entry must still show, so a page that had merely gone blank would not pass.
      await p.see('0012 3453');
    }),
  ],
};

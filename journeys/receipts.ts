/*
 * Narrows the receipts to one month, opens a category and then a single receipt in it. Each step
 * goes one level deeper and none goes back, so the period chosen early still applies to the lists
 * that follow.
 */
import { atHome, SHEET_CLOSE_GOAL_MS, sheetGone } from './common';
import { type Journey, step } from './Journey';

/** The receipts tab: a period chosen, its receipts by category, one receipt's details. */
export const receipts: Journey = {
  name: 'receipts',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('the receipts tab', async (p) => {
      await p.tap('Αποδείξεις');
      await p.see('Ανά κατηγορία');
      await p.see('Κατηγορία 1');
    }),
    step('a period', async (p) => {
      await p.tap(/^Περίοδος/);
      await p.see('Επέλεξε διάστημα');
      await p.tap('Μήνας');
      // The month can be picked only after Μήνας has set the kind of period.
      await p.tap('Φεβ');
      await p.timed('the sheet closes', SHEET_CLOSE_GOAL_MS, sheetGone('Επέλεξε διάστημα'), () =>
        p.tap('Αποθήκευση'),
      );
      await p.seeGone('Επέλεξε διάστημα');
      await p.see('Κατηγορία 1');
    }),
    step('its receipts', async (p) => {
      await p.tap('Κατηγορία 1');
      await p.see('Σύνολο περιόδου');
      await p.see('Λεωφόρος Κηφισίας 100');
    }),
    step('a receipt’s details', async (p) => {
      // The unanchored pattern finds the address inside a longer label.
      await p.tap(/Λεωφόρος Κηφισίας 100/);
      await p.see('Σύνοψη απόδειξης');
      await p.see('Κατάσταση απόδειξης');
    }),
  ],
};

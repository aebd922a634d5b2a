/*
 * Pays out the wallet's whole balance, with a phone check in between. The button ΚΑΤΑΘΕΣΗ is
 * tapped three times with a different result each time: it opens the amount page, then asks for
 * the mobile number, then makes the deposit. The steps therefore depend on their order.
 */
import { FIXTURE_ACCOUNT } from '#test/fakeService/fixtureAnswers';

import { atHome, SHEET_CLOSE_GOAL_MS, sheetGone } from './common';
import { type Journey, step } from './Journey';

/** The wallet's cash-out, the mobile number verified on the way, the balance lowered. */
export const cashOut: Journey = {
  name: 'cash-out',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('the wallet', async (p) => {
      await p.tap('Περισσότερα');
      await p.tap('Πορτοφόλι');
      await p.see('ΠΟΡΤΟΦΟΛΙ');
      await p.see('12,40');
    }),
    step('"ΚΑΤΑΘΕΣΗ"', async (p) => {
      await p.tap('ΚΑΤΑΘΕΣΗ');
      await p.see('Ποσό κατάθεσης');
      await p.see('12,40 €');
    }),
    step('the mobile number', async (p) => {
      await p.tap('ΚΑΤΑΘΕΣΗ');
      await p.see('Κινητό τηλέφωνο');
      await p.typeInto('Κινητό τηλέφωνο', '12345678');
      await p.tap('ΣΤΕΙΛΕ ΜΟΥ SMS');
      await p.see('Πληκτρολόγησε τον αριθμό PIN');
    }),
    step('the PIN', async (p) => {
      await p.typeInto('PIN', FIXTURE_ACCOUNT.pin);
      await p.tap('OK');
      await p.see('ο λογαριασμός σου έχει επιβεβαιωθεί');
      await p.tap('ΚΛΕΙΣΙΜΟ');
      // Verifying the number does not make the deposit: closing the message leads back to the
      // amount page, where it has to be asked for again.
      await p.see('Ποσό κατάθεσης');
    }),
    step('the deposit', async (p) => {
      await p.tap('ΚΑΤΑΘΕΣΗ');
      await p.see('τα χρήματα θα πιστωθούν');
      // All of the 12,40 seen earlier is taken, which leaves 0,00.
      await p.see('0,00 €');
    }),
    step('the lower balance', async (p) => {
      await p.timed(
        'the message sheet closes on back',
        SHEET_CLOSE_GOAL_MS,
        sheetGone('τα χρήματα θα πιστωθούν'),
        () => p.pressBack(),
      );
      await p.seeGone('τα χρήματα θα πιστωθούν');
      await p.pressBack();
      await p.see('ΠΟΡΤΟΦΟΛΙ');
      await p.see('Υπόλοιπο Cashback');
      // The 13,90 on its way is 1,50 more than the 12,40 just taken out, so it covers more than
      // this deposit.
      await p.see('Στο δρόμο προς κατάθεση: 13,90 €');
    }),
  ],
};

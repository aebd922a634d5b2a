/*
 * Takes a signed-in person from the home tab through a chain's offers to one product, hearts it,
 * finds it among the favourites and takes the heart off again. The steps share one page, so each
 * starts on the screen the one before it left. Search, category and brand each wait for the
 * matching request as well as the product, because the product was already on the list and its
 * text alone would prove nothing.
 */
import { atHome, listGone, SHEET_CLOSE_GOAL_MS, sheetGone } from './common';
import { type Journey, step } from './Journey';

const PRODUCT = 'Γάλα 4';
const HEART = 'Αγαπημένο προϊόν';
/**
 * Switching the heart on and switching it off both match this, so only the number of answers tells
 * them apart.
 */
const FAVORITE_CALL = /\/products\/4\/favorite$/;

/** A chain's products: searched, narrowed, one opened and hearted; then in the favourites. */
export const browse: Journey = {
  name: 'browse',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('a chain’s tab', async (p) => {
      await p.tap('Αλυσίδα 1');
      await p.see('Μόνο Προσφορές');
      await p.see('Προσφορές 1');
    }),
    step('its product list', async (p) => {
      await p.tap('Εμφάνιση όλων');
      await p.see('Όλα τα προϊόντα');
      await p.see(PRODUCT);
    }),
    step('search', async (p) => {
      await p.typeInto('Αναζήτηση', 'γάλα');
      // The term is γάλα percent-encoded as UTF-8: γ is %CE%B3, ά is %CE%AC.
      await p.hasAnswer(/\/products\?.*term=%CE%B3%CE%AC%CE%BB%CE%B1/);
      await p.see(PRODUCT);
    }),
    step('a category pill', async (p) => {
      await p.tap('Κατηγορία 1');
      // The \b stops category_id=12 from passing for 1.
      await p.hasAnswer(/\/products\?.*category_id=1\b/);
      await p.see(PRODUCT);
    }),
    step('the filter sheet with a brand', async (p) => {
      await p.tap('Φίλτρα');
      await p.see('Brands');
      await p.tap('Μάρκα 2');
      await p.timed('the sheet closes', SHEET_CLOSE_GOAL_MS, listGone('filter-list'), () =>
        p.tap('Εφαρμογή'),
      );
      await p.hasAnswer(/\/products\?.*brand_ids/);
      await p.see(PRODUCT);
    }),
    step('the product sheet', async (p) => {
      await p.tap(PRODUCT);
      await p.see('Περιγραφή');
      await p.see(HEART);
    }),
    step('the heart', async (p) => {
      await p.tap(HEART);
      await p.hasAnswer(FAVORITE_CALL);
    }),
    step('the product in the favourites tab', async (p) => {
      await p.timed(
        'the product sheet closes on back',
        SHEET_CLOSE_GOAL_MS,
        sheetGone('Περιγραφή'),
        () => p.pressBack(),
      );
      await p.seeGone('Περιγραφή');
      // The first back closed only the sheet; this one leaves the product list for the chain's
      // tab.
      await p.pressBack();
      await p.see('Μόνο Προσφορές');
      await p.tap('Αγαπημένα');
      await p.see('Προσθήκη αγαπημένων');
      await p.see(PRODUCT);
    }),
    step('the heart off', async (p) => {
      await p.tap(PRODUCT);
      await p.see('Περιγραφή');
      await p.tap(HEART);
      // The heart step already had one matching answer, so this waits for the second.
      await p.hasAnswer(FAVORITE_CALL, 2);
      await p.pressBack();
      await p.seeGone('Περιγραφή');
      await p.seeGone(PRODUCT);
    }),
  ],
};

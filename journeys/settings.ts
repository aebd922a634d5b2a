import { atHome } from './common';
import { type Journey, step } from './Journey';
import { type Person } from './Person';

const PROFILE = /\/users\/\d+\/profile$/;
const FAVOURITES_SETTING = 'Ενημέρωση για τα αγαπημένα σου προϊόντα';

/** The switch of a setting, as the page shows it now: on or off. */
async function switchIsOn(p: Person, title: string): Promise<boolean> {
  const control = await p.find(title);
  const checked = (await control.getAttribute('aria-checked')) ?? String(await control.isChecked());
  return checked === 'true';
}

async function openSettings(p: Person): Promise<void> {
  await p.tap('Περισσότερα');
  await p.tap('Ειδοποιήσεις');
  await p.see('Ρυθμίσεις ειδοποιήσεων');
  await p.see(FAVOURITES_SETTING);
}

/** A setting switched and kept; logout; every tab as a guest. */
export const settings: Journey = {
  name: 'settings',
  start: '/?returning',
  steps: [
    step('home', atHome),
    step('a switch changed', async (p) => {
      await openSettings(p);
      if (await switchIsOn(p, FAVOURITES_SETTING)) throw new Error('The setting starts on');
      await p.tap(FAVOURITES_SETTING);
      await p.hasAnswer(/\/settings\/22\/enable$/);
    }),
    step('kept after leaving and coming back', async (p) => {
      await p.pressBack();
      await p.seeGone('Ρυθμίσεις ειδοποιήσεων');
      const loads = p.answers(PROFILE);
      await p.tap('Ειδοποιήσεις');
      // the page asks for the profile again: what it shows is the service's
      await p.hasAnswer(PROFILE, loads + 1);
      await p.see(FAVOURITES_SETTING);
      if (!(await switchIsOn(p, FAVOURITES_SETTING))) throw new Error('The setting came back off');
      await p.pressBack();
    }),
    step('logout', async (p) => {
      await p.tap('Λογαριασμός');
      await p.tap('Αποσύνδεση');
      await p.see('ΣΥΝΔΕΣΗ ΜΕ EMAIL');
    }),
    step('each tab as a guest', async (p) => {
      await p.tap('ΣΥΝΕΧΕΙΑ ΩΣ ΕΠΙΣΚΕΠΤΗΣ');
      await p.see('Αλυσίδα 1');
      await p.tap('Αποδείξεις');
      await p.see('Δε βρέθηκαν αποδείξεις');
      await p.tap('Αγαπημένα');
      await p.see('Δε βρέθηκαν προϊόντα');
      await p.tap('Περισσότερα');
      await p.see('Συχνές Ερωτησεις');
      await p.tap('Φωτογράφιση απόδειξης');
      // a guest is asked to sign in first; back closes the sheet
      await p.see('ΣΥΝΔΕΣΗ ΜΕ EMAIL');
      // the sheet has slid up before a person presses back
      await p.page.waitForTimeout(800);
      await p.pressBack();
      await p.seeGone('ΣΥΝΔΕΣΗ ΜΕ EMAIL');
      await p.tap('Αρχική');
      await p.see('Αλυσίδα 1');
    }),
  ],
};

import { accountProfileJson } from '#test/fixtures/account';

import { type Person } from './Person';

/** The home tab's greeting of the fixture account. */
export const HOME_GREETING = `Γεια σου ${String(accountProfileJson().first_name)}!`;

/**
 * The first unread announcement opens over the home tab once its list and its picture
 * have come; back closes it (and marks it read).
 */
export async function closeAnnouncements(p: Person): Promise<void> {
  await p.hasAnswer(/\/announcements\?/);
  await p.hasAnswer(/\/fixture-images\/news-/);
  await p.see('Νέο κατάστημα');
  await p.pressBack();
  await p.seeGone('Νέο κατάστημα');
}

/** Signed in from the start (`/?returning`): the home tab, its announcements closed. */
export async function atHome(p: Person): Promise<void> {
  await p.see(HOME_GREETING);
  await closeAnnouncements(p);
}

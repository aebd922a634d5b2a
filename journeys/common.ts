import { accountProfileJson } from '#test/fixtures/account';

import { type Person } from './Person';

/** The home tab's greeting of the fixture account. */
export const HOME_GREETING = `Γεια σου ${String(accountProfileJson().first_name)}!`;
/** The first chain's tab on the home tab. */
export const FIRST_CHAIN = 'Αλυσίδα 1';
/** The title of the fixture account's first unread announcement. */
export const ANNOUNCEMENT_TITLE = 'Νέο κατάστημα';

/** A sheet is gone and the page below usable within this long of the tap that closes it. */
export const SHEET_CLOSE_GOAL_MS = 400;
/** The home tab with its announcement shows within this long of the sign-in tap. */
export const SIGN_IN_GOAL_MS = 1500;

/** What ends a sheet's close: its route has left the stack and its text the page. */
export const sheetGone = (text: string) => ({ gone: [text], routeGone: true });
/** The same for a sheet known by its list's test id. */
export const listGone = (testId: string) => ({
  goneElements: [`[data-testid="${testId}"]`],
  routeGone: true,
});

/**
 * The first unread announcement opens over the home tab once its list and its picture
 * have come; back closes it (and marks it read).
 */
export async function closeAnnouncements(p: Person): Promise<void> {
  await p.hasAnswer(/\/announcements\?/);
  await p.hasAnswer(/\/fixture-images\/news-/);
  await p.see(ANNOUNCEMENT_TITLE);
  await p.pressBack();
  await p.seeGone(ANNOUNCEMENT_TITLE);
}

/** Signed in from the start (`/?returning`): the home tab, its announcements closed. */
export async function atHome(p: Person): Promise<void> {
  await p.see(HOME_GREETING);
  await closeAnnouncements(p);
}

/*
 * Sets up named states of the contest page and of the winners' sheet that lies over it. Each state
 * joins a route stack, a signed-in session and canned answers keyed by method and path pattern;
 * all but the loading one also name a text to wait for. The loading state instead holds its answer
 * back for a minute.
 */
import { contestJson, winnerJson } from '#test/fixtures/storesAndRewards';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

const MAIN = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const contestPage = atRoute(MAIN, { name: 'ContestDetailsScreen', params: { contestId: 7 } });
/**
 * The contest page stays in the stack under the sheet, so the winners state answers both requests.
 */
const winnersSheet = atRoute(
  MAIN,
  { name: 'ContestDetailsScreen', params: { contestId: 7 } },
  { name: 'ContestDrawWinnersScreen', params: { contestId: 7, draw: '2024-02-01 12:00:00' } },
);

const CONTEST = 'GET /api/v8/users/*/contests/*';
const WINNERS = 'GET /api/v8/users/*/contests/*/winner-entries';

/**
 * Later keys win over the fixture's; withoutLastDraw spreads this object again and nulls both
 * dates, which gives the '-' it waits for.
 */
const contest = {
  ...contestJson(7),
  participations_count: 1234,
  description: 'Κάθε αγορά με απόδειξη είναι μία συμμετοχή στην κλήρωση του μήνα.',
  win_entries: [
    winnerJson(1),
    winnerJson(2),
    { id: 3, user: { name: 'Μαρία Π.', email: 'maria@example.gr' } },
  ],
};

export default defineGallery('ContestDetailsScreen', {
  withLastDraw: {
    render: contestPage,
    setup: signedIn,
    answers: { [CONTEST]: { body: { data: contest } } },
    readyWhenText: 'Προηγούμενες κληρώσεις',
  },
  withoutLastDraw: {
    render: contestPage,
    setup: signedIn,
    answers: {
      [CONTEST]: { body: { data: { ...contest, last_draw_date: null, next_draw_date: null } } },
    },
    readyWhenText: 'Επόμενη κλήρωση -',
  },
  failed: {
    render: contestPage,
    setup: signedIn,
    answers: { [CONTEST]: { body: { data: {} } } },
    readyWhenText: 'Προσοχή',
  },
  winners: {
    render: winnersSheet,
    setup: signedIn,
    answers: {
      [CONTEST]: { body: { data: contest } },
      [WINNERS]: { body: { data: [winnerJson(4), winnerJson(5)] } },
    },
    readyWhenText: 'w***@example.com',
  },
  loading: { render: contestPage, setup: signedIn, answers: { [CONTEST]: { delayMs: 60_000 } } },
});

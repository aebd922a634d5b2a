import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

const Main = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });
// the home data arrives in six requests sent together; holding one holds the page
const HELD = { 'GET /api/v8/public/retailers/selector': { delayMs: 60_000 } };

export default defineGallery('HomeScreen', {
  loading: { render: () => <Main />, answers: HELD },
  // an answer that does not decode fails the load without an error in the console
  failed: {
    render: () => <Main />,
    answers: { 'GET /api/v8/public/retailers/selector': { body: { data: 'none' } } },
    readyWhenText: 'Something goes wrong. Please try again',
  },
  guest: { render: () => <Main />, readyWhenText: 'Rewards' },
  signedInWithSurveys: {
    render: () => <Main />,
    setup: signedIn,
    // no announcement popup over the tab
    answers: { 'GET /api/v8/users/*/announcements': { body: { data: [] } } },
    readyWhenText: 'Γεια σου',
  },
});

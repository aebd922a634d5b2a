/*
 * Gallery states for the top of the home page: the guest block drawn alone, and the whole main
 * screen for a signed-in user with one or three surveys. The survey states replace the service's
 * answers so that nothing but the number of surveys differs between them.
 */
import { surveyJson } from '#test/fixtures/storesAndRewards';

import { atRoute } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { GuestLoginPrompt, TUTORIAL_TITLES } from './GuestLoginPrompt';

const home = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });
/**
 * An empty list leaves no first announcement to offer, so no popup covers the page.
 */
const NO_POPUP = { 'GET /api/v8/users/*/announcements': { body: { data: [] } } };
/**
 * Numbers the surveys from 1, so surveys(3) holds 1, 2 and 3. Both states can therefore wait for
 * the text of survey 1.
 */
const surveys = (count: number): StateAnswer => ({
  body: { data: Array.from({ length: count }, (_, i) => surveyJson(i + 1)) },
});
const NO_CAMPAIGNS: StateAnswer = { body: [] };

export default defineGallery('GuestLoginPrompt', {
  guest: {
    render: () => <GuestLoginPrompt onLoginPressed={() => undefined} />,
    readyWhenText: TUTORIAL_TITLES[0],
  },
  // the featured surveys under the greeting: one card without dots, three with them
  oneSurvey: {
    render: home,
    setup: signedIn,
    answers: {
      ...NO_POPUP,
      'GET /api/v8/users/*/surveys': surveys(1),
      'GET /api/v8/users/*/product-rating-campaigns': NO_CAMPAIGNS,
      'GET /api/v8/users/*/store-rating-campaigns': NO_CAMPAIGNS,
    },
    readyWhenText: 'Πες μας 1',
  },
  threeSurveys: {
    render: home,
    setup: signedIn,
    answers: {
      ...NO_POPUP,
      'GET /api/v8/users/*/surveys': surveys(3),
      'GET /api/v8/users/*/product-rating-campaigns': NO_CAMPAIGNS,
      'GET /api/v8/users/*/store-rating-campaigns': NO_CAMPAIGNS,
    },
    readyWhenText: 'Πες μας 1',
  },
});

/*
 * Defines the gallery views of the survey screen by feeding it canned service answers: both
 * sections, past only, empty, loading and failed. Each view shares the route and the signed-in
 * setup and differs in its answers and in the sign that it is ready.
 */
import { surveyJson } from '#test/fixtures/storesAndRewards';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';
import { signedIn } from '#gallery/session';

const surveys = atRoute(
  { name: 'MainScreen', params: { needToUpdate: false } },
  { name: 'SurveyScreen' },
);

/**
 * The active and past lists come from one path and differ only in the `expired` query value.
 */
const ACTIVE = 'GET /api/v8/users/*/surveys?expired=false';
const PAST = 'GET /api/v8/users/*/surveys?expired=true';

/**
 * `flags` is spread last, so it can override any field set before it.
 */
const survey = (n: number, header: string, flags: object, description = 'Λίγες ερωτήσεις') => ({
  ...surveyJson(n),
  header,
  description,
  ...flags,
});

/**
 * Covers the three looks of an active survey: open to take part, already answered, and closed with
 * a description long enough to wrap.
 */
const active = [
  survey(1, 'Οι αγορές της εβδομάδας', { is_enabled: true, has_participated: false }),
  survey(2, 'Τα αγαπημένα σου προϊόντα', { is_enabled: true, has_participated: true }),
  survey(
    3,
    'Η εμπειρία σου στο κατάστημα',
    { is_enabled: false, has_participated: false },
    'Πες μας πώς ήταν η τελευταία σου επίσκεψη: η εξυπηρέτηση, η καθαριότητα και οι τιμές.',
  ),
];
const past = [
  survey(4, 'Χριστουγεννιάτικα ψώνια', { is_enabled: false, has_participated: true }),
  survey(5, 'Καλοκαιρινές προσφορές', { is_enabled: false, has_participated: false }),
];

const lists = (activeList: object[], pastList: object[]) => ({
  [ACTIVE]: { body: { data: activeList } },
  [PAST]: { body: { data: pastList } },
});

/**
 * The empty view has no section title to wait for, so it is ready once no spinner is left. The
 * loading view holds its answer back for 60 seconds to keep the spinner on screen.
 */
export default defineGallery('SurveyScreen', {
  bothSections: {
    render: surveys,
    setup: signedIn,
    answers: lists(active, past),
    readyWhenText: 'Ιστορικό ερευνών',
  },
  pastOnly: {
    render: surveys,
    setup: signedIn,
    answers: lists([], past),
    readyWhenText: 'Ιστορικό ερευνών',
  },
  empty: {
    render: surveys,
    setup: signedIn,
    answers: lists([], []),
    readyWhen: noSpinnerLeft,
  },
  loading: {
    render: surveys,
    setup: signedIn,
    answers: { 'GET /api/v8/users/*/surveys': { delayMs: 60_000 } },
  },
  failed: {
    render: surveys,
    setup: signedIn,
    // an answer that does not decode: a refused request would be a console error in the page
    answers: { 'GET /api/v8/users/*/surveys': { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
});

/*
 * Defines the gallery scenes of the history screen: full, empty, failed and loading. They share
 * one route stack and sign-in setup and differ only in the canned answer for the transactions
 * request.
 */
import { Reward } from '#/data/models/objects/Reward';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { rewardHistoryItemJson, rewardJson } from '#test/fixtures/storesAndRewards';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

const HISTORY = 'GET /api/v8/users/*/coupon-rewards/*/transactions';

/**
 * `MainScreen` lies underneath, so the history screen has somewhere to go back to.
 */
const history = atRecordRoutes(() => [
  { name: 'MainScreen', params: { needToUpdate: false } },
  {
    name: 'UserRewardsHistoryScreen',
    params: {
      rewardKey: routeRecords.put(Reward.fromJson({ ...rewardJson(1), name: 'Γαλακτοκομικά' })),
    },
  },
]);

/**
 * Six entries, of which the third (`i === 2`) gets 1234 points, giving the full scene a
 * distinctive text to wait for.
 */
const entries = Array.from({ length: 6 }, (_, i) => {
  const item = rewardHistoryItemJson(i + 1);
  return i === 2 ? { ...item, coupon: { id: 3, reward_points: 1234 } } : item;
});

/**
 * The failed scene answers with an entry that has no fields. The loading scene delays its answer
 * by 60 seconds and so names no text to wait for.
 */
export default defineGallery('UserRewardsHistoryScreen', {
  full: {
    render: history,
    setup: signedIn,
    answers: { [HISTORY]: { body: { data: entries } } },
    readyWhenText: 'Κέρδισες 1234 ποντους',
  },
  empty: {
    render: history,
    setup: signedIn,
    answers: { [HISTORY]: { body: { data: [] } } },
    readyWhenText: 'Δεν βρέθηκαν προϊόντα',
  },
  failed: {
    render: history,
    setup: signedIn,
    answers: { [HISTORY]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  loading: { render: history, setup: signedIn, answers: { [HISTORY]: { delayMs: 60_000 } } },
});

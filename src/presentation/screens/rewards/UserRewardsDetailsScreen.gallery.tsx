/*
 * Sets up named states of the reward details page, each from a reward record in the route plus
 * canned answers for its brands and products. The reward is not among the answers: it is put in
 * routeRecords, and the route carries only the key. States vary the reward through details(), or
 * the two lists through their answers, and wait for a text of the finished page; the loading state
 * holds both answers back instead.
 */
import { Reward } from '#/data/models/objects/Reward';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { couponJson, productJson } from '#test/fixtures/catalogue';
import { giftJson, rewardJson, rewardsBrandJson } from '#test/fixtures/storesAndRewards';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

const PRODUCTS = 'GET /api/v8/users/*/coupon-rewards/*/products';
const BRANDS = 'GET /api/v8/users/*/coupon-rewards/*/brands';

/**
 * The record is stored inside the callback, not while this module loads. The changes are spread
 * last, so { gift: null } replaces the default gift.
 */
const details = (changes: object = {}) =>
  atRecordRoutes(() => [
    { name: 'MainScreen', params: { needToUpdate: false } },
    {
      name: 'UserRewardsDetailsScreen',
      params: {
        rewardKey: routeRecords.put(
          Reward.fromJson(
            onOwnPictures({
              ...rewardJson(1),
              name: 'Γαλακτοκομικά',
              user_total_points: 1250,
              points_for_gift: 500,
              color: { hex: '5541a5', alpha: 60 },
              gift: { ...giftJson(1), value: 10 },
              ...changes,
            }),
          ),
        ),
      },
    },
  ]);

/**
 * Names repeat under different ids, so grouping by name puts the five products under three
 * headings.
 */
const CATEGORIES = ['Γάλατα', 'Τυριά', 'Γάλατα', 'Γιαούρτια', 'Τυριά'];
/**
 * Only the second product is a favourite. The fourth has no coupon and so no points pill; the
 * others carry 25, 50, 75 and 125 points.
 */
const products = onOwnPictures(
  CATEGORIES.map((name, i) => ({
    ...productJson(i + 1),
    name: `Φρέσκο γάλα πλήρες ${i + 1} λίτρο`,
    category: { id: i, name, depth: 1 },
    favorite: i === 1,
    coupons: i === 3 ? [] : [{ ...couponJson(i + 1, true), reward_points: 25 * (i + 1) }],
  })),
);
const brands = onOwnPictures([1, 2, 3, 4].map(rewardsBrandJson));
const page = (data: unknown[]) => ({ body: { data, meta: { per_page: 24, to: null } } });
const full = { [BRANDS]: { body: { data: brands } }, [PRODUCTS]: page(products) };

/**
 * At 500 points a gift, 1500 points are exactly three gifts, so withoutGift waits for a full 500
 * still to go, with '-' for the absent gift's value. The two failed states answer with an empty
 * object in the list, not with an error status.
 */
export default defineGallery('UserRewardsDetailsScreen', {
  withGift: {
    render: details(),
    setup: signedIn,
    answers: full,
    readyWhenText: 'Γιαούρτια',
  },
  withoutGift: {
    render: details({ gift: null, user_total_points: 1500 }),
    setup: signedIn,
    answers: full,
    readyWhenText: 'Άλλους 500 πόντους για την δωροεπιταγή των -.',
  },
  noPointsNeeded: {
    render: details({ points_for_gift: 0, user_total_points: 12345 }),
    setup: signedIn,
    answers: full,
    readyWhenText: '12.345',
  },
  noBrands: {
    render: details({ info_url: '', terms_url: 'javascript:void(0)' }),
    setup: signedIn,
    answers: { [BRANDS]: { body: { data: [] } }, [PRODUCTS]: page(products) },
    readyWhenText: 'Γιαούρτια',
  },
  noProducts: {
    render: details(),
    setup: signedIn,
    answers: { [BRANDS]: { body: { data: brands } }, [PRODUCTS]: page([]) },
    readyWhenText: 'Δεν βρέθηκαν προϊόντα',
  },
  productsFailed: {
    render: details(),
    setup: signedIn,
    answers: { [BRANDS]: { body: { data: brands } }, [PRODUCTS]: page([{}]) },
    readyWhenText: 'Προσοχή',
  },
  failed: {
    render: details(),
    setup: signedIn,
    answers: { [BRANDS]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  loading: {
    render: details(),
    setup: signedIn,
    answers: { [BRANDS]: { delayMs: 60_000 }, [PRODUCTS]: { delayMs: 60_000 } },
  },
});

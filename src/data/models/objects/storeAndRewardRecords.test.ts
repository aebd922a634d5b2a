/*
 * Checks how stores, loyalty cards, surveys, contests and rewards are decoded. The first groups
 * start from a complete sample, override or delete single keys, and compare the outcome with exact
 * values, defaults or an expected failure. The closing group describes each record by a shape and
 * passes it with its sample and decoder to the shared strict-decoding check. Its smaller shapes
 * are reused: the city sits inside the store, and the store inside the checkout of a reward
 * history item.
 */
import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import { expectStrictDecoding, type Shape } from '#test/decodingProperty';
import {
  cityJson,
  contestJson,
  giftJson,
  loyaltyCardJson,
  prefectureJson,
  rewardHistoryItemJson,
  rewardJson,
  rewardsBrandJson,
  storeJson,
  surveyJson,
  winnerJson,
} from '#test/fixtures/storesAndRewards';

import { City } from './City';
import { Contest } from './Contest';
import { ContestWinner } from './ContestWinner';
import { Location } from './Location';
import { LoyaltyCard } from './LoyaltyCard';
import { Prefecture } from './Prefecture';
import { Retailer } from './Retailer';
import { Reward } from './Reward';
import { RewardGift } from './RewardGift';
import { RewardHistoryItem } from './RewardHistoryItem';
import { RewardsBrand } from './RewardsBrand';
import { Store } from './Store';
import { Survey } from './Survey';
import { SurveyType } from '../common/enums';
import { ImageVersion } from '../common/ImageVersion';
import { Coupon } from '../product/Coupon';
import { OwnRating } from '../product/OwnRating';

describe('Store', () => {
  test('decodes every field, the location longitude first', () => {
    // The argument 3 numbers the sample and shows up in its values, such as the city's id 13 and
    // the prefecture's id 3.
    const store = Store.fromJson(storeJson(3));
    expect(store).toMatchObject({
      id: 3,
      address: 'Οδός 3 12',
      phone: '2101234567',
      isFavorite: true,
      location: { latitude: 37.98, longitude: 23.72 },
      city: { id: 13, name: 'Πόλη 3', prefecture: { id: 3, name: 'Νομός 3' } },
    });
    expect(store.retailer).toBeInstanceOf(Retailer);
    // An image entry without an `xhdpi` address keeps its place in the list with undefined, and is
    // not dropped.
    expect(store.templateImages.map((i) => i.xhdpi)).toEqual([
      'https://img.example.com/store-3/x.png',
      undefined,
    ]);
    // Scores are keyed by number and may have gaps: there is no entry for 1, and none is filled
    // in. Text keys such as '0' would not equal these.
    expect(store.myRating?.scores).toEqual(
      new Map([
        [0, 4],
        [2, 5],
      ]),
    );
  });

  test('a bare store has its defaults', () => {
    // Only the id is needed. The object under `postalCode` is there to show that it does not
    // disturb the decoding.
    const store = Store.fromJson({ id: 1, postalCode: { any: 'thing' } });
    expect(store).toMatchObject({
      address: '',
      phone: '',
      retailer: undefined,
      city: undefined,
      location: undefined,
      templateImages: [],
      isFavorite: false,
      myRating: undefined,
    });
  });

  // A flag, even `true`, carries no scores, so it gives no rating. The same goes for the texts
  // 'true' and 'false' and for null.
  test.each([false, true, 'true', 'false', null])('"rated": %p is no own rating', (rated) => {
    expect(Store.fromJson({ ...storeJson(), rated }).myRating).toBeUndefined();
  });

  // The tolerance above is for exact values: another text, a number or a list is a fault and takes
  // the store down with it.
  test.each([3, [1], 'yes'])('"rated": %p fails', (rated) => {
    expect(() => Store.fromJson({ ...storeJson(), rated })).toThrow(DecodingFault);
  });
});

describe('Location', () => {
  // A store without any location is valid, but one whose location is present and malformed is not.
  test.each([
    ['absent', {}],
    ['not an array', { coordinates: '23.72,37.98' }],
    ['one number', { coordinates: [23.72] }],
    ['a text inside', { coordinates: [23.72, '37.98'] }],
  ])('"coordinates" %s fails the store', (_, location) => {
    expect(() => Location.fromJson(location)).toThrow(DecodingFault);
    // The second check shows that the store lets the fault through and does not fall back to an
    // undefined location.
    expect(() => Store.fromJson({ ...storeJson(), location })).toThrow(DecodingFault);
  });
});

describe('LoyaltyCard', () => {
  test('keeps the code as sent and needs its chain', () => {
    // The outer and inner spaces and the leading zeros must survive, so the code stays text and is
    // not trimmed.
    expect(LoyaltyCard.fromJson(loyaltyCardJson(1)).code).toBe(' 0012 3451 ');
    // Id and code are both valid here, which leaves the missing chain as the cause of the fault.
    expect(() => LoyaltyCard.fromJson({ id: 1, code: '1' })).toThrow(DecodingFault);
  });
});

describe('Survey', () => {
  test('decodes as a normal survey with its coupons', () => {
    const survey = Survey.fromJson(surveyJson(2));
    expect(survey).toMatchObject({ header: 'Πες μας 2', isEnabled: true, duration: 5 });
    expect(survey.type).toBe(SurveyType.NORMAL);
    expect(survey.coupons).toHaveLength(1);
    expect(survey.coupons[0]).toBeInstanceOf(Coupon);
  });

  // The spread comes first, so the override replaces the sample's list, even with undefined.
  test.each([undefined, null])('"coupons" %p is an empty list', (coupons) => {
    expect(Survey.fromJson({ ...surveyJson(), coupons }).coupons).toEqual([]);
  });
});

describe('Contest', () => {
  test('keeps the draw dates as texts and decodes the other dates', () => {
    const contest = Contest.fromJson(contestJson(1));
    // These stay as the texts that were sent, with no parsing into dates.
    expect(contest.otherDrawDates).toEqual(['2024-02-01 12:00:00', '2024-03-01 12:00:00']);
    // Month 3 is April. The time is read as local, so noon is noon wherever the test runs.
    expect(contest.nextDrawDate).toEqual(new Date(2024, 3, 1, 12));
    // This date is a fixed instant, 10:00 UTC on 1 March, and its local hour depends on the
    // machine.
    expect(contest.lastDrawDate).toEqual(new Date(Date.UTC(2024, 2, 1, 10)));
    expect(contest.winEntries[0]).toMatchObject({
      name: 'Νικητής 1',
      email: 'winner1@example.com',
    });
  });

  test('the validity may be partial or absent; the lists default to empty', () => {
    // Taking keys out by destructuring leaves `partial` with `valid_from` but no `valid_to`, and
    // with neither list.
    const { valid_to: _to, other_draw_dates: _d, win_entries: _w, ...partial } = contestJson();
    expect(Contest.fromJson(partial)).toMatchObject({ otherDrawDates: [], winEntries: [] });
    const { valid_from: _from, ...neither } = partial;
    // The validity is not among the fields the contest's shape lists below, so the test can only
    // ask that decoding does not throw.
    expect(() => Contest.fromJson(neither)).not.toThrow();
  });

  test('a contest without "icon_versions" fails', () => {
    // Null counts as missing for this required key.
    expect(() => Contest.fromJson({ ...contestJson(), icon_versions: null })).toThrow(
      DecodingFault,
    );
  });

  test('a winner without "user" has an empty name and e-mail; a "user" text fails', () => {
    // The id is read but has no place in the result, so a winner built from two empty texts is
    // equal.
    expect(ContestWinner.fromJson({ id: 1 })).toEqual(new ContestWinner('', ''));
    expect(() => ContestWinner.fromJson({ ...winnerJson(), user: 'x' })).toThrow(DecodingFault);
  });
});

describe('Reward', () => {
  test('decodes the colour and the gift', () => {
    // One `color` object in the JSON is spread over two fields, `colorHex` and `colorAlpha`.
    const reward = Reward.fromJson(rewardJson(1));
    expect(reward).toMatchObject({
      userTotalPoints: 120,
      pointsForGift: 500,
      colorHex: '#FF8800',
      colorAlpha: 200,
    });
    expect(reward.gift?.value).toBe(5);
  });

  test('without "color" or "gift" the colour is empty and there is no gift', () => {
    const reward = Reward.fromJson({ ...rewardJson(), color: null, gift: undefined });
    // With no colour at all both parts get defaults; the next test shows that half a colour is
    // refused instead.
    expect(reward).toMatchObject({ colorHex: '', colorAlpha: 0, gift: undefined });
  });

  test.each(['hex', 'alpha'])('a "color" without "%s" fails', (key) => {
    // The object is built inside the test because `delete` changes it, and the next case needs
    // both keys again.
    const color: Record<string, unknown> = { hex: '#FFFFFF', alpha: 255 };
    delete color[key];
    expect(() => Reward.fromJson({ ...rewardJson(), color })).toThrow(DecodingFault);
  });

  // A gift is stricter than a `Coupon`, where `value` falls back to 0 and `is_weekly` and
  // `usage_limit` may be absent.
  test.each([
    'id',
    'value',
    'value_discount',
    'qty_required',
    'is_weekly',
    'usage_limit',
    'reward_points',
  ])('a gift without "%s" fails the programme', (key) => {
    const gift: Record<string, unknown> = giftJson();
    delete gift[key];
    expect(() => RewardGift.fromJson(gift)).toThrow(DecodingFault);
    // The gift is optional in a programme, yet one that is present must be whole.
    expect(() => Reward.fromJson({ ...rewardJson(), gift })).toThrow(DecodingFault);
  });

  test('a gift needs no short description or validity', () => {
    const { description_short: _d, valid_from: _f, valid_to: _t, ...gift } = giftJson();
    expect(RewardGift.fromJson(gift).value).toBe(5);
  });

  test('a programme without "banner_versions" fails although it is not kept', () => {
    expect(() => Reward.fromJson({ ...rewardJson(), banner_versions: undefined })).toThrow(
      DecodingFault,
    );
  });
});

describe('RewardHistoryItem', () => {
  test('the points come from the coupon, 0 without one', () => {
    expect(RewardHistoryItem.fromJson(rewardHistoryItemJson(1)).rewardPoints).toBe(40);
    const item = RewardHistoryItem.fromJson({ ...rewardHistoryItemJson(1), coupon: null });
    expect(item.rewardPoints).toBe(0);
    // Month 2 is March, and the receipt time is read as local.
    expect(item.checkout.receiptDate).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(item.checkout.store.id).toBe(1);
    // `Coupon.fromJson` asks for a `description_short` and an integer `reward_points`. This bare
    // object passes, so a history item reads its points by a looser rule, and null counts as 0.
    const noPoints = { ...rewardHistoryItemJson(1), coupon: { id: 1, reward_points: null } };
    expect(RewardHistoryItem.fromJson(noPoints).rewardPoints).toBe(0);
  });

  // The last column names the expected exception. The checkout with the bad date has a valid id
  // and store, so the date alone can cause the failure.
  test.each([
    ['a coupon that is not an object', { coupon: 5 }, DecodingFault],
    ['no checkout', { checkout: null }, DecodingFault],
    [
      'a bad receipt date',
      { checkout: { id: 1, receipt_date: 'χθες', store: storeJson() } },
      FormatException,
    ],
  ])('%s fails', (_, change, failure) => {
    expect(() => RewardHistoryItem.fromJson({ ...rewardHistoryItemJson(), ...change })).toThrow(
      failure,
    );
  });
});

describe('bad input ends in a decoding fault or a date format failure', () => {
  // Looks at the class only; the fields of an `ImageVersion` have a shape of their own in the
  // account records' property test.
  const images: Shape = (v) => v instanceof ImageVersion;
  // Not optional by itself: the city adds `optional` through a spread, so the row for `Prefecture`
  // still demands a record.
  const prefecture: Shape = { fields: { id: 'int', name: 'str' } };
  const city: Shape = {
    fields: { id: 'int', name: 'str', prefecture: { ...prefecture, optional: true } },
  };
  const store: Shape = {
    fields: {
      id: 'int',
      address: 'str',
      // A predicate must allow undefined itself, since it has no `optional` flag beside it.
      retailer: (v) => v === undefined || v instanceof Retailer,
      city: { ...city, optional: true },
      location: { fields: { latitude: 'num', longitude: 'num' }, optional: true },
      phone: 'str',
      templateImages: { list: { fields: { xhdpi: 'str?' } } },
      isFavorite: 'bool',
      myRating: (v) => v === undefined || v instanceof OwnRating,
    },
  };
  const winner: Shape = { fields: { name: 'str', email: 'str' } };

  // Unlike the account table, the rows carry no list of required keys; single missing keys are
  // covered by the tests above.
  test.each<[string, unknown, (json: unknown) => unknown, Shape]>([
    ['Prefecture', prefectureJson(), Prefecture.fromJson, prefecture],
    ['City', cityJson(), City.fromJson, city],
    ['Store', storeJson(), Store.fromJson, store],
    [
      'LoyaltyCard',
      loyaltyCardJson(),
      LoyaltyCard.fromJson,
      { fields: { id: 'int', code: 'str', retailer: (v) => v instanceof Retailer } },
    ],
    [
      'Survey',
      surveyJson(),
      Survey.fromJson,
      {
        fields: {
          header: 'str',
          description: 'str',
          url: 'str',
          isEnabled: 'bool',
          hasParticipated: 'bool',
          icon: (v) => v === undefined || v instanceof ImageVersion,
          image: (v) => v === undefined || v instanceof ImageVersion,
          coupons: { list: (v) => v instanceof Coupon },
          duration: 'int?',
          // Whatever happens to the input, a survey that decodes must have this one type.
          type: (v) => v === SurveyType.NORMAL,
        },
      },
    ],
    [
      'Contest',
      contestJson(),
      Contest.fromJson,
      {
        fields: {
          id: 'int',
          header: 'str',
          description: 'str',
          descriptionShort: 'str',
          participationsCount: 'int',
          icon: images,
          nextDrawDate: 'date?',
          lastDrawDate: 'date?',
          terms: 'str',
          otherDrawDates: { list: 'str' },
          winEntries: { list: winner },
        },
      },
    ],
    ['ContestWinner', winnerJson(), ContestWinner.fromJson, winner],
    [
      'Reward',
      rewardJson(),
      Reward.fromJson,
      {
        fields: {
          id: 'int',
          name: 'str',
          userTotalPoints: 'int',
          pointsForGift: 'int',
          introHeading: 'str',
          introDescription: 'str',
          colorHex: 'str',
          colorAlpha: 'int',
          icon: images,
          gift: { fields: { value: 'int' }, optional: true },
          termsUrl: 'str',
          infoUrl: 'str',
        },
      },
    ],
    [
      'RewardsBrand',
      rewardsBrandJson(),
      RewardsBrand.fromJson,
      { fields: { id: 'int', logo: (v) => v === undefined || v instanceof ImageVersion } },
    ],
    [
      'RewardHistoryItem',
      rewardHistoryItemJson(),
      RewardHistoryItem.fromJson,
      {
        fields: {
          rewardPoints: 'int',
          checkout: { fields: { receiptDate: 'date', store } },
        },
      },
    ],
  ])('%s', (_, sample, fromJson, shape) => {
    expectStrictDecoding(sample, fromJson, shape);
  });
});

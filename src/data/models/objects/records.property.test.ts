/*
 * Runs one valid sample of every account record through the shared strict-decoding check. Each
 * table row joins a sample, its decoder, a shape describing the decoded fields and the JSON keys
 * handed over as required. The small shapes for images, rank, points, settings and groups are
 * nested in the larger ones and also have rows of their own, so a change to one of them alters the
 * check in both places.
 */
import { expectStrictDecoding, type Shape } from '#test/decodingProperty';
import {
  announcementJson,
  authJson,
  images,
  onBoardingPageJson,
  profileJson,
} from '#test/fixtures/account';

import { Announcement } from './Announcement';
import { AuthInfo } from './AuthInfo';
import { MessageResponse } from './MessageResponse';
import { OnBoardingPage } from './OnBoardingPage';
import { User } from './User';
import { UserCurrentPoints } from './UserCurrentPoints';
import { UserGroups } from './UserGroups';
import { UserRank } from './UserRank';
import { UserSetting } from './UserSetting';
import { ImageVersion } from '../common/ImageVersion';

/**
 * Accepts undefined alone; the strict comparison turns null away.
 */
const none = (v: unknown) => v === undefined;

const imageShape: Shape = {
  instance: ImageVersion,
  fields: { hdpi: 'str', mdpi: 'str', xhdpi: 'str', xxhdpi: 'str', xxxhdpi: 'str' },
};
/**
 * The image is not optional here, which agrees with `image_versions` being a required key in the
 * rank's own row.
 */
const rankShape: Shape = {
  instance: UserRank,
  fields: { rank: 'str', color: 'str', image: imageShape },
};
/**
 * `limit` has no question mark because points sent with only a value still decode to a number, 0.
 */
const pointsShape: Shape = { instance: UserCurrentPoints, fields: { value: 'int', limit: 'int' } };
const settingShape: Shape = {
  instance: UserSetting,
  fields: {
    id: 'int',
    title: 'str',
    order: 'int',
    status: 'bool',
    // A predicate is stricter than 'str': one fixed value passes and other text fails.
    description: (v) => v === '',
  },
};
/**
 * Only the name is listed, although a group's id is checked during decoding too.
 */
const groupShape: Shape = { instance: UserGroups, fields: { name: 'str' } };

/** Every value a decoded User must hold, by its table's readings. */
const userShape: Shape = {
  instance: User,
  fields: {
    id: 'int',
    firstName: 'str',
    lastName: 'str',
    gender: 'str',
    genderText: 'str',
    email: 'str',
    dateOfBirth: 'date?',
    createdAt: 'date?',
    cashbackUnpaidOnHold: 'num',
    cashbackUnpaidOnTransit: 'num',
    cashbackPaidOnHold: 'num',
    cashbackPaidOnTransit: 'num',
    checkoutsCount: 'int',
    defaultDepositMethod: 'str?',
    paypalEmail: 'str?',
    bankAccount: 'str?',
    bankId: 'int?',
    isLoginReady: 'bool',
    verified: 'bool',
    rank: rankShape,
    currentPoints: { ...pointsShape, optional: true },
    groups: { list: groupShape, optional: true },
    settings: { list: settingShape, optional: true },
    // client only: none after decoding
    password: none,
    phoneNumberMobile: none,
  },
};

// Shapes use the names of the decoded fields, while the last column uses JSON keys: `verified` in
// the shape is `is_verified` in the list. The decoders are passed as bare static methods, so a
// `fromJson` must not rely on `this`.
test.each<[string, unknown, (json: unknown) => unknown, Shape, string[]]>([
  [
    'User',
    profileJson(),
    User.fromJson,
    userShape,
    [
      'id',
      'cashback_unpaid_on_hold',
      'cashback_unpaid_on_transit',
      'cashback_paid_on_hold',
      'cashback_paid_on_transit',
      'is_login_ready',
      'rank',
      'is_verified',
    ],
  ],
  ['UserRank', profileJson().rank, UserRank.fromJson, rankShape, ['image_versions']],
  ['UserCurrentPoints', profileJson().current_points, UserCurrentPoints.fromJson, pointsShape, []],
  [
    'UserSetting',
    (profileJson().settings as unknown[])[0],
    UserSetting.fromJson,
    settingShape,
    ['id'],
  ],
  ['UserGroups', (profileJson().groups as unknown[])[0], UserGroups.fromJson, groupShape, []],
  ['ImageVersion', images('p'), ImageVersion.fromJson, imageShape, []],
  [
    'MessageResponse',
    { message: 'Στάλθηκε' },
    MessageResponse.fromJson,
    { instance: MessageResponse, fields: { message: 'str' } },
    ['message'],
  ],
  [
    'Announcement',
    announcementJson(),
    Announcement.fromJson,
    {
      instance: Announcement,
      fields: {
        id: 'int',
        title: 'str',
        description: 'str',
        action: 'str?',
        shareUrl: 'str?',
        image: { ...imageShape, optional: true },
      },
    },
    ['id'],
  ],
  [
    'OnBoardingPage',
    onBoardingPageJson(),
    OnBoardingPage.fromJson,
    {
      instance: OnBoardingPage,
      fields: { bgImage: imageShape, fgImage: imageShape, title: 'str', description: 'str' },
    },
    ['bg_image', 'fg_image'],
  ],
  [
    'AuthInfo',
    { ...authJson },
    AuthInfo.fromJson,
    { instance: AuthInfo, fields: { userId: 'int', clientSecret: 'str', token: 'str' } },
    ['id', 'client_secret', 'token'],
  ],
])(
  '%s.fromJson: bad input ends in a decoding fault or a date format failure',
  (_, sample, fromJson, shape, required) => {
    // The sample is decoded inside the helper, which needs the decoder itself and not a finished
    // record.
    expectStrictDecoding(sample, fromJson, shape, { required });
  },
);

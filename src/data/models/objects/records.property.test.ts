import fc from 'fast-check';

import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import {
  announcementJson,
  authJson,
  images,
  onBoardingPageJson,
  profileJson,
} from '../../../../test/fixtures/account';
import { ImageVersion } from '../common/ImageVersion';
import { Announcement } from './Announcement';
import { AuthInfo } from './AuthInfo';
import { MessageResponse } from './MessageResponse';
import { OnBoardingPage } from './OnBoardingPage';
import { User } from './User';
import { UserCurrentPoints } from './UserCurrentPoints';
import { UserGroups } from './UserGroups';
import { UserRank } from './UserRank';
import { UserSetting } from './UserSetting';

type Json = unknown;
type Path = (string | number)[];

const isText = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => Number.isSafeInteger(v);
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown) => typeof v === 'boolean';
const isDate = (v: unknown) => v instanceof Date && !Number.isNaN(v.getTime());
const optional = (test: (v: unknown) => boolean) => (v: unknown) => v === undefined || test(v);

function imagesSound(image: unknown): boolean {
  if (!(image instanceof ImageVersion)) return false;
  return [image.hdpi, image.mdpi, image.xhdpi, image.xxhdpi, image.xxxhdpi].every(isText);
}

function rankSound(rank: unknown): boolean {
  return (
    rank instanceof UserRank && isText(rank.rank) && isText(rank.color) && imagesSound(rank.image)
  );
}

function settingSound(s: unknown): boolean {
  return (
    s instanceof UserSetting &&
    isInt(s.id) &&
    isText(s.title) &&
    isInt(s.order) &&
    isBool(s.status) &&
    s.description === ''
  );
}

/** Every value a decoded User must hold, by its table's readings. */
function userSound(u: User): boolean {
  return (
    isInt(u.id) &&
    [u.firstName, u.lastName, u.gender, u.email, u.genderText].every(isText) &&
    optional(isDate)(u.dateOfBirth) &&
    optional(isDate)(u.createdAt) &&
    [
      u.cashbackUnpaidOnHold,
      u.cashbackUnpaidOnTransit,
      u.cashbackPaidOnHold,
      u.cashbackPaidOnTransit,
    ].every(isNum) &&
    isInt(u.checkoutsCount) &&
    [u.defaultDepositMethod, u.paypalEmail, u.bankAccount].every(optional(isText)) &&
    optional(isInt)(u.bankId) &&
    isBool(u.isLoginReady) &&
    isBool(u.verified) &&
    rankSound(u.rank) &&
    (u.currentPoints === undefined ||
      (u.currentPoints instanceof UserCurrentPoints &&
        isInt(u.currentPoints.value) &&
        isInt(u.currentPoints.limit))) &&
    (u.groups === undefined || u.groups.every((g) => g instanceof UserGroups && isText(g.name))) &&
    (u.settings === undefined || u.settings.every(settingSound)) &&
    u.password === undefined &&
    u.phoneNumberMobile === undefined
  );
}

interface RecordCase {
  name: string;
  valid: () => Json;
  decode: (json: Json) => unknown;
  sound: (record: never) => boolean;
  /** Keys whose absence must fail the decode. */
  required: string[];
}

const records: RecordCase[] = [
  {
    name: 'User',
    valid: profileJson,
    decode: User.fromJson,
    sound: userSound,
    required: [
      'id',
      'cashback_unpaid_on_hold',
      'cashback_unpaid_on_transit',
      'cashback_paid_on_hold',
      'cashback_paid_on_transit',
      'is_login_ready',
      'rank',
      'is_verified',
    ],
  },
  {
    name: 'UserRank',
    valid: () => profileJson().rank,
    decode: UserRank.fromJson,
    sound: rankSound,
    required: ['image_versions'],
  },
  {
    name: 'UserCurrentPoints',
    valid: () => profileJson().current_points,
    decode: UserCurrentPoints.fromJson,
    sound: (p: UserCurrentPoints) => isInt(p.value) && isInt(p.limit),
    required: [],
  },
  {
    name: 'UserSetting',
    valid: () => (profileJson().settings as Json[])[0],
    decode: UserSetting.fromJson,
    sound: settingSound,
    required: ['id'],
  },
  {
    name: 'UserGroups',
    valid: () => (profileJson().groups as Json[])[0],
    decode: UserGroups.fromJson,
    sound: (g: UserGroups) => isText(g.name),
    required: [],
  },
  {
    name: 'ImageVersion',
    valid: () => images('p'),
    decode: ImageVersion.fromJson,
    sound: imagesSound,
    required: [],
  },
  {
    name: 'MessageResponse',
    valid: () => ({ message: 'Στάλθηκε' }),
    decode: MessageResponse.fromJson,
    sound: (m: MessageResponse) => isText(m.message),
    required: ['message'],
  },
  {
    name: 'Announcement',
    valid: announcementJson,
    decode: Announcement.fromJson,
    sound: (a: Announcement) =>
      isInt(a.id) &&
      isText(a.title) &&
      isText(a.description) &&
      optional(isText)(a.action) &&
      optional(isText)(a.shareUrl) &&
      optional(imagesSound)(a.image),
    required: ['id'],
  },
  {
    name: 'OnBoardingPage',
    valid: onBoardingPageJson,
    decode: OnBoardingPage.fromJson,
    sound: (p: OnBoardingPage) =>
      imagesSound(p.bgImage) && imagesSound(p.fgImage) && isText(p.title) && isText(p.description),
    required: ['bg_image', 'fg_image'],
  },
  {
    name: 'AuthInfo',
    valid: () => ({ ...authJson }),
    decode: AuthInfo.fromJson,
    sound: (a: AuthInfo) => isInt(a.userId) && isText(a.clientSecret) && isText(a.token),
    required: ['id', 'client_secret', 'token'],
  },
];

/** Every place in a JSON value that a mutation can hit. */
function pathsOf(json: Json, prefix: Path = []): Path[] {
  const out: Path[] = [];
  if (Array.isArray(json)) {
    json.forEach((v, i) => out.push([...prefix, i], ...pathsOf(v, [...prefix, i])));
  } else if (typeof json === 'object' && json !== null) {
    for (const [k, v] of Object.entries(json))
      out.push([...prefix, k], ...pathsOf(v, [...prefix, k]));
  }
  return out;
}

type Mutation = { path: Path; change: 'remove' } | { path: Path; change: 'set'; value: Json };

function apply(json: Json, { path, ...m }: Mutation): void {
  let parent = json as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) {
    parent = parent?.[key] as Record<string | number, Json>;
    if (typeof parent !== 'object' || parent === null) return; // an earlier mutation cut it off
  }
  const last = path[path.length - 1];
  if (m.change === 'remove') {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else {
    parent[last] = m.value;
  }
}

const anyKind: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('', 'G', '2024-13-01', '1990-05-10', '2024-01-02T10:20:30+02:00', 'not a date'),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 3 }),
);

function mutationOf(valid: Json): fc.Arbitrary<Mutation> {
  return fc.constantFrom(...pathsOf(valid)).chain((path) =>
    fc.oneof(
      fc.constant<Mutation>({ path, change: 'remove' }),
      fc.constant<Mutation>({ path, change: 'set', value: null }),
      anyKind.map<Mutation>((value) => ({ path, change: 'set', value })),
    ),
  );
}

/** Decodes, answering the record or the failure; anything but our two kinds fails the test. */
function outcome(record: RecordCase, json: Json): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: record.decode(json) };
  } catch (error) {
    if (error instanceof DecodingFault || error instanceof FormatException) return { ok: false };
    throw error;
  }
}

describe.each(records)('$name.fromJson on damaged answers', (record) => {
  test('ends in a decoding fault or a format failure, or in a sound record', () => {
    fc.assert(
      fc.property(fc.array(mutationOf(record.valid()), { minLength: 1, maxLength: 4 }), (ms) => {
        const json = record.valid();
        for (const m of ms) apply(json, m);
        const result = outcome(record, json);
        if (result.ok) expect(record.sound(result.value as never)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  test('fails when a required key is removed or nulled', () => {
    for (const key of record.required) {
      for (const damage of ['remove', 'null'] as const) {
        const json = record.valid() as Record<string, Json>;
        if (damage === 'remove') delete json[key];
        else json[key] = null;
        expect(outcome(record, json).ok).toBe(false);
      }
    }
  });

  test('any JSON value at all ends the same way', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const result = outcome(record, json);
        if (result.ok) expect(record.sound(result.value as never)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

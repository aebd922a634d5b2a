/*
 * Checks the decoding of account records against exact values, by changing single keys of a
 * complete sample. The `User` tests go from a full profile to defaults, then to dates, then to
 * input that must fail. Wrong types and missing required keys end in `DecodingFault`, while date
 * text that cannot be parsed ends in `FormatException`. Shorter groups cover settings,
 * announcements, onboarding pages and messages, and the last test guards the order of a constant
 * list.
 */
import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import { announcementJson, images, onBoardingPageJson, profileJson } from '#test/fixtures/account';
import { secrets } from '#test/secrets';

import { Announcement } from './Announcement';
import { MessageResponse } from './MessageResponse';
import { OnBoardingPage } from './OnBoardingPage';
import { User } from './User';
import { UserSetting } from './UserSetting';
import { PRODUCT_QUICK_FILTERS, ProductQuickFilter } from '../common/enums';
import { ImageVersion } from '../common/ImageVersion';

describe('User.fromJson', () => {
  test('a full profile', () => {
    const user = User.fromJson(profileJson());
    expect(user).toMatchObject({
      id: 42,
      firstName: 'Ελένη',
      gender: 'FEMALE',
      genderText: 'Γυναίκα',
      email: 'eleni@example.com',
      cashbackUnpaidOnHold: 0,
      cashbackPaidOnTransit: 10,
      checkoutsCount: 3,
      defaultDepositMethod: 'PAYPAL',
      bankId: 7,
      isLoginReady: true,
      verified: false,
      password: undefined,
      phoneNumberMobile: undefined,
    });
    // Decoding drops the first two characters, so the expectation cuts them off the full number as
    // well.
    expect(user.bankAccount).toBe(secrets.iban.substring(2));
    // Months count from 0, so 4 is May. A birth date is expected as local midnight.
    expect(user.dateOfBirth).toEqual(new Date(1990, 4, 10));
    // This one is a moment in time, not a calendar day: building it with `Date.UTC` makes the
    // expectation the same in every time zone.
    expect(user.createdAt).toEqual(new Date(Date.UTC(2024, 0, 2, 10, 20, 30)));
    expect(user.rank.image).toEqual(ImageVersion.fromJson(images('gold')));
    // `toEqual` ignores the class, so a plain object can stand for the decoded points.
    expect(user.currentPoints).toEqual({ value: 120, limit: 500 });
    expect(user.groups?.map((g) => g.name)).toEqual(['DEV_TEAM']);
    // The settings keep the order of the JSON, and each has its own status.
    expect(user.settings?.map((s) => [s.id, s.status, s.description])).toEqual([
      [5, true, ''],
      [6, false, ''],
    ]);
  });

  // The middle column holds JSON keys to override, the last one the decoded fields that result. An
  // account of exactly two characters leaves an empty text once its prefix is gone, whereas a null
  // account stays undefined, so the two cases remain distinct.
  test.each([
    ['gender absent', { gender: undefined }, { gender: '', genderText: '' }],
    ['gender MALE', { gender: 'MALE' }, { genderText: 'Άνδρας' }],
    ['gender other', { gender: 'OTHER' }, { gender: 'OTHER', genderText: '' }],
    ['names null', { first_name: null, last_name: null }, { firstName: '', lastName: '' }],
    ['bank account of two', { bank_account: 'GR' }, { bankAccount: '' }],
    ['bank account absent', { bank_account: null }, { bankAccount: undefined }],
    ['checkouts_count absent', { checkouts_count: undefined }, { checkoutsCount: 0 }],
    ['current_points absent', { current_points: undefined }, { currentPoints: undefined }],
    ['groups and settings absent', { groups: null, settings: null }, { groups: undefined }],
    ['cashback as decimal', { cashback_paid_on_hold: 0.5 }, { cashbackPaidOnHold: 0.5 }],
  ])('%s', (_name, overrides, expected) => {
    expect(User.fromJson(profileJson(overrides))).toMatchObject(expected);
  });

  // 27 characters less the leading two leaves 25.
  test('a 27-character bank account keeps its last 25', () => {
    const account = 'GR1601101250000000012300695';
    expect(User.fromJson(profileJson({ bank_account: account })).bankAccount).toBe(
      account.slice(2),
    );
  });

  test('points with only a value have limit 0', () => {
    const user = User.fromJson(profileJson({ current_points: { value: 120 } }));
    expect(user.currentPoints).toEqual({ value: 120, limit: 0 });
  });

  // The day must be taken from the text, without converting between zones. Midnight on 10 May at
  // +03:00 is 21:00 UTC on 9 May, and 23:30 UTC on 10 May is already 11 May at +03:00, so a
  // conversion could move the birthday either way.
  test.each([
    ['date alone', '1990-05-10'],
    ['midnight with a zone', '1990-05-10T00:00:00+03:00'],
    ['late evening in UTC', '1990-05-10T23:30:00Z'],
    ['date and time with a space', '1990-05-10 00:00:00'],
  ])('the date of birth is the calendar day written (%s)', (_name, text) => {
    expect(User.fromJson(profileJson({ date_of_birth: text })).dateOfBirth).toEqual(
      new Date(1990, 4, 10),
    );
  });

  // Values are not coerced: the text '3' and the number 3.5 both fail as a count. A single
  // character is too short for the account's two-character prefix, unlike 'GR' above. A fault
  // inside one setting or group fails the whole user.
  test.each([
    ['id absent', { id: undefined }],
    ['cashback absent', { cashback_unpaid_on_hold: undefined }],
    ['cashback as text', { cashback_unpaid_on_hold: '0' }],
    ['checkouts_count as text', { checkouts_count: '3' }],
    ['checkouts_count with a fraction', { checkouts_count: 3.5 }],
    ['bank account of one character', { bank_account: 'G' }],
    ['is_login_ready null', { is_login_ready: null }],
    ['rank absent', { rank: undefined }],
    ['rank without images', { rank: { rank: 'Gold' } }],
    ['current_points a list', { current_points: [] }],
    ['points value as text', { current_points: { value: '1' } }],
    ['a bad setting', { settings: [{ title: 'no id' }] }],
    ['user_pivot not an object', { settings: [{ id: 1, user_pivot: true }] }],
    ['default_value as text', { settings: [{ id: 1, default_value: 'yes' }] }],
    ['group id as text', { groups: [{ id: '1', name: 'x' }] }],
  ])('%s is a decoding fault', (_name, overrides) => {
    expect(() => User.fromJson(profileJson(overrides))).toThrow(DecodingFault);
  });

  // The value is text, as a date should be, but its day-first form cannot be parsed, hence the
  // other exception.
  test.each([['date_of_birth'], ['created_at']])('an unparsable %s is a FormatException', (key) => {
    expect(() => User.fromJson(profileJson({ [key]: '10/05/1990' }))).toThrow(FormatException);
  });
});

describe('UserSetting.fromJson', () => {
  // A missing pivot, a null pivot and a null status inside it all read as false.
  test.each([
    [{ id: 1 }, false],
    [{ id: 1, user_pivot: { status: null } }, false],
    [{ id: 1, user_pivot: { status: true } }, true],
    [{ id: 1, user_pivot: null }, false],
  ])('%j has status %s', (json, status) => {
    expect(UserSetting.fromJson(json).status).toBe(status);
  });
});

describe('Announcement, OnBoardingPage, MessageResponse', () => {
  test('an announcement with action null and share_url absent', () => {
    const a = Announcement.fromJson(announcementJson({ action: null, share_url: undefined }));
    // Null and an absent key both become undefined.
    expect([a.action, a.shareUrl]).toEqual([undefined, undefined]);
    expect(Announcement.fromJson(announcementJson()).image?.mdpi).toBe(images('news').mdpi);
  });

  // Each row carries a closure because the rows use different decoders; calling them here would
  // throw while the table is being built.
  test.each([
    ['a non-text action', () => Announcement.fromJson(announcementJson({ action: 3 }))],
    ['an announcement without id', () => Announcement.fromJson(announcementJson({ id: null }))],
    [
      'a page without fg_image',
      () => OnBoardingPage.fromJson(onBoardingPageJson({ fg_image: null })),
    ],
    ['a message that is not text', () => MessageResponse.fromJson({ message: 1 })],
  ])('%s is a decoding fault', (_name, decode) => {
    expect(decode).toThrow(DecodingFault);
  });
});

test('the quick filters keep their order', () => {
  // Positions 0 and 8 are pinned, so an entry added or removed between them shifts the second and
  // fails the test. Entries appended after position 8 go unnoticed.
  expect(PRODUCT_QUICK_FILTERS[0]).toBe(ProductQuickFilter.FILTER_OFFERS_ONLY);
  expect(PRODUCT_QUICK_FILTERS[8]).toBe(ProductQuickFilter.HOME_BASKET);
});

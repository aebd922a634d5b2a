import { DecodingFault } from '#/exceptions/DecodingFault';

import {
  asObject,
  defInt,
  defStr,
  optCalendarDate,
  optDate,
  optInt,
  optList,
  optObj,
  optStr,
  reqBool,
  reqNum,
  reqObj,
  reqInt,
} from '../json';
import { UserCurrentPoints } from './UserCurrentPoints';
import { UserGroups } from './UserGroups';
import { UserRank } from './UserRank';
import { UserSetting } from './UserSetting';

export type DepositMethod = 'BANK' | 'PAYPAL';

/** What the profile shows for the service's gender texts. */
export function genderTextOf(gender: string | undefined): string {
  if (gender === 'FEMALE') return 'Γυναίκα';
  if (gender === 'MALE') return 'Άνδρας';
  return '';
}

/** The fields of a User, as its constructor takes them. */
export interface UserFields {
  id: number;
  firstName?: string;
  lastName?: string;
  gender?: string;
  email: string;
  dateOfBirth?: Date;
  createdAt?: Date;
  cashbackUnpaidOnHold: number;
  cashbackUnpaidOnTransit: number;
  cashbackPaidOnHold: number;
  cashbackPaidOnTransit: number;
  checkoutsCount: number;
  defaultDepositMethod?: string;
  paypalEmail?: string;
  bankAccount?: string;
  bankId?: number;
  isLoginReady: boolean;
  rank: UserRank;
  verified: boolean;
  currentPoints?: UserCurrentPoints;
  groups?: UserGroups[];
  settings?: UserSetting[];
}

/**
 * The signed-in user's profile. The profile forms change the editable fields
 * before handing the user to the profile change.
 */
export class User {
  readonly id: number;
  firstName: string | undefined;
  lastName: string | undefined;
  /** "FEMALE", "MALE" or what the service sent; set `genderText` with it. */
  gender: string | undefined;
  genderText: string;
  readonly email: string;
  /** A calendar date at local midnight: the day the service wrote, no zone conversion. */
  dateOfBirth: Date | undefined;
  readonly createdAt: Date | undefined;
  readonly cashbackUnpaidOnHold: number;
  readonly cashbackUnpaidOnTransit: number;
  readonly cashbackPaidOnHold: number;
  readonly cashbackPaidOnTransit: number;
  readonly checkoutsCount: number;
  defaultDepositMethod: string | undefined;
  paypalEmail: string | undefined;
  /** The service's account text without its first two characters. */
  bankAccount: string | undefined;
  bankId: number | undefined;
  /** When true the profile form shows a placeholder in its password field. */
  readonly isLoginReady: boolean;
  /**
   * Client only: a new password, set only when the user typed in the password
   * field. The form's placeholder is never written here.
   */
  password: string | undefined = undefined;
  readonly rank: UserRank;
  readonly verified: boolean;
  /** Client only: the mobile number to verify. */
  phoneNumberMobile: string | undefined = undefined;
  readonly currentPoints: UserCurrentPoints | undefined;
  readonly groups: UserGroups[] | undefined;
  readonly settings: UserSetting[] | undefined;

  constructor(f: UserFields) {
    this.id = f.id;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.gender = f.gender;
    this.genderText = genderTextOf(f.gender);
    this.email = f.email;
    this.dateOfBirth = f.dateOfBirth;
    this.createdAt = f.createdAt;
    this.cashbackUnpaidOnHold = f.cashbackUnpaidOnHold;
    this.cashbackUnpaidOnTransit = f.cashbackUnpaidOnTransit;
    this.cashbackPaidOnHold = f.cashbackPaidOnHold;
    this.cashbackPaidOnTransit = f.cashbackPaidOnTransit;
    this.checkoutsCount = f.checkoutsCount;
    this.defaultDepositMethod = f.defaultDepositMethod;
    this.paypalEmail = f.paypalEmail;
    this.bankAccount = f.bankAccount;
    this.bankId = f.bankId;
    this.isLoginReady = f.isLoginReady;
    this.rank = f.rank;
    this.verified = f.verified;
    this.currentPoints = f.currentPoints;
    this.groups = f.groups;
    this.settings = f.settings;
  }

  /** A copy of this profile for others to keep: the typed password stays behind. */
  withoutPassword(): User {
    const copy = Object.assign(Object.create(User.prototype) as User, this);
    copy.password = undefined;
    return copy;
  }

  static fromJson(json: unknown): User {
    const o = asObject(json, 'User');
    return new User({
      id: reqInt(o, 'id'),
      firstName: defStr(o, 'first_name'),
      lastName: defStr(o, 'last_name'),
      gender: defStr(o, 'gender'),
      email: defStr(o, 'email'),
      dateOfBirth: optCalendarDate(o, 'date_of_birth'),
      createdAt: optDate(o, 'created_at'),
      cashbackUnpaidOnHold: reqNum(o, 'cashback_unpaid_on_hold'),
      cashbackUnpaidOnTransit: reqNum(o, 'cashback_unpaid_on_transit'),
      cashbackPaidOnHold: reqNum(o, 'cashback_paid_on_hold'),
      cashbackPaidOnTransit: reqNum(o, 'cashback_paid_on_transit'),
      checkoutsCount: defInt(o, 'checkouts_count', 0),
      defaultDepositMethod: optStr(o, 'default_deposit_method'),
      paypalEmail: optStr(o, 'paypal_email'),
      bankAccount: withoutPrefix(optStr(o, 'bank_account')),
      bankId: optInt(o, 'bank'),
      isLoginReady: reqBool(o, 'is_login_ready'),
      rank: reqObj(o, 'rank', UserRank.fromJson),
      verified: reqBool(o, 'is_verified'),
      currentPoints: optObj(o, 'current_points', UserCurrentPoints.fromJson),
      groups: optList(o, 'groups', UserGroups.fromJson),
      settings: optList(o, 'settings', UserSetting.fromJson),
    });
  }
}

// The service prefixes the account with two characters the profile does not show.
function withoutPrefix(account: string | undefined): string | undefined {
  if (account === undefined) return undefined;
  if (account.length < 2) {
    throw new DecodingFault('"bank_account": shorter than two characters', 'bank_account');
  }
  return account.substring(2);
}

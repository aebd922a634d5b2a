import { asObject, defInt } from '../json';

/** The user's points and the limit they count towards. */
export class UserCurrentPoints {
  constructor(
    readonly value: number,
    readonly limit: number,
  ) {}

  static fromJson(json: unknown): UserCurrentPoints {
    const o = asObject(json, 'UserCurrentPoints');
    return new UserCurrentPoints(defInt(o, 'value', 0), defInt(o, 'limit', 0));
  }
}

import { asObject, defStr, optInt } from '../json';

/** A group the user belongs to ("DEV_TEAM" may switch the API environment). */
export class UserGroups {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): UserGroups {
    const o = asObject(json, 'UserGroups');
    optInt(o, 'id'); // read, not kept
    return new UserGroups(defStr(o, 'name'));
  }
}

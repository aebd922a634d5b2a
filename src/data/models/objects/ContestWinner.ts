import { asObject, defStr, optObj, reqInt } from '../json';

/** A winner of a draw; without "user" the name and e-mail stay empty. */
export class ContestWinner {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {}

  static fromJson(json: unknown): ContestWinner {
    const o = asObject(json, 'ContestWinner');
    reqInt(o, 'id'); // read, not kept
    const user = optObj(o, 'user', asObject);
    return new ContestWinner(user ? defStr(user, 'name') : '', user ? defStr(user, 'email') : '');
  }
}

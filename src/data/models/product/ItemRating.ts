import { asObject, defInt, defNum, defStr, optDate, optObj, optStr, reqInt } from '../json';

/** One user's review of a product or store, as the service lists it. */
export class ItemRating {
  constructor(
    public id: number,
    public userName: string,
    /** -1 when the service gave none. */
    public rateAverage: number,
    public review: string | undefined,
    public createdAt: Date | undefined,
    /** 2: under examination. */
    public status: number,
  ) {}

  static fromJson(json: unknown): ItemRating {
    const o = asObject(json, 'ItemRating');
    const user = optObj(o, 'user', asObject);
    return new ItemRating(
      reqInt(o, 'id'),
      user ? defStr(user, 'name') : '',
      defNum(o, 'rate_avg', -1),
      optStr(o, 'review'),
      optDate(o, 'created_at'),
      defInt(o, 'status', 0),
    );
  }
}

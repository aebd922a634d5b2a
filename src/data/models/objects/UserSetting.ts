import { asObject, defInt, defStr, optBool, optObj, reqInt } from '../json';

/** One switchable notification setting of the user. */
export class UserSetting {
  /** Filled by the settings screen's holder; empty after decoding. */
  description = '';

  constructor(
    readonly id: number,
    /** The settings screen's holder replaces it with the text it shows. */
    public title: string,
    readonly order: number,
    public status: boolean,
  ) {}

  static fromJson(json: unknown): UserSetting {
    const o = asObject(json, 'UserSetting');
    const id = reqInt(o, 'id');
    const title = defStr(o, 'title');
    const order = defInt(o, 'order', 0);
    optBool(o, 'default_value'); // read, not kept
    const status = optObj(o, 'user_pivot', (pivot) => optBool(asObject(pivot), 'status')) ?? false;
    return new UserSetting(id, title, order, status);
  }
}

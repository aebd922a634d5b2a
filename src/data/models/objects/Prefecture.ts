import { asObject, defStr, reqInt } from '../json';

/** A prefecture, the regional unit by which stores are filtered. */
export class Prefecture {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Prefecture {
    const o = asObject(json, 'Prefecture');
    return new Prefecture(reqInt(o, 'id'), defStr(o, 'name'));
  }
}

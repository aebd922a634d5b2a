/*
 * Decodes a brand from a JSON object that must hold an integer id and a text name.
 */
import { asObject, reqInt, reqStr } from '../json';

/** A brand of products. */
export class Brand {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(json: unknown): Brand {
    const o = asObject(json, 'Brand');
    return new Brand(reqInt(o, 'id'), reqStr(o, 'name'));
  }
}

/*
 * Decodes a city from JSON, where the id is required and the prefecture, decoded by its own class,
 * may be missing.
 */
import { asObject, defStr, optObj, reqInt } from '../json';
import { Prefecture } from './Prefecture';

export class City {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly prefecture: Prefecture | undefined,
  ) {}

  static fromJson(json: unknown): City {
    const o = asObject(json, 'City');
    return new City(
      reqInt(o, 'id'),
      defStr(o, 'name'),
      optObj(o, 'prefecture', Prefecture.fromJson),
    );
  }
}

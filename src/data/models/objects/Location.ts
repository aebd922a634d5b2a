import { DecodingFault } from '#/exceptions/DecodingFault';

import { asObject, defStr, numElement, reqList } from '../json';

/** A position; the service sends a GeoJSON point, longitude first. */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown): Location {
    const o = asObject(json, 'Location');
    const coordinates = reqList(o, 'coordinates', numElement);
    if (coordinates.length < 2) {
      throw new DecodingFault('"coordinates": expected two numbers', 'coordinates');
    }
    defStr(o, 'type'); // read, not kept
    return new Location(coordinates[1], coordinates[0]);
  }
}

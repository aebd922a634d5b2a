import { asObject, reqInt } from '../json';

/** One page of a paginated list. */
export class Paginated<T> {
  constructor(
    readonly hasMore: boolean,
    readonly data: T[],
  ) {}

  /** `meta` is the answer's "meta" map or none; `data` the decoded records. */
  static fromJsonAndData<T>(meta: unknown, data: T[]): Paginated<T> {
    if (meta === undefined || meta === null) return new Paginated(false, data);
    const m = asObject(meta, 'meta');
    reqInt(m, 'per_page'); // read, not kept: a page without it is malformed
    return new Paginated(m.to !== undefined && m.to !== null, data);
  }
}

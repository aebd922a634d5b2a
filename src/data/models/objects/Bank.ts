/*
 * Decodes a bank record, which fails as a whole when its id or picture object is missing.
 */
import { ImageVersion } from '../common/ImageVersion';
import { asObject, defStr, reqInt, reqObj } from '../json';

/** A bank offered as a payout destination. */
export class Bank {
  constructor(
    readonly id: number,
    readonly nameLabel: string,
    readonly image: ImageVersion,
  ) {}

  static fromJson(json: unknown): Bank {
    const o = asObject(json, 'Bank');
    // Read, not kept: an absent name passes, one that is not text fails.
    defStr(o, 'name');
    return new Bank(
      reqInt(o, 'id'),
      defStr(o, 'name_label'),
      reqObj(o, 'image_versions', ImageVersion.fromJson),
    );
  }
}

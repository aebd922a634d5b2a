/*
 * Decodes the level badge of a user. The rank and colour are texts with a default, but the image
 * is required for decoding to succeed.
 */
import { ImageVersion } from '../common/ImageVersion';
import { asObject, defStr, reqObj } from '../json';

/** The user's level badge. */
export class UserRank {
  constructor(
    readonly rank: string,
    readonly color: string,
    readonly image: ImageVersion,
  ) {}

  static fromJson(json: unknown): UserRank {
    const o = asObject(json, 'UserRank');
    return new UserRank(
      defStr(o, 'rank'),
      defStr(o, 'color'),
      reqObj(o, 'image_versions', ImageVersion.fromJson),
    );
  }
}

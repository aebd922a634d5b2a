import { ImageVersion } from '../common/ImageVersion';
import { asObject, defStr, optBool, optObj, reqInt } from '../json';

/** A brand whose products take part in a points programme. */
export class RewardsBrand {
  constructor(
    readonly id: number,
    readonly logo: ImageVersion | undefined,
  ) {}

  static fromJson(json: unknown): RewardsBrand {
    const o = asObject(json, 'RewardsBrand');
    const brand = new RewardsBrand(reqInt(o, 'id'), optObj(o, 'logo', ImageVersion.fromJson));
    // Read, not kept.
    defStr(o, 'name');
    defStr(o, 'description');
    optBool(o, 'hidden');
    return brand;
  }
}

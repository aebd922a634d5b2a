/*
 * Decodes a points programme from JSON into a read-only record. Reward.fromJson flattens the
 * nested colour into two fields through colorFromJson and leaves the images and the gift to their
 * own decoders. The record is built before the banner and the validity dates are read but returned
 * after them, so a fault in those values still fails the whole reward.
 */
import { ImageVersion } from '../common/ImageVersion';
import { asObject, defStr, optDate, optObj, reqInt, reqObj, reqStr } from '../json';
import { RewardGift } from './RewardGift';

interface RewardColor {
  hex: string;
  alpha: number;
}

/**
 * Both values are required once there is a colour object, so a hex without an alpha is a fault and
 * not half a colour.
 */
function colorFromJson(json: unknown): RewardColor {
  const o = asObject(json, 'color');
  return { hex: reqStr(o, 'hex'), alpha: reqInt(o, 'alpha') };
}

/** A points programme of the user. */
export class Reward {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly userTotalPoints: number,
    readonly pointsForGift: number,
    readonly introHeading: string,
    readonly introDescription: string,
    /** A colour in hexadecimal; empty without "color". */
    readonly colorHex: string,
    /** The alpha (0 to 255) the colour is drawn with; 0 without "color". */
    readonly colorAlpha: number,
    readonly icon: ImageVersion,
    readonly gift: RewardGift | undefined,
    readonly termsUrl: string,
    readonly infoUrl: string,
  ) {}

  static fromJson(json: unknown): Reward {
    const o = asObject(json, 'Reward');
    const id = reqInt(o, 'id');
    const name = defStr(o, 'name');
    // Both point counts are required, so a 0 here came from the answer and is not a default.
    const userTotalPoints = reqInt(o, 'user_total_points');
    const pointsForGift = reqInt(o, 'points_for_gift');
    const introHeading = defStr(o, 'intro_heading');
    const introDescription = defStr(o, 'intro_description');
    const color = optObj(o, 'color', colorFromJson);
    const reward = new Reward(
      id,
      name,
      userTotalPoints,
      pointsForGift,
      introHeading,
      introDescription,
      color?.hex ?? '',
      color?.alpha ?? 0,
      reqObj(o, 'icon_versions', ImageVersion.fromJson),
      optObj(o, 'gift', RewardGift.fromJson),
      defStr(o, 'terms_url'),
      defStr(o, 'info_url'),
    );
    // Read, not kept.
    reqObj(o, 'banner_versions', ImageVersion.fromJson);
    optDate(o, 'valid_from');
    optDate(o, 'valid_to');
    return reward;
  }
}

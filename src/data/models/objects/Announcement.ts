import { ImageVersion } from '../common/ImageVersion';
import { asObject, defStr, optObj, optStr, reqInt } from '../json';

/** A news item of the home page. */
export class Announcement {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** The link the item opens. */
    readonly action: string | undefined,
    /** The link the item shares. */
    readonly shareUrl: string | undefined,
    readonly image: ImageVersion | undefined,
  ) {}

  static fromJson(json: unknown): Announcement {
    const o = asObject(json, 'Announcement');
    return new Announcement(
      reqInt(o, 'id'),
      defStr(o, 'title'),
      defStr(o, 'description'),
      optStr(o, 'action'),
      optStr(o, 'share_url'),
      optObj(o, 'image_versions', ImageVersion.fromJson),
    );
  }
}

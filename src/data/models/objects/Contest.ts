import { ImageVersion } from '../common/ImageVersion';
import {
  asObject,
  defBool,
  defInt,
  defList,
  defStr,
  optDate,
  reqInt,
  reqObj,
  strElement,
} from '../json';
import { ContestWinner } from './ContestWinner';

/** A contest with periodic draws. */
export class Contest {
  constructor(
    readonly id: number,
    readonly header: string,
    readonly description: string,
    readonly descriptionShort: string,
    /** The user's entries. */
    readonly participationsCount: number,
    readonly icon: ImageVersion,
    readonly nextDrawDate: Date | undefined,
    readonly lastDrawDate: Date | undefined,
    /** The address of the terms page. */
    readonly terms: string,
    /** Kept as received: a draw's winners are asked for by this text. */
    readonly otherDrawDates: string[],
    readonly winEntries: ContestWinner[],
  ) {}

  static fromJson(json: unknown): Contest {
    const o = asObject(json, 'Contest');
    const contest = new Contest(
      reqInt(o, 'id'),
      defStr(o, 'header'),
      defStr(o, 'description'),
      defStr(o, 'description_short'),
      defInt(o, 'participations_count', 0),
      reqObj(o, 'icon_versions', ImageVersion.fromJson),
      optDate(o, 'next_draw_date'),
      optDate(o, 'last_draw_date'),
      defStr(o, 'terms'),
      defList(o, 'other_draw_dates', strElement),
      defList(o, 'win_entries', ContestWinner.fromJson),
    );
    // Read, not kept.
    defStr(o, 'title');
    defBool(o, 'is_enabled', false);
    optDate(o, 'valid_from');
    optDate(o, 'valid_to');
    return contest;
  }
}

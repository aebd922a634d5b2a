import { ImageVersion } from '../common/ImageVersion';
import {
  asObject,
  defBool,
  defStr,
  isJsonObject,
  optInt,
  optObj,
  optStr,
  reqBool,
  reqInt,
} from '../json';

/** A participating supermarket chain. */
export class Retailer {
  constructor(
    public id: number,
    public order: number,
    public name: string,
    public slug: string,
    public logoThumpURL: string,
    public logoURL: ImageVersion | undefined,
    public hasCoupons: boolean,
    public isVisible: boolean,
    public hasOffers: boolean,
    public hasLoyalty: boolean,
    public inSelector: boolean,
    public acceptCoupons: boolean,
    public assortmentId: number | undefined,
    public loyaltySchemeMeta: string | undefined,
    public workingHours: string,
    public website: string,
  ) {}

  static fromJson(json: unknown): Retailer {
    const o = asObject(json, 'Retailer');
    const logoURL = optObj(o, 'logo', ImageVersion.fromJson);
    const logo = o.logo;
    // read, not kept
    optObj(o, 'banner', ImageVersion.fromJson);
    optStr(o, 'loyalty_card_algo');
    return new Retailer(
      reqInt(o, 'id'),
      reqInt(o, 'order'),
      defStr(o, 'name'),
      defStr(o, 'slug'),
      isJsonObject(logo) ? defStr(logo, 'thumb') : '',
      logoURL,
      reqBool(o, 'has_coupons'),
      reqBool(o, 'is_visible'),
      reqBool(o, 'has_offers'),
      reqBool(o, 'has_loyalty'),
      reqBool(o, 'is_in_selector'),
      defBool(o, 'accept_coupons', true),
      optInt(o, 'assortment_default'),
      optStr(o, 'loyalty_scheme_meta'),
      defStr(o, 'working_hours'),
      defStr(o, 'website'),
    );
  }
}

/*
 * Decodes the JSON of a supermarket chain into a mutable Retailer by way of a plain object of
 * fields. Retailer.fromJson gathers the values under the names of RetailerFields, and the
 * constructor copies them one by one, so values are matched by name and not by position. The logo
 * is read twice, once as an ImageVersion and once for its thumbnail text.
 */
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

/** The fields of a Retailer, as its constructor takes them. */
export interface RetailerFields {
  id: number;
  order: number;
  name: string;
  slug: string;
  logoThumpURL: string;
  logoURL?: ImageVersion;
  hasCoupons: boolean;
  isVisible: boolean;
  hasOffers: boolean;
  hasLoyalty: boolean;
  inSelector: boolean;
  /**
   * Unlike the other flags, which are required, this one defaults to true when the answer leaves
   * it out.
   */
  acceptCoupons: boolean;
  assortmentId?: number;
  loyaltySchemeMeta?: string;
  workingHours: string;
  website: string;
}

/** A participating supermarket chain. */
export class Retailer {
  id: number;
  order: number;
  name: string;
  slug: string;
  logoThumpURL: string;
  logoURL: ImageVersion | undefined;
  hasCoupons: boolean;
  isVisible: boolean;
  hasOffers: boolean;
  hasLoyalty: boolean;
  inSelector: boolean;
  acceptCoupons: boolean;
  assortmentId: number | undefined;
  loyaltySchemeMeta: string | undefined;
  workingHours: string;
  website: string;

  /**
   * The field object itself is not kept, so later changes to the Retailer do not reach it; the
   * ImageVersion in logoURL is shared.
   */
  constructor(f: RetailerFields) {
    this.id = f.id;
    this.order = f.order;
    this.name = f.name;
    this.slug = f.slug;
    this.logoThumpURL = f.logoThumpURL;
    this.logoURL = f.logoURL;
    this.hasCoupons = f.hasCoupons;
    this.isVisible = f.isVisible;
    this.hasOffers = f.hasOffers;
    this.hasLoyalty = f.hasLoyalty;
    this.inSelector = f.inSelector;
    this.acceptCoupons = f.acceptCoupons;
    this.assortmentId = f.assortmentId;
    this.loyaltySchemeMeta = f.loyaltySchemeMeta;
    this.workingHours = f.workingHours;
    this.website = f.website;
  }

  static fromJson(json: unknown): Retailer {
    const o = asObject(json, 'Retailer');
    const logoURL = optObj(o, 'logo', ImageVersion.fromJson);
    // The raw value is needed for its "thumb" text: a logo with thumb "t.png" gives logoThumpURL
    // "t.png", and without a logo object the text is empty.
    const logo = o.logo;
    // read, not kept
    optObj(o, 'banner', ImageVersion.fromJson);
    optStr(o, 'loyalty_card_algo');
    return new Retailer({
      id: reqInt(o, 'id'),
      order: reqInt(o, 'order'),
      name: defStr(o, 'name'),
      slug: defStr(o, 'slug'),
      logoThumpURL: isJsonObject(logo) ? defStr(logo, 'thumb') : '',
      logoURL: logoURL,
      hasCoupons: reqBool(o, 'has_coupons'),
      isVisible: reqBool(o, 'is_visible'),
      hasOffers: reqBool(o, 'has_offers'),
      hasLoyalty: reqBool(o, 'has_loyalty'),
      inSelector: reqBool(o, 'is_in_selector'),
      acceptCoupons: defBool(o, 'accept_coupons', true),
      assortmentId: optInt(o, 'assortment_default'),
      loyaltySchemeMeta: optStr(o, 'loyalty_scheme_meta'),
      workingHours: defStr(o, 'working_hours'),
      website: defStr(o, 'website'),
    });
  }
}

import { asObject, defBool, defList, defStr, optObj, reqInt } from '../json';
import { City } from './City';
import { Location } from './Location';
import { Retailer } from './Retailer';
import { TemplateImage } from './TemplateImage';
import { OwnRating } from '../product/OwnRating';

/** One shop of a chain. */
export class Store {
  constructor(
    readonly id: number,
    readonly address: string,
    readonly retailer: Retailer | undefined,
    readonly city: City | undefined,
    readonly location: Location | undefined,
    readonly phone: string,
    readonly templateImages: TemplateImage[],
    /** Flipped by the store-details screen when the shopper taps the favourite mark. */
    public isFavorite: boolean,
    readonly myRating: OwnRating | undefined,
  ) {}

  static fromJson(json: unknown): Store {
    const o = asObject(json, 'Store');
    const store = new Store(
      reqInt(o, 'id'),
      defStr(o, 'address'),
      optObj(o, 'retailer', Retailer.fromJson),
      optObj(o, 'city', City.fromJson),
      optObj(o, 'location', Location.fromJson),
      defStr(o, 'store_phone'),
      defList(o, 'template_images', TemplateImage.fromJson),
      defBool(o, 'favorite', false),
      OwnRating.fromRated(o),
    );
    // Read, not kept; "postalCode" may hold anything and is ignored.
    defStr(o, 'description');
    defStr(o, 'website');
    return store;
  }
}

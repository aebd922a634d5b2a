/*
 * Decodes one entry of a receipt list from JSON into a read-only record with up to three nested
 * parts. CheckoutStatsDetails.fromJson reads its own keys and sends the receipt, retailer and
 * store through partOf, which calls the decoder of the part when there is an object to decode. A
 * part of the wrong kind therefore costs only that part, while a missing id costs the whole entry.
 */
import {
  asObject,
  defInt,
  defNum,
  defStr,
  isJsonObject,
  type JsonObject,
  optDate,
  reqInt,
} from '../json';

export class CheckoutStatsDetailsReceipt {
  constructor(readonly totalAmount: number) {}

  static fromJson(json: unknown): CheckoutStatsDetailsReceipt {
    const o = asObject(json, 'CheckoutStatsDetailsReceipt');
    return new CheckoutStatsDetailsReceipt(defNum(o, 'total', 0));
  }
}

export class CheckoutStatsDetailsRetailer {
  constructor(
    readonly name: string,
    readonly logo: string,
  ) {}

  static fromJson(json: unknown): CheckoutStatsDetailsRetailer {
    const o = asObject(json, 'CheckoutStatsDetailsRetailer');
    return new CheckoutStatsDetailsRetailer(defStr(o, 'name'), defStr(o, 'logo'));
  }
}

export class CheckoutStatsDetailsStore {
  constructor(
    readonly address: string,
    readonly cityName: string,
  ) {}

  static fromJson(json: unknown): CheckoutStatsDetailsStore {
    const o = asObject(json, 'CheckoutStatsDetailsStore');
    // The key is "city" but the field is cityName, a plain text rather than a City.
    return new CheckoutStatsDetailsStore(defStr(o, 'address'), defStr(o, 'city'));
  }
}

// A part is decoded when the key holds an object; any other value leaves it missing.
function partOf<T>(o: JsonObject, key: string, fromJson: (json: unknown) => T): T | undefined {
  // Nothing is caught here, so a fault thrown inside an object part still ends the whole entry.
  // The decoders arrive as bare functions, which works because they name their class instead of
  // using `this`.
  return isJsonObject(o[key]) ? fromJson(o[key]) : undefined;
}

/** One receipt in the list of a period for one retailer or one category. */
export class CheckoutStatsDetails {
  /**
   * The last three parameters are all numbers, so swapping two of them would still compile.
   */
  constructor(
    readonly id: number,
    readonly receipt: CheckoutStatsDetailsReceipt | undefined,
    readonly retailer: CheckoutStatsDetailsRetailer | undefined,
    readonly store: CheckoutStatsDetailsStore | undefined,
    readonly issueDate: Date | undefined,
    readonly cashback: number,
    readonly points: number,
    readonly contestEntriesCount: number,
  ) {}

  static fromJson(json: unknown): CheckoutStatsDetails {
    const o = asObject(json, 'CheckoutStatsDetails');
    return new CheckoutStatsDetails(
      reqInt(o, 'id'),
      partOf(o, 'receipt', CheckoutStatsDetailsReceipt.fromJson),
      partOf(o, 'retailer', CheckoutStatsDetailsRetailer.fromJson),
      partOf(o, 'store', CheckoutStatsDetailsStore.fromJson),
      optDate(o, 'issued_at'),
      defNum(o, 'cashback', 0),
      defInt(o, 'points', 0),
      defInt(o, 'contest_entries_count', 0),
    );
  }
}

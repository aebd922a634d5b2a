/*
 * Decodes a submitted receipt together with its nested receipt, store and product lines.
 * Checkout.fromJson reads every field through the strict readers and passes them to the
 * constructor as one named object, so neighbouring fields of the same type cannot be swapped by
 * position. The status goes through statusTextOf, which turns it into text whether it arrives as a
 * number or a string.
 */
import {
  asObject,
  defBool,
  defInt,
  defList,
  defNum,
  type JsonObject,
  optBool,
  optDate,
  optObj,
  optText,
  reqInt,
} from '../json';
import { CheckoutItem } from './CheckoutItem';
import { Receipt } from './Receipt';
import { Store } from './Store';

/** The status text: "status_label" when it holds a value, else "status", else empty. */
export function statusTextOf(o: JsonObject): string {
  // A label that is absent or null falls through to the next key: with a null label and the number
  // 40 as status the result is "40", the text form that CheckoutReport looks up.
  return optText(o, 'status_label') ?? optText(o, 'status') ?? '';
}

/** The fields of a Checkout, as its constructor takes them. */
export interface CheckoutFields {
  id: number;
  receipt?: Receipt;
  issueDate?: Date;
  store?: Store;
  transactionNo?: string;
  registerNo?: string;
  status: string;
  isProcessing: boolean;
  isCompleted: boolean;
  isRecheckable: boolean;
  isOutdated: boolean;
  contestEntriesCount: number;
  /**
   * A list that is absent or null in the record arrives here as an empty one, so readers need no
   * check.
   */
  cashbackItems: CheckoutItem[];
  pointItems: CheckoutItem[];
  cashback: number;
  points: number;
}

/** One submitted receipt as the service sees it. */
export class Checkout {
  readonly id: number;
  readonly receipt: Receipt | undefined;
  readonly issueDate: Date | undefined;
  readonly store: Store | undefined;
  readonly transactionNo: string | undefined;
  readonly registerNo: string | undefined;
  /** "20" read, "30" checked by hand, "40" too old, "50" no reward, "0" registered. */
  readonly status: string;
  // changed in place by a new check: the screens hold this very record
  isProcessing: boolean;
  readonly isCompleted: boolean;
  isRecheckable: boolean;
  readonly isOutdated: boolean;
  readonly contestEntriesCount: number;
  readonly cashbackItems: CheckoutItem[];
  readonly pointItems: CheckoutItem[];
  /**
   * Read from the record's own total, not summed from cashbackItems.
   */
  readonly cashback: number;
  /**
   * Must be a whole number: 2.5 fails the record here, while the points of a single line are cut
   * to 2.
   */
  readonly points: number;

  /**
   * Nested objects and lists are taken over by reference, so a later change to them shows in this
   * record too.
   */
  constructor(f: CheckoutFields) {
    this.id = f.id;
    this.receipt = f.receipt;
    this.issueDate = f.issueDate;
    this.store = f.store;
    this.transactionNo = f.transactionNo;
    this.registerNo = f.registerNo;
    this.status = f.status;
    this.isProcessing = f.isProcessing;
    this.isCompleted = f.isCompleted;
    this.isRecheckable = f.isRecheckable;
    this.isOutdated = f.isOutdated;
    this.contestEntriesCount = f.contestEntriesCount;
    this.cashbackItems = f.cashbackItems;
    this.pointItems = f.pointItems;
    this.cashback = f.cashback;
    this.points = f.points;
  }

  static fromJson(json: unknown): Checkout {
    const o = asObject(json, 'Checkout');
    // Read, not kept: either flag may be missing, but a present value that is not a boolean fails
    // the record.
    optBool(o, 'is_editable');
    optBool(o, 'is_deletable');
    return new Checkout({
      id: reqInt(o, 'id'),
      receipt: optObj(o, 'receipt', Receipt.fromJson),
      issueDate: optDate(o, 'issued_at'),
      store: optObj(o, 'store', Store.fromJson),
      transactionNo: optText(o, 'transaction_number'),
      registerNo: optText(o, 'register'),
      status: statusTextOf(o),
      isProcessing: defBool(o, 'is_processing', false),
      isCompleted: defBool(o, 'is_completed', false),
      isRecheckable: defBool(o, 'is_recheckable', false),
      isOutdated: defBool(o, 'is_outdated', false),
      contestEntriesCount: defInt(o, 'contest_entries_count', 0),
      cashbackItems: defList(o, 'value_transactions', CheckoutItem.fromJson),
      pointItems: defList(o, 'point_transactions', CheckoutItem.fromJson),
      cashback: defNum(o, 'cashback', 0),
      points: defInt(o, 'points', 0),
    });
  }
}

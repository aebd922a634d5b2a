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
  return optText(o, 'status_label') ?? optText(o, 'status') ?? '';
}

/** One submitted receipt as the service sees it. */
export class Checkout {
  constructor(
    readonly id: number,
    readonly receipt: Receipt | undefined,
    readonly issueDate: Date | undefined,
    readonly store: Store | undefined,
    readonly transactionNo: string | undefined,
    readonly registerNo: string | undefined,
    /** "20" read, "30" checked by hand, "40" too old, "50" no reward, "0" registered. */
    readonly status: string,
    readonly isProcessing: boolean,
    readonly isCompleted: boolean,
    readonly isRecheckable: boolean,
    readonly isOutdated: boolean,
    readonly contestEntriesCount: number,
    readonly cashbackItems: CheckoutItem[],
    readonly pointItems: CheckoutItem[],
    readonly cashback: number,
    readonly points: number,
  ) {}

  static fromJson(json: unknown): Checkout {
    const o = asObject(json, 'Checkout');
    optBool(o, 'is_editable');
    optBool(o, 'is_deletable');
    return new Checkout(
      reqInt(o, 'id'),
      optObj(o, 'receipt', Receipt.fromJson),
      optDate(o, 'issued_at'),
      optObj(o, 'store', Store.fromJson),
      optText(o, 'transaction_number'),
      optText(o, 'register'),
      statusTextOf(o),
      defBool(o, 'is_processing', false),
      defBool(o, 'is_completed', false),
      defBool(o, 'is_recheckable', false),
      defBool(o, 'is_outdated', false),
      defInt(o, 'contest_entries_count', 0),
      defList(o, 'value_transactions', CheckoutItem.fromJson),
      defList(o, 'point_transactions', CheckoutItem.fromJson),
      defNum(o, 'cashback', 0),
      defInt(o, 'points', 0),
    );
  }
}

import { Cubit } from '#/cubits/common/Cubit';

import { type CheckoutDetailsCubit } from './CheckoutDetailsCubit';
import { type ReceiptSubmitFormCubit } from './ReceiptSubmitFormCubit';

export abstract class ReceiptIndexState {}
export class ReceiptIndexInitial extends ReceiptIndexState {}

/** The receipts tab's holder: it only follows the two receipt holders, acting on nothing. */
export class ReceiptIndexCubit extends Cubit<ReceiptIndexState> {
  constructor(
    readonly receiptSubmitFormCubit: ReceiptSubmitFormCubit,
    readonly checkoutDetailsCubit: CheckoutDetailsCubit,
  ) {
    super(new ReceiptIndexInitial());
    this.listenTo(receiptSubmitFormCubit.stream, () => undefined);
    this.listenTo(checkoutDetailsCubit.stream, () => undefined);
  }
}
